import type { Observable } from 'rxjs';

/** The login state as the interceptors see it; the sign-in subsystem provides it. */
export abstract class SessionState {
  /** The session token: the current value on subscription, then every change; null when none. */
  abstract readonly sessionToken$: Observable<string | null>;
  /** Whether the sign-in has completed. */
  abstract isSignedIn(): boolean;
  /** Account name of the session that holds the current token; null when unknown. */
  abstract account(): string | null;
  /** Address of the session-token request (it carries its own identity token). */
  abstract sessionTokenUrl(): string;
  /** Ends the session after a 401 (device build): "LOGIN/LOGOUT_FROM_RESPONSE". */
  abstract logoutFromResponse(): void;
  /** Drops the token after a 401 (browser build): "LOGIN/CLEAR_SESSION_TOKEN". */
  abstract clearSessionToken(): void;
}
