import { ResetStateActions } from '@app/core';
import { LoginActions } from './login.actions';
import { loginReducer } from './login.reducer';
import { initialLoginState } from './login.state';

const signedIn = loginReducer(
  initialLoginState,
  LoginActions.loginSuccess({ id_token: 'token-1', name: 'jdoe' }),
);

describe('loginReducer', () => {
  describe('account', () => {
    it.each([
      ['jdoe', 'jdoe'],
      ['', null],
      [undefined, null],
    ])('takes the name "%s" of the session response as %s', (name, account) => {
      const state = loginReducer(signedIn, LoginActions.loginSuccess({ id_token: 't', name }));
      expect(state.account).toBe(account);
    });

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
