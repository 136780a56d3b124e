import type { Provider } from '@angular/core';
import type { MockSelector } from '@ngrx/store/testing';
import {
  AnalyticsService,
  selectChosenLanguage,
  selectLanguageError,
  selectLanguageIsLoading,
} from '@app/core';
import { selectUnreadNumber } from '@app/chat';
import { selectEmailLoginOpenPage, selectIsEmailAuthenticated, selectUnreadCount } from '@app/mail';
import { initialUserState, selectUser } from '@app/signin';
import {
  selectApplets,
  selectAppletsError,
  selectAppletsLoading,
  selectFavouriteApplets,
} from '../state/home-page/home-page.selectors';

/** What the favourites grid, the repository and the profile menu read, for page tests that embed them. */
export const HOME_WIDGET_SELECTORS: MockSelector[] = [
  { selector: selectFavouriteApplets, value: { favouriteApps: [] } },
  { selector: selectApplets, value: [] },
  { selector: selectAppletsLoading, value: false },
  { selector: selectAppletsError, value: false },
  { selector: selectLanguageIsLoading, value: false },
  { selector: selectLanguageError, value: null },
  { selector: selectChosenLanguage, value: 'en' },
  { selector: selectUnreadCount, value: 0 },
  { selector: selectUnreadNumber, value: 0 },
  { selector: selectIsEmailAuthenticated, value: false },
  { selector: selectEmailLoginOpenPage, value: '' },
  { selector: selectUser, value: initialUserState },
];

/** Views and events go nowhere. */
export const provideSilentAnalytics = (): Provider => ({
  provide: AnalyticsService,
  useValue: { trackView: () => undefined, trackEvent: () => undefined },
});
