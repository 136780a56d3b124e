import type { Provider } from '@angular/core';
import { type HomeScreenSet, HomeScreens } from '../navigation/home-layouts';

/** Home screens that are loaded already; stand-ins for those a test does not name. */
export function provideLoadedHomeScreens(screens: Partial<HomeScreenSet> = {}): Provider {
  const set: HomeScreenSet = {
    tabs: class TabsLayout {},
    sideMenu: class SideMenuLayout {},
    home: class Home {},
    favoritesMenu: class FavoritesMenu {},
    appCatalog: class AppCatalog {},
    placeholder: class Placeholder {},
    loadError: class PageLoadError {},
    ...screens,
  };
  return { provide: HomeScreens, useValue: { loaded: set, load: () => Promise.resolve(set) } };
}
