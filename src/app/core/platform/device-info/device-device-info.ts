/*
 * Answers platform, model and language from Capacitor, narrowing the platform and language to the
 * app's own forms while the model passes through as reported.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { type DevicePlatform, DeviceInfo } from './device-info';
import { languageCode } from './web-device-info';

/** Over the Capacitor runtime (the platform, known at once) and the device plugin. */
@Injectable()
export class DeviceDeviceInfo extends DeviceInfo {
  platform(): DevicePlatform {
    const platform = Capacitor.getPlatform();
    // Any other runtime name counts as "web", so "electron" gives "web".
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }

  async getModel(): Promise<string> {
    return (await Device.getInfo()).model;
  }

  async getLanguageCode(): Promise<string> {
    return languageCode((await Device.getLanguageCode()).value);
  }
}
