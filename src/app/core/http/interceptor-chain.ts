import { HTTP_INTERCEPTORS } from '@angular/common/http';
import type { Provider } from '@angular/core';
import { AuthInterceptor } from './auth.interceptor';
import { EmailTokenInterceptor } from './email-token.interceptor';
import { OfflineCacheInterceptor } from './offline-cache.interceptor';
import { TimeOutInterceptor } from './time-out.interceptor';

/**
 * The app's interceptors, outermost first: mail token, session token, offline cache, time-out.
 * The time-out is innermost, so a call held for a session token is not counted as unanswered.
 */
export function provideHttpInterceptorChain(): Provider[] {
  return [
    { provide: HTTP_INTERCEPTORS, useClass: EmailTokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: OfflineCacheInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: TimeOutInterceptor, multi: true },
  ];
}
