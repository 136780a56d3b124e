/*
 * Stands in for the device in tests: the seed fills plain fields, and the methods read them at
 * each call, so a test can change them later.
 */
import { type DevicePlatform, DeviceInfo } from './device-info';

export interface FakeDeviceSeed {
  platform?: DevicePlatform;
  model?: string;
  language?: string;
}

/** Reports the values a test sets; an Android phone unless told otherwise. */
export class FakeDeviceInfo extends DeviceInfo {
  /**
   * Not called `platform`, because that name is taken by the method.
   */
  platformName: DevicePlatform;
  model: string;
  language: string;

  constructor(seed: FakeDeviceSeed = {}) {
    super();
    this.platformName = seed.platform ?? 'android';
    this.model = seed.model ?? 'Pixel 8';
    this.language = seed.language ?? 'en';
  }

  platform(): DevicePlatform {
    return this.platformName;
  }
  getModel(): Promise<string> {
    return Promise.resolve(this.model);
  }
  getLanguageCode(): Promise<string> {
    return Promise.resolve(this.language);
  }
}
