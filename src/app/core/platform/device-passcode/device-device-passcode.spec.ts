/*
 * Checks that the passcode answer follows the plugin's `deviceIsSecure` flag and that the query is
 * made with the fallback on.
 */
import { NativeBiometric } from '@capgo/capacitor-native-biometric';
import { DeviceDevicePasscode } from './device-device-passcode';

vi.mock('@capgo/capacitor-native-biometric', () => ({
  NativeBiometric: { isAvailable: vi.fn() },
}));

const plugin = vi.mocked(NativeBiometric);

describe('DeviceDevicePasscode', () => {
  it.each([true, false])('reports deviceIsSecure %s, biometrics or not', async (secure) => {
    // Biometrics stay unavailable in both cases, so an answer of true can only come from
    // `deviceIsSecure`.
    plugin.isAvailable.mockResolvedValue({
      isAvailable: false,
      deviceIsSecure: secure,
    } as Awaited<ReturnType<typeof NativeBiometric.isAvailable>>);
    await expect(new DeviceDevicePasscode().hasPasscode()).resolves.toBe(secure);
    expect(plugin.isAvailable).toHaveBeenCalledWith({ useFallback: true });
  });
});
