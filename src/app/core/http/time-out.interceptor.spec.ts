import { environment } from '@env/environment';
import { API, call, setUpHttpChain, verifyNoOpenRequests } from './http-chain.fixture';

const CATALOG = API + '/dedarodor/api/v1.2/veldan/apps/dedarodor/services/appcatalog_v2.xsjs';
const TIME_OUT_MS = environment.httpTimeoutMs;

describe('TimeOutInterceptor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    verifyNoOpenRequests();
  });

  it('ends an unanswered call as a dropped connection once the time-out has passed', () => {
    const { http, backend, session } = setUpHttpChain();
    session.signIn('t1');
    const outcome = call(http, CATALOG);
    const sent = backend.expectOne(CATALOG);

    vi.advanceTimersByTime(TIME_OUT_MS - 1);
    expect(outcome.error).toBeUndefined();
    vi.advanceTimersByTime(1);

    expect(outcome.error?.status).toBe(0);
    expect(outcome.error?.url).toBe(CATALOG);
    expect(sent.cancelled).toBe(true);
  });

  it('lets an answer in time through', () => {
    const { http, backend, session } = setUpHttpChain();
    session.signIn('t1');
    const outcome = call(http, CATALOG);
    vi.advanceTimersByTime(TIME_OUT_MS - 1);
    backend.expectOne(CATALOG).flush({ ok: true });
    vi.advanceTimersByTime(TIME_OUT_MS);
    expect(outcome).toEqual({ body: { ok: true }, completed: true });
  });

  it('does not count the wait for a session token', () => {
    const { http, backend, session } = setUpHttpChain();
    const outcome = call(http, CATALOG);
    vi.advanceTimersByTime(2 * TIME_OUT_MS);
    expect(outcome.error).toBeUndefined();

    session.signIn('t1');
    backend.expectOne(CATALOG).flush([]);
    expect(outcome.body).toEqual([]);
  });
});
