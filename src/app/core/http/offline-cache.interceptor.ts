import {
  type HttpEvent,
  type HttpHandler,
  type HttpInterceptor,
  type HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, concatMap, defer, map, type Observable, of, take } from 'rxjs';
import { ResponseCacheService } from '../storage/response-cache.service';
import { OnlineFlag } from '../hooks/http/online-flag';
import { isUnder } from './request-address';
import { SessionState } from '../hooks/http/session-state';

/**
 * Keeps the last session-token response and answers with it while offline, which is what lets
 * the app sign in without a network.
 */
@Injectable()
export class OfflineCacheInterceptor implements HttpInterceptor {
  private readonly online = inject(OnlineFlag);
  private readonly cache = inject(ResponseCacheService);
  private readonly session = inject(SessionState);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (req.method !== 'GET' || !isUnder(req.url, this.session.sessionTokenUrl())) {
      return next.handle(req);
    }
    return defer(() => (this.online.isOnline() ? this.store(req, next) : this.answer(req, next)));
  }

  private store(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      concatMap((event) =>
        event instanceof HttpResponse
          ? this.cache.setResponse(req.urlWithParams, event.body).pipe(
              take(1),
              catchError((error: unknown) => {
                console.error('Response cache: the session response was not stored', error);
                return of(undefined);
              }),
              map(() => event),
            )
          : of(event),
      ),
    );
  }

  private answer(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.cache.getResponse(req.urlWithParams).pipe(
      take(1),
      concatMap((body) =>
        body === null ? next.handle(req) : of(new HttpResponse({ status: 200, body })),
      ),
      // A failed read or a failed first attempt: one more attempt, whose outcome stands.
      catchError(() => next.handle(req)),
    );
  }
}
