import { HttpErrorResponse } from '@angular/common/http';
import type { TestRequest } from '@angular/common/http/testing';
import {
  API,
  call,
  MAIL_BASE,
  setUpHttpChain,
  US_MAIL_BASE,
  verifyNoOpenRequests,
} from './http-chain.fixture';
import { isSignedOutError } from './signed-out-error';

const FOLDERS = MAIL_BASE + '/exchangeauthproxy/MailFolders';

/** The HTTP client's report of a 2xx answer whose body is not JSON. */
function notJson(text: string): ProgressEvent {
  return { error: new SyntaxError('Unexpected token'), text } as unknown as ProgressEvent;
}

describe('EmailTokenInterceptor', () => {
  afterEach(verifyNoOpenRequests);

  it.each([
    [FOLDERS, true],
    [MAIL_BASE, true],
    [MAIL_BASE + '/token', false],
    [MAIL_BASE + '/token?username=jdoe', false],
    [API + '/collaboration/api/v1.1/mailbox/x', false],
    [`${API}/dedarodor/api/x?next=${FOLDERS}`, false],
    ['https://partner.example/collaboration/api/v1.1/mail/exchangeauthproxy', false],
    ['assets/collaboration/api/v1.1/mail/x', false],
  ])('%s: mail token %s', (url, withMailToken) => {
    const { http, backend, session } = setUpHttpChain();
    session.signIn('t1');
    call(http, url);
    const sent = backend.expectOne((r) => r.url === url).request;
    expect(sent.headers.get('mse_token')).toBe(withMailToken ? 'mail-1' : null);
  });

  it('fails a mail call made while signed out without sending it; the token request goes out', () => {
    const { http, backend, session } = setUpHttpChain();
    session.signedIn = false;
    session.signIn('t1');
    const outcome = call(http, FOLDERS);
    expect(isSignedOutError(outcome.error)).toBe(true);
    expect(isSignedOutError(new HttpErrorResponse({ status: 0 }))).toBe(false);

    call(http, MAIL_BASE + '/token');
    backend.expectOne(MAIL_BASE + '/token');
  });

  it.each([
    ['a US mail call', true, US_MAIL_BASE + '/exchangeauthproxy/MailFolders', 'us', 'mail-1', null],
    ['the US token request', true, US_MAIL_BASE + '/token', null, null, null],
    ['a mail call of another user', false, FOLDERS, null, 'mail-1', 'Bearer t1'],
  ])('sends %s', (_, isUS, url, env, mailToken, bearer) => {
    const { http, backend, session, mail } = setUpHttpChain();
    mail.isUS = isUS;
    if (bearer) session.signIn('t1');
    call(http, url);
    const sent = backend.expectOne((r) => r.url === url).request;
    expect([sent.params.get('env'), sent.headers.get('mse_token')]).toEqual([env, mailToken]);
    expect(sent.headers.get('Authorization')).toBe(bearer);
  });

  it('turns a success carrying ERROR-CODE 401 into a 401 failure and ends only the mail login', () => {
    const { http, backend, session, mail } = setUpHttpChain();
    session.signIn('t1');
    const outcome = call(http, FOLDERS);
    backend.expectOne(FOLDERS).flush({ value: [] }, { headers: { 'ERROR-CODE': '401' } });

    expect(outcome.body).toBeUndefined();
    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    expect(outcome.error?.status).toBe(401);
    expect(mail.mailLogouts).toBe(1);
    expect(session.dispatched).toEqual([]);
  });

  it.each([
    [
      'a failure carrying ERROR-CODE 401',
      (r: TestRequest) =>
        r.flush('', { status: 500, statusText: 'Error', headers: { 'ERROR-CODE': '401' } }),
      500,
      1,
    ],
    [
      "the proxy's 401 text",
      (r: TestRequest) =>
        r.error(notJson('java.io.IOException: Server returned HTTP response code: 401 for URL'), {
          status: 200,
        }),
      200,
      1,
    ],
    [
      'any other failure',
      (r: TestRequest) => r.flush('', { status: 500, statusText: 'Error' }),
      500,
      0,
    ],
  ])('passes %s on unchanged as %s, ending the mail login %s times', (_, fail, status, logouts) => {
    const { http, backend, session, mail } = setUpHttpChain();
    session.signIn('t1');
    const outcome = call(http, FOLDERS);
    fail(backend.expectOne(FOLDERS));
    expect(outcome.error?.status).toBe(status);
    expect(mail.mailLogouts).toBe(logouts);
  });
});
