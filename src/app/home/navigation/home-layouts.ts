import { Injectable, InjectionToken, type Type, inject } from '@angular/core';

/** The home screens that the app tells apart by type; they load with the home subsystem's pages. */
export interface HomeScreenSet {
  /** The tab layout: iOS, and the desktop layout of the browser build. */
  tabs: Type<unknown>;
  /** The side-menu layout: Android and narrow non-iOS browsers. */
  sideMenu: Type<unknown>;
  /** The home page at the root of the phone layouts' content stack. */
  home: Type<unknown>;
  favoritesMenu: Type<unknown>;
  appCatalog: Type<unknown>;
  placeholder: Type<unknown>;
  /** Stands in for a page whose code did not arrive, with the error panel that tries again. */
  loadError: Type<unknown>;
}

/** Loads the home screens; provided with the app's configuration, which reaches the lazy entry. */
export const HOME_LAYOUTS = new InjectionToken<() => Promise<HomeScreenSet>>('HOME_LAYOUTS');

/** The home screens, loaded once; the app starts the load early so that the layout is ready. */
@Injectable({ providedIn: 'root' })
export class HomeScreens {
  private readonly loader = inject(HOME_LAYOUTS);
  private pending: Promise<HomeScreenSet> | null = null;
  /** Set once loaded: until then none of these screens can be on show. */
  loaded: HomeScreenSet | null = null;

  load(): Promise<HomeScreenSet> {
    this.pending ??= this.loader().then(
      (screens) => (this.loaded = screens),
      (error: unknown) => {
        // A failed fetch (offline) is tried again on the next call.
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}
