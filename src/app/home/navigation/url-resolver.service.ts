import { Injectable, type Type, inject } from '@angular/core';
import { PlatformDetectionService, isIosDevice } from '@app/core';
import { HOME_LAYOUTS } from './home-layouts';

/** Chooses the home layout for this device and window. */
@Injectable({ providedIn: 'root' })
export class UrlResolverService {
  private readonly layouts = inject(HOME_LAYOUTS);
  private readonly isIos = isIosDevice();
  private readonly platformDetection = inject(PlatformDetectionService);

  /** Tabs on iOS (iPhone and iPad browsers too, at any width) and in the desktop layout. */
  getHomePage(): Type<unknown> {
    return this.isIos || this.platformDetection.layouts.desktop
      ? this.layouts.tabs
      : this.layouts.sideMenu;
  }
}
