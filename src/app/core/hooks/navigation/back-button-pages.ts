import { InjectionToken } from '@angular/core';

/** The pages the hardware back button stops at; they live in the home subsystem and load lazily. */
export interface BackButtonPages {
  /** Whether `page` is the side-menu layout page. */
  isSideMenu(page: unknown): boolean;
  /** Whether `page` is the home page at the root of the phone layouts' content stack. */
  isHome(page: unknown): boolean;
}

export const BACK_BUTTON_PAGES = new InjectionToken<BackButtonPages>('BACK_BUTTON_PAGES');
