/*
 * Checks the conversion from the plugin's factor to a percentage against a mocked Capacitor
 * plugin.
 */
import { TextZoom as TextZoomPlugin } from '@capacitor/text-zoom';
import { DeviceTextZoom } from './device-text-zoom';

vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { getPreferred: vi.fn() } }));

describe('DeviceTextZoom', () => {
  // Unrounded, 1.1 * 100 is 110.00000000000001 in floating point and would fail the exact
  // `toBe(110)`.
  it.each([
    [1, 100],
    [1.1, 110],
    [1.11, 111],
    [1.3, 130],
  ])('reports the factor %s as %s percent', async (factor, percent) => {
    vi.mocked(TextZoomPlugin.getPreferred).mockResolvedValue({ value: factor });
    await expect(new DeviceTextZoom().getPreferred()).resolves.toBe(percent);
  });
});
