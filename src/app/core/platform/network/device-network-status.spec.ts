/*
 * Drives the network adapter through a mocked plugin: `getStatus` supplies the first answer, and
 * the captured listener lets a test report later changes by hand.
 */
import { type ConnectionStatus, Network } from '@capacitor/network';
import { DeviceNetworkStatus } from './device-network-status';

let report: (status: ConnectionStatus) => void;

vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: vi.fn((_name: string, listener: (status: ConnectionStatus) => void) => {
      // The adapter registers in its constructor, so `report` is usable only after an instance
      // exists and reaches the newest one.
      report = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
    getStatus: vi.fn(),
  },
}));

const status = (connected: boolean): ConnectionStatus => ({
  connected,
  connectionType: connected ? 'wifi' : 'none',
});

describe('DeviceNetworkStatus', () => {
  it('takes the plugin status over once it answers', async () => {
    vi.mocked(Network.getStatus).mockResolvedValue(status(false));
    const network = new DeviceNetworkStatus();
    // One microtask turn is enough for the adapter's handler on the already resolved status to
    // run.
    await Promise.resolve();
    expect(network.isOnline()).toBe(false);
  });

  it('reports only changes between online and offline', async () => {
    vi.mocked(Network.getStatus).mockResolvedValue(status(true));
    const network = new DeviceNetworkStatus();
    const changes: boolean[] = [];
    network.changes$.subscribe((online) => changes.push(online));
    await Promise.resolve();

    // Still online, only over another connection type, so nothing is emitted; the second offline
    // report below is dropped likewise.
    report({ connected: true, connectionType: 'cellular' });
    report(status(false));
    report(status(false));
    report(status(true));

    expect(changes).toEqual([false, true]);
    expect(network.isOnline()).toBe(true);
  });
});
