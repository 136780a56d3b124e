import { HttpErrorResponse } from '@angular/common/http';

const SIGNED_OUT = 'SIGNED_OUT';

/** The failure of a mail request made while signed out: nothing was sent. */
export function signedOutError(url: string): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: 'Signed out',
    url,
    error: { reason: SIGNED_OUT },
  });
}

/** True for the failure of a mail request that was not sent because the user is signed out. */
export function isSignedOutError(error: unknown): boolean {
  return (
    error instanceof HttpErrorResponse &&
    error.status === 0 &&
    (error.error as { reason?: unknown } | null)?.reason === SIGNED_OUT
  );
}
