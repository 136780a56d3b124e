import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { type DevicePlatform, DeviceInfo } from './device-info';

/** A browser is "web" whatever it runs on; the screen framework tells iPhone browsers apart. */
@Injectable()
export class WebDeviceInfo extends DeviceInfo {
  private readonly navigator = (inject(DOCUMENT).defaultView as Window).navigator;

  platform(): DevicePlatform {
    return 'web';
  }

  getModel(): Promise<string> {
    // The only coarse model name a browser still gives away.
    return Promise.resolve(this.navigator.platform);
  }

  getLanguageCode(): Promise<string> {
    return Promise.resolve(languageCode(this.navigator.language));
  }
}

/** "de-AT" -> "de". */
export function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}
