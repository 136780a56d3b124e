import {
  HttpErrorResponse,
  type HttpEvent,
  type HttpHandler,
  type HttpInterceptor,
  type HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, throwError, timeout } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';

/**
 * Ends a call whose back end stays silent longer than the configured time-out, as a dropped
 * connection ends (status 0), so that every screen reaches its error panel or alert. The clock
 * runs per event: a long upload that keeps reporting progress is not cut off.
 */
@Injectable()
export class TimeOutInterceptor implements HttpInterceptor {
  private readonly timeoutMs = inject(ENVIRONMENT).httpTimeoutMs;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      timeout({
        each: this.timeoutMs,
        with: () =>
          throwError(
            () =>
              new HttpErrorResponse({
                error: new DOMException('No answer in time', 'TimeoutError'),
                status: 0,
                statusText: 'Timeout',
                url: req.urlWithParams,
              }),
          ),
      }),
    );
  }
}
