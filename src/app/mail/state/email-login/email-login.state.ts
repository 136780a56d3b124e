import { Record } from 'immutable';
import type { ErrorValue } from '@app/core';

// The mail token never enters the slice: only the service holds it.
export interface EmailLoginStateProps {
  isEmailAuthenticated: boolean;
  isOpen: boolean;
  /** Asked for by a tile rather than by a refused mail token. */
  isOpenByClick: boolean;
  /** Applet id of the tile that asked: "mail" or "calendar". */
  openPage: string;
  isLoading: boolean;
  isWrongPassword: boolean;
  /** The stored token has been looked up since the sign-in. */
  isEmailLoginInit: boolean;
  error: ErrorValue | null;
}

export const EmailLoginStateRecord = Record<EmailLoginStateProps>({
  isEmailAuthenticated: false,
  isOpen: false,
  isOpenByClick: false,
  openPage: '',
  isLoading: false,
  isWrongPassword: false,
  isEmailLoginInit: false,
  error: null,
});
export type EmailLoginState = ReturnType<typeof EmailLoginStateRecord>;
export const initialEmailLoginState: EmailLoginState = EmailLoginStateRecord();
