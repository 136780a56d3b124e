/*
 * Checks that a plugin listener wrapped as a stream is added on subscribe and removed once,
 * whether the handle arrives before or after the unsubscribe. A hand-made plugin lets each test
 * choose when events fire and when the handle is given out.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { fromPluginListener } from './capacitor-events';

function fakePlugin() {
  const remove = vi.fn(() => Promise.resolve());
  let listener: ((value: number) => void) | undefined;
  let resolveHandle!: (handle: PluginListenerHandle) => void;
  const addListener = vi.fn((fn: (value: number) => void) => {
    listener = fn;
    // The promise stays pending until `grantHandle` runs, so a test can unsubscribe while no
    // handle exists yet.
    return new Promise<PluginListenerHandle>((resolve) => (resolveHandle = resolve));
  });
  return {
    addListener,
    remove,
    fire: (value: number) => listener?.(value),
    grantHandle: () => resolveHandle({ remove }),
  };
}

describe('fromPluginListener', () => {
  it('adds the listener on subscribe and passes its events on', async () => {
    const plugin = fakePlugin();
    const stream = fromPluginListener(plugin.addListener);
    expect(plugin.addListener).not.toHaveBeenCalled();

    const seen: number[] = [];
    const subscription = stream.subscribe((value) => seen.push(value));
    plugin.grantHandle();
    plugin.fire(1);
    plugin.fire(2);
    // Lets the promise callback that stores the handle run first; the unsubscribe then finds it
    // and removes the listener directly.
    await Promise.resolve();
    subscription.unsubscribe();

    expect(seen).toEqual([1, 2]);
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });

  it('removes a listener whose handle arrives after the unsubscribe', async () => {
    const plugin = fakePlugin();
    fromPluginListener(plugin.addListener).subscribe().unsubscribe();
    expect(plugin.remove).not.toHaveBeenCalled();

    plugin.grantHandle();
    await Promise.resolve();
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });
});
