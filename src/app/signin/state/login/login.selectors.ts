/*
 * Reads single fields of the login slice, each memoized on that slice.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { LoginState } from './login.state';

/**
 * The reducer must be registered in the store under exactly this key, or the selectors find no
 * state.
 */
export const selectLoginState = createFeatureSelector<LoginState>('loginReducer');

export const selectIsAuthenticated = createSelector(selectLoginState, (s) => s.isAuthenticated);
export const selectIsRelogin = createSelector(selectLoginState, (s) => s.isRelogin);
export const selectLoginError = createSelector(selectLoginState, (s) => s.error);
export const selectSessionToken = createSelector(selectLoginState, (s) => s.sessionToken);
