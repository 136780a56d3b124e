/*
 * Tests the login reducer as a pure function, without a store. The first part pins down where the
 * account comes from and which actions clear it. The second part is a transition table: it
 * prepares five states by replaying actions, applies one more action to a state, and compares the
 * token and four flags with the expected row.
 */
import type { Action } from '@ngrx/store';
import { ErrorType, ResetStateActions, createErrorValue } from '@app/core';
import { LoginActions } from './login.actions';
import { loginReducer } from './login.reducer';
import { initialLoginState } from './login.state';

/**
 * Shared by several tests, which is possible because the state is an immutable record and the
 * reducer returns a new one for a change.
 */
const signedIn = loginReducer(
  initialLoginState,
  LoginActions.loginSuccess({ id_token: 'token-1', name: 'jdoe' }),
);

describe('loginReducer', () => {
  describe('account', () => {
    // The starting state already holds 'jdoe', so the last two rows show that a response without a
    // usable name replaces the old account with null rather than keeping it.
    it.each([
      ['jdoe', 'jdoe'],
      ['', null],
      [undefined, null],
    ])('takes the name "%s" of the session response as %s', (name, account) => {
      const state = loginReducer(signedIn, LoginActions.loginSuccess({ id_token: 't', name }));
      expect(state.account).toBe(account);
    });

    // Losing the token or getting an error keeps the account, so it is still known whose session
    // it was. Opening the login page and resetting the store clear it.
    it.each([
      ['LOGIN/SHOW_LOGIN_PAGE', LoginActions.showLoginPage(), null],
      ['RESET_STATE', ResetStateActions.resetState(), null],
      ['LOGIN/LOGOUT_FROM_RESPONSE', LoginActions.logoutFromResponse(), 'jdoe'],
      ['LOGIN/CLEAR_SESSION_TOKEN', LoginActions.clearSessionToken(), 'jdoe'],
      ['LOGIN/LOGIN_ERROR', LoginActions.loginError(), 'jdoe'],
    ])('after %s holds %s', (_type, action, account) => {
      expect(loginReducer(signedIn, action).account).toBe(account);
    });
  });
});

describe('loginReducer state machine', () => {
  const error = createErrorValue(ErrorType.OTHER);
  // Replays the actions from the initial state, each result being the input of the next.
  const run = (...actions: Action[]) => actions.reduce(loginReducer, initialLoginState);
  // completing has a token but is not authenticated yet, because afterLoginSuccess has not come.
  // failed holds the error and its flag. In signedOutAfterFailure that flag has been turned into
  // isRelogin by logoutSuccess.
  const states = {
    signedOut: initialLoginState,
    completing: run(LoginActions.loginSuccess({ id_token: 't1' })),
    signedIn: run(LoginActions.loginSuccess({ id_token: 't1' }), LoginActions.afterLoginSuccess()),
    failed: run(LoginActions.loginSuccess({ id_token: 't1' }), LoginActions.loginError(error)),
    signedOutAfterFailure: run(
      LoginActions.loginSuccess({ id_token: 't1' }),
      LoginActions.loginError(error),
      LoginActions.logoutSuccess(),
    ),
  };
  const actions = {
    showLoginPage: LoginActions.showLoginPage(),
    loginSuccess: LoginActions.loginSuccess({ id_token: 't2' }),
    afterLoginSuccess: LoginActions.afterLoginSuccess(),
    loginError: LoginActions.loginError(error),
    logout: LoginActions.logout(),
    logoutSuccess: LoginActions.logoutSuccess(),
    logoutFromResponse: LoginActions.logoutFromResponse(),
    clearSessionToken: LoginActions.clearSessionToken(),
    resetState: ResetStateActions.resetState(),
  };
  // The positions must match the array built in the test below. The error is reduced to whether
  // there is one.
  type Flags = [
    token: string | null,
    isAuthenticated: boolean,
    isAuthenticatedError: boolean,
    isRelogin: boolean,
    hasError: boolean,
  ];
  const OUT: Flags = [null, false, false, false, false];

  // Prepared states carry 't1' and the loginSuccess action carries 't2', so the token column tells
  // whether it was kept or replaced. In the row failed + logoutSuccess, ['t1', false, false, true,
  // true], the token and the error survive while isAuthenticatedError moves over to isRelogin.
  // Pairs that are not listed are not checked here.
  it.each<[keyof typeof states, keyof typeof actions, Flags]>([
    ['signedOut', 'showLoginPage', OUT],
    ['signedOut', 'loginSuccess', ['t2', false, false, false, false]],
    ['signedOut', 'clearSessionToken', OUT],
    ['signedOut', 'logoutFromResponse', OUT],
    ['signedOut', 'resetState', OUT],
    ['completing', 'afterLoginSuccess', ['t1', true, false, false, false]],
    ['completing', 'loginError', ['t1', false, true, false, true]],
    ['completing', 'loginSuccess', ['t2', false, false, false, false]],
    ['completing', 'showLoginPage', OUT],
    ['completing', 'logoutFromResponse', OUT],
    ['completing', 'clearSessionToken', OUT],
    ['signedIn', 'logoutSuccess', ['t1', false, false, false, false]],
    ['signedIn', 'logoutFromResponse', OUT],
    ['signedIn', 'clearSessionToken', [null, true, false, false, false]],
    ['signedIn', 'loginSuccess', ['t2', true, false, false, false]],
    ['signedIn', 'resetState', OUT],
    ['failed', 'showLoginPage', OUT],
    ['failed', 'logoutSuccess', ['t1', false, false, true, true]],
    ['failed', 'loginSuccess', ['t2', false, true, false, false]],
    ['failed', 'afterLoginSuccess', ['t1', true, true, false, true]],
    ['failed', 'resetState', OUT],
    ['signedOutAfterFailure', 'resetState', OUT],
    ['signedOutAfterFailure', 'showLoginPage', OUT],
  ])('%s + %s', (from, action, expected) => {
    const state = loginReducer(states[from], actions[action]);
    expect([
      state.sessionToken,
      state.isAuthenticated,
      state.isAuthenticatedError,
      state.isRelogin,
      state.error !== null,
    ]).toEqual(expected);
  });

  // LOGIN/LOGOUT only starts the logout work in the effects; the state changes when one of the
  // following actions arrives.
  it.each(Object.keys(states) as (keyof typeof states)[])(
    '%s: "LOGIN/LOGOUT" and foreign actions leave the state as it is',
    (from) => {
      // toBe compares references: the very same record must come back, so that selectors see no
      // change.
      expect(loginReducer(states[from], actions.logout)).toBe(states[from]);
      expect(loginReducer(states[from], { type: 'HOME_PAGE/GET_APPLETS' })).toBe(states[from]);
    },
  );
});
