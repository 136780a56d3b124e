/*
 * Covers the dialling adapter over a mocked app launcher, and the number clean-up it relies on.
 * The adapter's promise is expected to resolve to true or false, even when the plugin rejects.
 */
import { AppLauncher as AppLauncherPlugin } from '@capacitor/app-launcher';
import { DevicePhoneCall } from './device-phone-call';
import { telHref } from './phone-call';

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));

const plugin = vi.mocked(AppLauncherPlugin);

describe('DevicePhoneCall', () => {
  const phone = new DevicePhoneCall();

  // Forgets earlier calls; otherwise the first test's dial would break the later check that the
  // plugin was not asked.
  beforeEach(() => vi.clearAllMocks());

  it('dials the number as a tel: address', async () => {
    plugin.openUrl.mockResolvedValue({ completed: true });
    await expect(phone.call('+49 711 4001-1200')).resolves.toBe(true);
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: 'tel:+4971140011200' });
  });

  it.each([
    ['a number without digits, without asking the plugin', '  ', undefined],
    ['a refusal of the plugin', '+1 313 555 0110', () => Promise.reject(new Error('no dialler'))],
  ])('answers false for %s', async (_, number, answer) => {
    // Only the refusal case has an answer; the blank number must return before the plugin is
    // reached.
    if (answer) plugin.openUrl.mockImplementation(answer);
    await expect(phone.call(number)).resolves.toBe(false);
    if (!answer) expect(plugin.openUrl).not.toHaveBeenCalled();
  });
});

describe('telHref', () => {
  it.each([
    ['+44 20 7946 0100', 'tel:+442079460100'],
    ['(0711) 4001-12 00', 'tel:071140011200'],
    ['123"><script>', 'tel:123'],
    ['*31#0711', 'tel:*31#0711'],
  ])('keeps only what a dialler reads of %j', (number, href) => {
    expect(telHref(number)).toBe(href);
  });
});
