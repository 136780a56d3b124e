import { Injectable, type Type, inject } from '@angular/core';
import {
  type NavOptions,
  type NavParams,
  NavRegistry,
  type NavStack,
  PlatformDetectionService,
} from '@app/core';
import { HomeScreens } from './home-layouts';

/** The favourites tab of the tab layout, found by name: the tab buttons' order is for the eye. */
const FAVORITES_TAB = 'favorites';

/**
 * Opens pages where the applets are shown: the stack the user works in on the phone layouts,
 * the right pane of the favourites tab in the desktop layout. While no home layout is shown
 * (lock page, outdated-version page) there is no such place, and requests do nothing.
 */
@Injectable({ providedIn: 'root' })
export class NavHelperService {
  private readonly registry = inject(NavRegistry);
  private readonly screens = inject(HomeScreens);
  private readonly platformDetection = inject(PlatformDetectionService);

  /** The favourites tab of the tab set under the root stack. Desktop layout only. */
  get desktopFavTab(): NavStack | undefined {
    return this.registry.rootStack?.children.find((stack) => stack.tab?.name === FAVORITES_TAB);
  }

  /**
   * Pushes `page`; in the desktop layout the favourites tab is selected first, and a page open
   * in its pane stays below the new one. Resolves when the push has finished: true when a page
   * was pushed, false when there was no place for it.
   */
  async navigateOnAppletsRootNav(
    page: Type<unknown>,
    params?: NavParams,
    options?: NavOptions,
  ): Promise<boolean> {
    const stack = await this.appletsRootNav(true);
    return stack ? stack.element.push(page, params, options) : false;
  }

  /** Pops the applets root navigation back to its root page; selects no tab. */
  async clearNavStack(): Promise<boolean> {
    const stack = await this.appletsRootNav(false);
    return stack ? stack.element.popToRoot() : false;
  }

  private async appletsRootNav(selectFavTab: boolean): Promise<NavStack | undefined> {
    if (!(await this.isHomeLayoutShown())) return undefined;
    if (!this.platformDetection.layouts.desktop) {
      const stack = this.registry.activeStacks()[0];
      return stack === this.registry.rootStack ? undefined : stack;
    }
    const favTab = this.desktopFavTab;
    if (!favTab?.tab) return undefined;
    if (selectFavTab && !favTab.isActive) await favTab.tab.tabSet.select(favTab.tab.name);
    return favTab.children[0];
  }

  private async isHomeLayoutShown(): Promise<boolean> {
    const layout = await this.registry.rootStack?.rootComponent();
    const screens = this.screens.loaded;
    return (
      !!screens && layout !== undefined && (layout === screens.tabs || layout === screens.sideMenu)
    );
  }
}
