import { HTTP_INTERCEPTORS } from '@angular/common/http';
import type { Provider } from '@angular/core';
import { AuthInterceptor } from './auth.interceptor';
import { EmailTokenInterceptor } from './email-token.interceptor';
import { OfflineCacheInterceptor } from './offline-cache.interceptor';
import { SharedGetInterceptor } from './shared-get.interceptor';
import { TimeOutInterceptor } from './time-out.interceptor';

/**
 * The app's interceptors, outermost first: mail token, session token, offline cache, shared
 * reads, time-out. The time-out is innermost, so a call held for a session token is not counted
 * as unanswered; reads are shared just outside it, so that one time-out ends a shared call.
 */
export function provideHttpInterceptorChain(): Provider[] {
  return [
    { provide: HTTP_INTERCEPTORS, useClass: EmailTokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: OfflineCacheInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: SharedGetInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: TimeOutInterceptor, multi: true },
  ];
}
