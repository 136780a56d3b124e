import type { HttpResponse } from '@angular/common/http';
import {
  API,
  call,
  SESSION_TOKEN_URL,
  setUpHttpChain,
  verifyNoOpenRequests,
} from './http-chain.fixture';

const SESSION = SESSION_TOKEN_URL + '?fullProfile=true';
const BODY = { id_token: 't1', name: 'jdoe' };
const SERVER_ERROR = { status: 503, statusText: 'Unavailable' };

describe('OfflineCacheInterceptor', () => {
  afterEach(verifyNoOpenRequests);

  it('answers offline from the stored body with status 200 and nothing else', () => {
    const { http, cache, online } = setUpHttpChain();
    cache.stored.set(SESSION, BODY);
    online.isOnline = false;
    let response: HttpResponse<unknown> | undefined;
    http
      .get(SESSION_TOKEN_URL, { params: { fullProfile: 'true' }, observe: 'response' })
      .subscribe((r) => (response = r));
    expect([response?.status, response?.body, response?.url]).toEqual([200, BODY, null]);
    expect(response?.headers.keys()).toEqual([]);
  });

  it('stores each successful body online, and nothing of a failure', () => {
    const { http, backend, cache } = setUpHttpChain();
    const first = call(http, SESSION);
    backend.expectOne(SESSION).flush(BODY);
    call(http, SESSION);
    backend.expectOne(SESSION).flush(null, SERVER_ERROR);
    expect(first.body).toEqual(BODY);
    expect(cache.stored.get(SESSION)).toEqual(BODY);
  });

  it('delivers the response when storing it fails', () => {
    const { http, backend, cache } = setUpHttpChain();
    cache.writeFails = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const outcome = call(http, SESSION);
    backend.expectOne(SESSION).flush(BODY);
    expect(outcome.body).toEqual(BODY);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  it.each([
    ['nothing stored', false, ['ok'], 'ok'],
    ['nothing stored, first attempt fails', false, ['fail', 'ok'], 'ok'],
    ['nothing stored, both attempts fail', false, ['fail', 'fail'], 'fail'],
    ['the read fails', true, ['ok'], 'ok'],
    ['the read and the attempt fail', true, ['fail'], 'fail'],
  ])('offline with %s goes to the network: %s -> %s', (_, readFails, attempts, result) => {
    const { http, backend, cache, online } = setUpHttpChain();
    cache.readFails = readFails;
    online.isOnline = false;
    const outcome = call(http, SESSION);
    for (const attempt of attempts) {
      backend.expectOne(SESSION).flush(BODY, attempt === 'ok' ? {} : SERVER_ERROR);
    }
    expect(result === 'ok' ? outcome.body : outcome.error?.status).toEqual(
      result === 'ok' ? BODY : 503,
    );
    expect(cache.stored.size).toBe(0);
  });

  it.each([
    ['POST', SESSION],
    ['GET', API + '/dedarodor/api/v1.2/other'],
  ])('leaves %s %s to the network', (method, url) => {
    const { http, backend, cache, online, session } = setUpHttpChain();
    session.signIn('t1');
    cache.stored.set(url, BODY);
    online.isOnline = false;
    call(http, url, method);
    backend.expectOne(url);
  });
});
