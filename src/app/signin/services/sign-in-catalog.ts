import type { Action } from '@ngrx/store';
import type { Observable } from 'rxjs';
import type { SessionTokenResponse } from '../models/session-token-response';

/** The applet catalog that a sign-in loads before it completes; the home subsystem provides it. */
export abstract class SignInCatalog {
  /**
   * The signed-in user's catalog, as the action that hands it to its owner. It is dispatched
   * after the user record and before the language; a failure fails the sign-in.
   */
  abstract load(user: SessionTokenResponse): Observable<Action>;
}
