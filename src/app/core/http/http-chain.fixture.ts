import {
  HttpClient,
  type HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { BehaviorSubject, type Observable, of, throwError } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';
import { ResponseCacheService } from '../storage/response-cache.service';
import { provideHttpInterceptorChain } from './interceptor-chain';
import { MailSession } from '../hooks/http/mail-session';
import { OnlineFlag } from '../hooks/http/online-flag';
import { PageNavigator } from '../hooks/http/page-navigator';
import { SessionState } from '../hooks/http/session-state';
import { SignInAddress } from '../hooks/http/sign-in-address';

// The dev gateway's hosts: the US base shares the gateway's origin, so only its path tells.
export const API = environment.api_host;
export const US_API = environment.api_host_us;
export const SESSION_TOKEN_URL = API + '/idp/api/v1.1/sessiontoken';
export const MAIL_BASE = API + '/collaboration/api/v1.1/mail';
export const US_MAIL_BASE = US_API + '/veldan-app-back-us';
export const SIGN_IN_URL = API + '/oauth2/authorize?state=s1';

/** The login slice: a new token and its account arrive together, as with "LOGIN/LOGIN_SUCCESS". */
export class FakeSessionState extends SessionState {
  private readonly token = new BehaviorSubject<string | null>(null);
  private currentAccount: string | null = null;
  readonly sessionToken$ = this.token.asObservable();
  signedIn = true;
  /** The logout action types dispatched, in order. */
  readonly dispatched: string[] = [];

  signIn(token: string, account: string | null = 'jdoe'): void {
    this.currentAccount = account;
    this.token.next(token);
  }

  isSignedIn(): boolean {
    return this.signedIn;
  }

  account(): string | null {
    return this.currentAccount;
  }

  sessionTokenUrl(): string {
    return SESSION_TOKEN_URL;
  }

  logoutFromResponse(): void {
    this.dispatched.push('LOGIN/LOGOUT_FROM_RESPONSE');
    this.token.next(null);
  }

  clearSessionToken(): void {
    this.dispatched.push('LOGIN/CLEAR_SESSION_TOKEN');
    this.token.next(null);
  }
}

export class FakeMailSession extends MailSession {
  mailToken = 'mail-1';
  isUS = false;
  mailLogouts = 0;

  token(): string {
    return this.mailToken;
  }

  endpoint(): string {
    return this.isUS ? US_MAIL_BASE : MAIL_BASE;
  }

  isUserFromUS(): boolean {
    return this.isUS;
  }

  endMailLogin(): void {
    this.mailLogouts++;
  }
}

export class FakeResponseCache {
  readonly stored = new Map<string, unknown>();
  readFails = false;
  writeFails = false;

  setResponse(key: string, body: unknown): Observable<void> {
    if (this.writeFails) return throwError(() => new Error('quota exceeded'));
    this.stored.set(key, body);
    return of(undefined);
  }

  getResponse(key: string): Observable<unknown> {
    if (this.readFails) return throwError(() => new Error('store closed'));
    return of(this.stored.get(key) ?? null);
  }
}

/** The whole chain in front of the testing backend, over fakes of what it reads. */
export function setUpHttpChain(build: { isNativeApp: boolean } = { isNativeApp: true }) {
  const session = new FakeSessionState();
  const mail = new FakeMailSession();
  const cache = new FakeResponseCache();
  const online = { isOnline: true };
  const visited: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideHttpInterceptorChain(),
      { provide: ENVIRONMENT, useValue: { ...environment, isNativeApp: build.isNativeApp } },
      { provide: SessionState, useValue: session },
      { provide: MailSession, useValue: mail },
      { provide: OnlineFlag, useValue: { isOnline: () => online.isOnline } },
      { provide: ResponseCacheService, useValue: cache },
      { provide: PageNavigator, useValue: { assign: (url: string) => visited.push(url) } },
      { provide: SignInAddress, useValue: { login: () => SIGN_IN_URL } },
    ],
  });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    session,
    mail,
    cache,
    online,
    visited,
  };
}

export const UNAUTHORIZED = { status: 401, statusText: 'Unauthorized' };

/** What the caller of one request saw. */
export interface Outcome {
  body?: unknown;
  error?: HttpErrorResponse;
  completed?: boolean;
}

export function call(http: HttpClient, url: string, method = 'GET'): Outcome {
  const outcome: Outcome = {};
  http.request(method, url, method === 'GET' ? {} : { body: { text: 'hello' } }).subscribe({
    next: (body) => (outcome.body = body),
    error: (error: HttpErrorResponse) => (outcome.error = error),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

/** No request left open or repeated; resets first, so one failure does not spill into the next test. */
export function verifyNoOpenRequests(): void {
  const backend = TestBed.inject(HttpTestingController);
  TestBed.resetTestingModule();
  backend.verify();
}
