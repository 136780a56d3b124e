import type { HttpClient } from '@angular/common/http';
import { environment } from '@env/environment';
import {
  MAIL_BASE,
  type Outcome,
  call,
  setUpHttpChain,
  verifyNoOpenRequests,
} from './http-chain.fixture';

const INBOX = MAIL_BASE + '/exchangeauthproxy/MailFolders/inbox/messages';
const FIRST_PAGE = INBOX + '?$top=10&$skip=0';
const TIME_OUT_MS = environment.httpTimeoutMs;

function signedInChain() {
  const chain = setUpHttpChain();
  chain.session.signIn('t1');
  return chain;
}

/** A caller that can let go of its call. */
function leavingCall(http: HttpClient, url: string): { outcome: Outcome; leave: () => void } {
  const outcome: Outcome = {};
  const subscription = http.get(url).subscribe({
    next: (body) => (outcome.body = body),
    error: (error: Outcome['error']) => (outcome.error = error),
  });
  return { outcome, leave: () => subscription.unsubscribe() };
}

describe('SharedGetInterceptor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    verifyNoOpenRequests();
  });

  it('sends one call for two identical reads and answers both', () => {
    const { http, backend } = signedInChain();
    const list = call(http, FIRST_PAGE);
    const poll = call(http, FIRST_PAGE);

    const [sent] = backend.match(FIRST_PAGE);
    expect(backend.match(FIRST_PAGE)).toEqual([]);
    expect(sent.request.headers.get('mse_token')).toBe('mail-1');
    sent.flush({ value: [] });

    expect(list).toEqual({ body: { value: [] }, completed: true });
    expect(poll).toEqual({ body: { value: [] }, completed: true });
  });

  it.each([
    ['another page', INBOX + '?$top=10&$skip=10'],
    ['a write of the same address', FIRST_PAGE, 'POST'],
  ])('sends %s on its own', (_case, url, method = 'GET') => {
    const { http, backend } = signedInChain();
    call(http, FIRST_PAGE);
    call(http, url, method);
    const sent = backend.match(() => true);
    expect(sent).toHaveLength(2);
    sent.forEach((request) => request.flush({}));
  });

  it('ends a shared call for every caller at its time-out; the retry goes out at once', () => {
    const { http, backend } = signedInChain();
    const list = call(http, FIRST_PAGE);
    vi.advanceTimersByTime(TIME_OUT_MS - 500);
    // The new-mail poll of the same page, shortly before the list's call times out.
    const poll = call(http, FIRST_PAGE);
    const [sent] = backend.match(FIRST_PAGE);
    vi.advanceTimersByTime(500);

    expect(sent.cancelled).toBe(true);
    expect(list.error?.status).toBe(0);
    expect(poll.error?.status).toBe(0);

    const retry = call(http, FIRST_PAGE);
    backend.expectOne(FIRST_PAGE).flush({ value: [] });
    expect(retry.body).toEqual({ value: [] });
  });

  it('keeps the call while one caller stays, and aborts it when the last one leaves', () => {
    const { http, backend } = signedInChain();
    const first = leavingCall(http, FIRST_PAGE);
    const second = leavingCall(http, FIRST_PAGE);
    const [sent] = backend.match(FIRST_PAGE);

    first.leave();
    expect(sent.cancelled).toBe(false);
    second.leave();
    expect(sent.cancelled).toBe(true);

    // Nothing of the aborted call is left to join.
    const next = call(http, FIRST_PAGE);
    backend.expectOne(FIRST_PAGE).flush({ value: [1] });
    expect(next.body).toEqual({ value: [1] });
  });
});
