import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { type Observable, defer, finalize, share } from 'rxjs';

/** Everything that makes two reads the same call on the wire. */
function callKey(req: HttpRequest<unknown>): string {
  const headers = req.headers
    .keys()
    .sort()
    .map((name) => `${name.toLowerCase()}:${req.headers.getAll(name)?.join(',') ?? ''}`);
  return [req.urlWithParams, req.responseType, String(req.withCredentials), ...headers].join('\n');
}

/**
 * A read that is the same as one still open joins that call instead of going out again. The
 * browser holds an identical GET behind an open one for up to 20 s, so a retry after a time-out
 * would wait behind, say, the new-mail poll of the same inbox page. The call ends (and is
 * aborted) only when its last caller lets go; its time-out ends it for every caller.
 */
@Injectable()
export class SharedGetInterceptor implements HttpInterceptor {
  private readonly open = new Map<string, Observable<HttpEvent<unknown>>>();

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (req.method !== 'GET') return next.handle(req);
    return defer(() => {
      const key = callKey(req);
      let call = this.open.get(key);
      if (!call) {
        const shared: Observable<HttpEvent<unknown>> = next.handle(req).pipe(
          finalize(() => {
            if (this.open.get(key) === shared) this.open.delete(key);
          }),
          share(),
        );
        this.open.set(key, shared);
        call = shared;
      }
      return call;
    });
  }
}
