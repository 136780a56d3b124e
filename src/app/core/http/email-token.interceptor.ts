import {
  HttpErrorResponse,
  type HttpEvent,
  type HttpHandler,
  type HttpHeaders,
  type HttpInterceptor,
  type HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { concatMap, defer, type Observable, of, tap, throwError } from 'rxjs';
import { HttpStatus } from '../config/constants';
import { MailSession } from '../hooks/http/mail-session';
import { isUnder } from './request-address';
import { SessionState } from '../hooks/http/session-state';
import { signedOutError } from './signed-out-error';

const PROXY_IO_401 = 'java.io.IOException: Server returned HTTP response code: 401';

/** A mail proxy address other than the mail-token request, which must stay untouched. */
export function isMailAddress(url: string, mailEndpoint: string): boolean {
  return isUnder(url, mailEndpoint) && !isUnder(url, mailEndpoint + '/token');
}

function hasMailUnauthorizedCode(headers: HttpHeaders): boolean {
  return headers.get('ERROR-CODE') === String(HttpStatus.UNAUTHORIZED);
}

/** The proxy answers an expired mail login with a success status and a Java error text. */
function isProxyUnauthorizedText(error: HttpErrorResponse): boolean {
  const text = (error.error as { text?: unknown } | null)?.text;
  return (
    error.status >= 200 &&
    error.status < 300 &&
    typeof text === 'string' &&
    text.startsWith(PROXY_IO_401)
  );
}

/** Adds the mail token and the US marker to mail proxy calls and ends an expired mail login. */
@Injectable()
export class EmailTokenInterceptor implements HttpInterceptor {
  private readonly session = inject(SessionState);
  private readonly mail = inject(MailSession);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      if (!isMailAddress(req.url, this.mail.endpoint())) return next.handle(req);
      // Completing empty would leave the caller's loading flag set.
      if (!this.session.isSignedIn()) return throwError(() => signedOutError(req.urlWithParams));

      const token = this.mail.token();
      const mailReq = req.clone({
        ...(token ? { setHeaders: { mse_token: token } } : {}),
        ...(this.mail.isUserFromUS() ? { setParams: { env: 'us' } } : {}),
      });
      return next.handle(mailReq).pipe(
        tap({
          error: (error: unknown) => {
            if (
              error instanceof HttpErrorResponse &&
              (hasMailUnauthorizedCode(error.headers) || isProxyUnauthorizedText(error))
            ) {
              this.mail.endMailLogin();
            }
          },
        }),
        concatMap((event) => {
          if (!(event instanceof HttpResponse) || !hasMailUnauthorizedCode(event.headers)) {
            return of(event);
          }
          this.mail.endMailLogin();
          // A refusal must not read as data to the caller.
          return throwError(
            () =>
              new HttpErrorResponse({
                status: HttpStatus.UNAUTHORIZED,
                statusText: 'Unauthorized',
                headers: event.headers,
                url: event.url ?? mailReq.urlWithParams,
                error: event.body as unknown,
              }),
          );
        }),
      );
    });
  }
}
