/*
 * A settable screen-lock answer for tests, with a count of the checks made.
 */
import { DevicePasscode } from './device-passcode';

/** Answers with `hasLock`; `failNext` makes the next check reject. */
export class FakeDevicePasscode extends DevicePasscode {
  hasLock: boolean;
  failNext = false;
  checks = 0;

  constructor(hasLock = true) {
    super();
    this.hasLock = hasLock;
  }

  hasPasscode(): Promise<boolean> {
    // Counted before the failure branch, so rejected checks are included.
    this.checks++;
    if (this.failNext) {
      // Cleared at once, so only one check fails.
      this.failNext = false;
      return Promise.reject(new Error('passcode check failed'));
    }
    return Promise.resolve(this.hasLock);
  }
}
