import { InjectionToken, type Type } from '@angular/core';

/** The two home layouts, the pages that become the root of the root stack after sign-in. */
export interface HomeLayouts {
  /** The tab layout: iOS, and the desktop layout of the browser build. */
  tabs: Type<unknown>;
  /** The side-menu layout: Android and narrow non-iOS browsers. */
  sideMenu: Type<unknown>;
}

/** Provided with the app's configuration, where the layout pages are known. */
export const HOME_LAYOUTS = new InjectionToken<HomeLayouts>('HOME_LAYOUTS');
