import { Injectable } from '@angular/core';
import { DevicePasscode } from './device-passcode';

/** A browser cannot see the device's screen lock; the browser build does not ask. */
@Injectable()
export class WebDevicePasscode extends DevicePasscode {
  hasPasscode(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
