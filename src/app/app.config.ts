/*
 * Builds the root provider list, binding the abstract tokens that core code injects to
 * implementations from the home, mail and sign-in features. Most bindings are aliases or provider
 * functions that receive a selector, so the choice of feature is made here. The home pages stay
 * behind a dynamic import: the loader is registered as a plain function, and two factories below
 * read its result through the shared HomeScreens instance. Both therefore have to give a usable
 * answer before those pages have arrived. The store is set up near the end, with its reducers,
 * runtime checks and effect groups.
 */
import {
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import {
  type ApplicationConfig,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { type MetaReducer, provideStore } from '@ngrx/store';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { environment } from '@env/environment';
import {
  BACK_BUTTON_PAGES,
  type BackButtonPages,
  FirstRunCheck,
  LocalHistoryService,
  loggerMetaReducer,
  MailSession,
  MailboxContactsEndpoint,
  MailboxCalendar,
  PAGE_LOAD_STAND_IN,
  SessionState,
  SignInAddress,
  provideHttpInterceptorChain,
  provideIonic,
  provideAnalyticsEnabledFromStore,
  provideDeveloperMailbox,
  provideOnlineFlagFromStore,
  PushNavigation,
  providePushNotifications,
  provideStartupHooks,
  translateLoaderFactory,
  VldnTranslateService,
} from '@app/core';
import {
  BackHistory,
  HOME_LAYOUTS,
  type HomeScreenSet,
  HomeScreens,
  PushNavigationService,
  StartMenuSignInCatalog,
  UserInformerFirstRunCheck,
  selectAnalyticsEnabled,
  selectIsOnline,
} from '@app/home';
import {
  EmailExchangeEndpointService,
  MailSessionService,
  MailboxContactsEndpointService,
  MailboxCalendarService,
  provideEmailLoginHooks,
} from '@app/mail';
import {
  AuthEndpoints,
  SessionStateService,
  SignInCatalog,
  provideDeviceProtection,
  selectIsAuthenticated,
  selectUser,
} from '@app/signin';
import { platformProviders } from './core/platform/platform.providers';
import { provideEffectGroups } from './app.effects';
import { provideAppPages } from './app.pages';
import { rootReducers, type AppState } from './app.reducers';

/**
 * Nothing is fetched until this function is called, because HOME_LAYOUTS holds the function itself
 * and not its promise. A repeated call after a successful import gets the same module, so the
 * classes keep their identity and can be compared with ===, though the wrapping object is new each
 * time. A failed import rejects the returned promise, so the caller has to handle it.
 */
const loadHomeScreens = (): Promise<HomeScreenSet> =>
  import('@app/home/pages').then((pages) => ({
    tabs: pages.TabsComponent,
    sideMenu: pages.HamburgerMenuPage,
    home: pages.HomePage,
    favoritesMenu: pages.FavoritesMenuPage,
    appCatalog: pages.AppCatalogPage,
    placeholder: pages.PlaceholderPage,
    loadError: pages.PageLoadErrorPage,
  }));

// Production builds leave the action log out: it writes mail, chat and personal data.
const metaReducers: MetaReducer<AppState>[] = environment.enableActionLog
  ? [loggerMetaReducer]
  : [];

/**
 * Order counts where two entries provide the same non-multi token, since Angular keeps the later
 * one: provideDeviceProtection has to stay below provideStartupHooks to replace its defaults. The
 * useExisting entries make the token and the class resolve to one instance; with useClass, each
 * would get its own instance and state could drift apart.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic(),
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptorsFromDi(),
    ),
    provideHttpInterceptorChain(),
    { provide: SessionState, useExisting: SessionStateService },
    { provide: MailSession, useExisting: MailSessionService },
    { provide: MailboxContactsEndpoint, useExisting: MailboxContactsEndpointService },
    { provide: MailboxCalendar, useExisting: MailboxCalendarService },
    { provide: SignInAddress, useExisting: AuthEndpoints },
    { provide: SignInCatalog, useExisting: StartMenuSignInCatalog },
    provideOnlineFlagFromStore(selectIsOnline),
    provideAnalyticsEnabledFromStore(selectAnalyticsEnabled),
    provideDeveloperMailbox(selectUser, EmailExchangeEndpointService),
    { provide: HOME_LAYOUTS, useValue: loadHomeScreens },
    {
      provide: PAGE_LOAD_STAND_IN,
      // The inject call belongs in the factory, which runs in an injection context; the function
      // it returns may be called later, outside of one.
      useFactory: () => {
        const screens = inject(HomeScreens);
        // Read at each call, so a load that finishes later is picked up. Until then the answer is
        // null, also when the home pages themselves are what failed to load.
        return () => screens.loaded?.loadError ?? null;
      },
    },
    {
      provide: BACK_BUTTON_PAGES,
      // Both checks compare component classes by identity and look up the loaded set on each call,
      // so the object can be created before the home pages exist.
      useFactory: (): BackButtonPages => {
        const screens = inject(HomeScreens);
        return {
          // Before the load no page counts as the side menu. The guard also keeps the property
          // access from throwing while there is no set.
          isSideMenu: (page) => !!screens.loaded && page === screens.loaded.sideMenu,
          isHome: (page) => !!screens.loaded && page === screens.loaded.home,
        };
      },
    },
    { provide: BackHistory, useExisting: LocalHistoryService },
    provideStartupHooks(),
    ...provideEmailLoginHooks(() =>
      import('@app/mail/pages').then((pages) => pages.EmailLoginComponent),
    ),
    ...providePushNotifications(selectIsAuthenticated),
    { provide: PushNavigation, useExisting: PushNavigationService },
    provideAppPages(),
    { provide: FirstRunCheck, useExisting: UserInformerFirstRunCheck },
    // Unsecured-device page, app lock and version gate in place of the hooks' defaults.
    provideDeviceProtection(),
    provideTranslateService({
      loader: provideTranslateLoader(() => translateLoaderFactory(inject(VldnTranslateService))),
    }),
    provideStore(rootReducers, {
      metaReducers,
      runtimeChecks: {
        // Deep-freezing the state breaks the hashing of Immutable.js records.
        strictStateImmutability: false,
        strictActionImmutability: false,
        // Records, and controls passed as callbacks, are not plain data.
        strictStateSerializability: false,
        strictActionSerializability: false,
        strictActionWithinNgZone: false,
        strictActionTypeUniqueness: true,
      },
    }),
    ...provideEffectGroups(),
    ...platformProviders,
  ],
};
