import { Injectable, type Type, inject } from '@angular/core';
import { PlatformDetectionService, isIosDevice } from '@app/core';
import { HomeScreens } from './home-layouts';

/** Chooses the home layout for this device and window. */
@Injectable({ providedIn: 'root' })
export class UrlResolverService {
  private readonly screens = inject(HomeScreens);
  private readonly isIos = isIosDevice();
  private readonly platformDetection = inject(PlatformDetectionService);

  /** Tabs on iOS (iPhone and iPad browsers too, at any width) and in the desktop layout. */
  async getHomePage(): Promise<Type<unknown>> {
    const screens = await this.screens.load();
    return this.isIos || this.platformDetection.layouts.desktop ? screens.tabs : screens.sideMenu;
  }
}
