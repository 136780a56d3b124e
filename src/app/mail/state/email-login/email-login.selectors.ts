import { createFeatureSelector, createSelector } from '@ngrx/store';
import { selectIsAuthenticated } from '@app/signin';
import type { EmailLoginState } from './email-login.state';

export const selectEmailLoginState = createFeatureSelector<EmailLoginState>('emailLoginReducer');

export const selectEmailLoginLoading = createSelector(selectEmailLoginState, (s) => s.isLoading);
export const selectEmailLoginError = createSelector(selectEmailLoginState, (s) => s.error);
export const selectIsWrongPassword = createSelector(
  selectEmailLoginState,
  (s) => s.isWrongPassword,
);
export const selectIsEmailAuthenticated = createSelector(
  selectEmailLoginState,
  (s) => s.isEmailAuthenticated,
);
export const selectIsEmailLoginOpenByClick = createSelector(
  selectEmailLoginState,
  (s) => s.isOpenByClick,
);
export const selectEmailLoginOpenPage = createSelector(selectEmailLoginState, (s) => s.openPage);

// Before the stored token has been looked up, a request to open waits.
export const selectIsEmailLoginPopupVisible = createSelector(
  selectEmailLoginState,
  selectIsAuthenticated,
  (s, isAuthenticated) => s.isOpen && s.isEmailLoginInit && isAuthenticated,
);
