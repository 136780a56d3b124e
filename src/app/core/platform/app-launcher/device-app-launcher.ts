import { Injectable } from '@angular/core';
import { AppLauncher as AppLauncherPlugin } from '@capacitor/app-launcher';
import { AppLauncher } from './app-launcher';

/** Over the Capacitor app launcher, which takes URL schemes, and package ids on Android. */
@Injectable()
export class DeviceAppLauncher extends AppLauncher {
  async canOpen(target: string): Promise<boolean> {
    if (!target) return false;
    try {
      return (await AppLauncherPlugin.canOpenUrl({ url: target })).value;
    } catch {
      return false;
    }
  }

  async open(target: string): Promise<boolean> {
    if (!target) return false;
    try {
      return (await AppLauncherPlugin.openUrl({ url: target })).completed;
    } catch {
      // iOS rejects an address it cannot parse.
      return false;
    }
  }
}
