import { inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { DeviceInfo } from '../platform/device-info/device-info';

/**
 * iOS as the chrome means it: the screen framework's platform or the device's own report, so
 * iPhone and iPad browsers count too. Call in an injection context.
 */
export function isIosDevice(): boolean {
  return inject(Platform).is('ios') || inject(DeviceInfo).platform() === 'ios';
}
