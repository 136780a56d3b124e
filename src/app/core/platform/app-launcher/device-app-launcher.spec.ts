/*
 * Runs the device launcher against a mocked Capacitor plugin and checks that open answers with a
 * boolean whether the plugin completes, declines or rejects.
 */
import { AppLauncher as AppLauncherPlugin } from '@capacitor/app-launcher';
import { DeviceAppLauncher } from './device-app-launcher';

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));

const plugin = vi.mocked(AppLauncherPlugin);

describe('DeviceAppLauncher', () => {
  const launcher = new DeviceAppLauncher();

  // Clears the recorded calls, which the check that openUrl was not called relies on.
  beforeEach(() => vi.clearAllMocks());

  it('starts nothing for an empty target, without asking the plugin', async () => {
    await expect(launcher.open('')).resolves.toBe(false);
    expect(plugin.openUrl).not.toHaveBeenCalled();
  });

  // Each row holds a name, the plugin's answer and the expected result; the rejection must become
  // false.
  it.each([
    ['started', () => Promise.resolve({ completed: true }), true],
    ['not installed', () => Promise.resolve({ completed: false }), false],
    ['refused as malformed', () => Promise.reject(new Error('Invalid URL')), false],
  ])('open answers whether the app was %s', async (_, answer, started) => {
    plugin.openUrl.mockImplementation(answer);
    await expect(launcher.open('veldanlearning://course/1')).resolves.toBe(started);
  });
});
