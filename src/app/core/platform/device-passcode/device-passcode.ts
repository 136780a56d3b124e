/** Whether the device is protected by a screen lock (passcode, PIN or pattern). */
export abstract class DevicePasscode {
  /**
   * True when a screen lock is set. Rejects when the platform cannot tell; callers treat that
   * like a device without a passcode.
   */
  abstract hasPasscode(): Promise<boolean>;
}
