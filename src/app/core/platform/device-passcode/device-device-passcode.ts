import { Injectable } from '@angular/core';
import { NativeBiometric } from '@capgo/capacitor-native-biometric';
import { DevicePasscode } from './device-passcode';

/** The biometric plugin's availability query also reports whether the device is secured. */
@Injectable()
export class DeviceDevicePasscode extends DevicePasscode {
  async hasPasscode(): Promise<boolean> {
    const { deviceIsSecure } = await NativeBiometric.isAvailable({ useFallback: true });
    return deviceIsSecure;
  }
}
