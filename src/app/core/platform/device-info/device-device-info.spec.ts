/*
 * Checks how the runtime's platform name and the device's language are narrowed to the values the
 * app works with, using mocked Capacitor modules.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { DeviceDeviceInfo } from './device-device-info';

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: vi.fn() } }));
vi.mock('@capacitor/device', () => ({ Device: { getLanguageCode: vi.fn() } }));

describe('DeviceDeviceInfo', () => {
  const info = new DeviceDeviceInfo();

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'web'],
    ['electron', 'web'],
  ])('reports the runtime platform %s as %s', (runtime, platform) => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue(runtime);
    expect(info.platform()).toBe(platform);
  });

  // Both separators occur, "-" in "pt-BR" and "_" in "zh_Hans"; the part before the first one is
  // kept and put in lower case.
  it.each([
    ['de', 'de'],
    ['pt-BR', 'pt'],
    ['zh_Hans', 'zh'],
    ['EN', 'en'],
  ])('reduces the device language %s to %s', async (reported, code) => {
    vi.mocked(Device.getLanguageCode).mockResolvedValue({ value: reported });
    await expect(info.getLanguageCode()).resolves.toBe(code);
  });
});
