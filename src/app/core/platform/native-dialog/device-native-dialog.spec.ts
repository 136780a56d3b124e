/*
 * Checks that the dialog adapter passes its two positional arguments to the plugin as one options
 * object, with the plugin mocked to resolve at once.
 */
import { Dialog } from '@capacitor/dialog';
import { DeviceNativeDialog } from './device-native-dialog';

vi.mock('@capacitor/dialog', () => ({ Dialog: { alert: vi.fn(() => Promise.resolve()) } }));

describe('DeviceNativeDialog', () => {
  it('shows the plugin alert with title and message', async () => {
    await new DeviceNativeDialog().alert('Capture Error', 'Error code: 3');
    expect(Dialog.alert).toHaveBeenCalledWith({ title: 'Capture Error', message: 'Error code: 3' });
  });
});
