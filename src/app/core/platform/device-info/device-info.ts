export type DevicePlatform = 'ios' | 'android' | 'web';

/** What the device tells about itself. */
export abstract class DeviceInfo {
  /** The platform the app runs on: "web" in the browser build. */
  abstract platform(): DevicePlatform;
  /** The device's model name, such as "iPhone13,4". */
  abstract getModel(): Promise<string>;
  /** The device language as a lower-case two-letter code. */
  abstract getLanguageCode(): Promise<string>;
}
