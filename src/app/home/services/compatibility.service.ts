import { Injectable } from '@angular/core';
import { compareVersions } from 'compare-versions';
import { APP_VERSION } from '@app/core';

const DOTTED_NUMBERS = /^\d+(\.\d+)*$/;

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
