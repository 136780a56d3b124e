/*
 * Checks the order in which the live-update adapter calls its plugin. Both plugin functions are
 * mocked to write their names into one shared list, so the list shows order and count together.
 */
import { LiveUpdate as LiveUpdatePlugin } from '@capawesome/capacitor-live-update';
import { DeviceLiveUpdate } from './device-live-update';

vi.mock('@capawesome/capacitor-live-update', () => ({
  LiveUpdate: { ready: vi.fn(), sync: vi.fn() },
}));

describe('DeviceLiveUpdate', () => {
  it('confirms the running bundle once per run, before the first sync', async () => {
    const order: string[] = [];
    vi.mocked(LiveUpdatePlugin.ready).mockImplementation(() => {
      order.push('ready');
      return Promise.resolve({ currentBundleId: null, previousBundleId: null, rollback: false });
    });
    vi.mocked(LiveUpdatePlugin.sync).mockImplementation(() => {
      order.push('sync');
      return Promise.resolve({ nextBundleId: null });
    });

    const live = new DeviceLiveUpdate();
    await live.sync();
    await live.sync();

    // Two syncs give a single 'ready', because the adapter keeps the first confirmation's promise
    // and awaits it again.
    expect(order).toEqual(['ready', 'sync', 'sync']);
  });
});
