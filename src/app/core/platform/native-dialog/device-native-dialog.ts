/*
 * Turns the app's alert call into the plugin's options object and returns the plugin's own
 * promise.
 */
import { Injectable } from '@angular/core';
import { Dialog } from '@capacitor/dialog';
import { NativeDialog } from './native-dialog';

/** Over the Capacitor dialog plugin. */
@Injectable()
export class DeviceNativeDialog extends NativeDialog {
  alert(title: string, message: string): Promise<void> {
    return Dialog.alert({ title, message });
  }
}
