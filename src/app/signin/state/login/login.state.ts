import { Record } from 'immutable';
import type { ErrorValue } from '@app/core';

export interface LoginStateProps {
  sessionToken: string | null;
  isAuthenticated: boolean;
  isAuthenticatedError: boolean;
  isRelogin: boolean;
  error: ErrorValue | null;
}

export const LoginStateRecord = Record<LoginStateProps>({
  sessionToken: null,
  isAuthenticated: false,
  isAuthenticatedError: false,
  isRelogin: false,
  error: null,
});
export type LoginState = ReturnType<typeof LoginStateRecord>;
export const initialLoginState: LoginState = LoginStateRecord();
