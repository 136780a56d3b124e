/*
 * Checks how DeviceSecureStorage maps store names to key prefixes and which plugin rejections it
 * swallows. The plugin module is replaced by mocks, so each test decides what the plugin answers
 * and then looks at the result or at the keys it was called with.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { DeviceSecureStorage } from './device-secure-storage';

vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    get: vi.fn(),
    set: vi.fn(() => Promise.resolve({ value: true })),
    remove: vi.fn(() => Promise.resolve({ value: true })),
    keys: vi.fn(),
  },
}));

const plugin = vi.mocked(SecureStoragePlugin);

describe('DeviceSecureStorage', () => {
  const storage = new DeviceSecureStorage();

  // Forgets the recorded calls but keeps the default answers, so the `clear` test counts just its
  // own removals.
  beforeEach(() => vi.clearAllMocks());

  describe('get', () => {
    it('reads the key inside its store', async () => {
      plugin.get.mockResolvedValue({ value: 'v' });
      await expect(storage.get('dedarodor', 'k')).resolves.toBe('v');
      expect(plugin.get).toHaveBeenCalledWith({ key: 'dedarodor/k' });
    });

    it.each([
      ['an Error', new Error('Item with given key does not exist')],
      ['a bare text', 'Item with given key does not exist'],
    ])('answers null when the plugin reports a missing key as %s', async (_, rejection) => {
      // Both forms must lead to null, since the text is read from `message` for an Error and from
      // the value itself otherwise.
      plugin.get.mockRejectedValue(rejection);
      await expect(storage.get('dedarodor', 'k')).resolves.toBeNull();
    });

    it('fails when the store cannot be read', async () => {
      plugin.get.mockRejectedValue(new Error('error'));
      await expect(storage.get('dedarodor', 'k')).rejects.toThrow('error');
    });
  });

  it('removing a key that holds nothing succeeds', async () => {
    plugin.remove.mockRejectedValueOnce('Item with given key does not exist');
    await expect(storage.remove('dedarodor', 'k')).resolves.toBeUndefined();
  });

  it('clear empties only the store of that name', async () => {
    // 'dedarodorx/c' begins with the store's name but not with the prefix 'dedarodor/', so it has
    // to survive.
    plugin.keys.mockResolvedValue({
      value: ['dedarodor/a', 'other/a', 'dedarodor/b', 'dedarodorx/c'],
    });
    await storage.clear('dedarodor');
    expect(plugin.remove.mock.calls.map(([options]) => options.key)).toEqual([
      'dedarodor/a',
      'dedarodor/b',
    ]);
  });
});
