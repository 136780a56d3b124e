import { Record } from 'immutable';
import type { ErrorValue } from '@app/core';

export interface LoginStateProps {
  sessionToken: string | null;
  isAuthenticated: boolean;
  isAuthenticatedError: boolean;
  isRelogin: boolean;
  error: ErrorValue | null;
  /** Account name of the session that holds `sessionToken`; a held request replays only for it. */
  account: string | null;
}

export const LoginStateRecord = Record<LoginStateProps>({
  sessionToken: null,
  isAuthenticated: false,
  isAuthenticatedError: false,
  isRelogin: false,
  error: null,
  account: null,
});
export type LoginState = ReturnType<typeof LoginStateRecord>;
export const initialLoginState: LoginState = LoginStateRecord();
