import { Injectable } from '@angular/core';
import { APP_VERSION } from '@app/core';

const DOTTED_NUMBERS = /^\d+(\.\d+)*$/;

/** Compares dotted version numbers number by number from the left; a missing number is 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/** Whether this app is new enough for an applet. */
@Injectable({ providedIn: 'root' })
export class CompatibilityService {
  readonly appVersion = APP_VERSION;

  /**
   * True when `minVersion` is absent or empty, or not higher than the app's version. A minimum
   * that is not made of dotted numbers cannot be met knowingly, so it counts as too high.
   */
  checkApplet(minVersion: string | null | undefined): boolean {
    const wanted = minVersion?.trim();
    if (!wanted) return true;
    if (!DOTTED_NUMBERS.test(wanted)) return false;
    return compareVersions(wanted, this.appVersion) <= 0;
  }
}
