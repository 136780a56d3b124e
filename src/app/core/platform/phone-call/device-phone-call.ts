import { Injectable } from '@angular/core';
import { AppLauncher as AppLauncherPlugin } from '@capacitor/app-launcher';
import { PhoneCall, isDialable, telHref } from './phone-call';

/** Opens the "tel:" address over the app launcher, so the system dials it directly. */
@Injectable()
export class DevicePhoneCall extends PhoneCall {
  async call(phoneNumber: string): Promise<boolean> {
    if (!isDialable(phoneNumber)) return false;
    try {
      return (await AppLauncherPlugin.openUrl({ url: telHref(phoneNumber) })).completed;
    } catch {
      return false;
    }
  }
}
