import { COST_CENTER_SET_URL, SHIFT_PLAN_ODATA_URL } from '../config/constants';
import {
  API,
  call,
  SESSION_TOKEN_URL,
  SIGN_IN_URL,
  setUpHttpChain,
  UNAUTHORIZED,
  US_MAIL_BASE,
  verifyNoOpenRequests,
} from './http-chain.fixture';

const CHAT_SEND = API + '/dedarodor/api/v1.2/veldan/apps/vorideruro/services/sendMessage.xsjs';

describe('AuthInterceptor', () => {
  afterEach(verifyNoOpenRequests);

  it.each([
    [API + '/dedarodor/api/v1.2/veldan/apps/dedarodor/services/appcatalog_v2.xsjs', true],
    ['HTTP://127.0.0.1:4300/collaboration/api/v1.1/contacts/user/', true],
    [API + '/us-gateway-archive/x', true],
    [US_MAIL_BASE + '/exchangeauthproxy/MailFolders', false],
    [SESSION_TOKEN_URL + '?fullProfile=true', false],
    ['assets/i18n/en.json', false],
    ['/assets/stubs/bookmarkstub.json', false],
    ['//partner.example/api', false],
    ['https://partner.example/api', false],
    ['http://127.0.0.1:4301/x', false],
    ['https://127.0.0.1:4300/x', false],
    ['http://127.0.0.1.partner.example:4300/x', false],
    ['http://127.0.0.1:4300@partner.example/x', false],
  ])('%s: bearer token %s', (url, withBearer) => {
    const { http, backend, session } = setUpHttpChain();
    call(http, url);
    if (withBearer) {
      backend.expectNone(url);
      session.signIn('t1');
    }
    const sent = backend.expectOne(url).request;
    expect(sent.headers.get('Authorization')).toBe(withBearer ? 'Bearer t1' : null);
  });

  it('holds gateway calls until a token exists and then sends them in order', () => {
    const { http, backend, session } = setUpHttpChain();
    const urls = ['a', 'b', 'c'].map((name) => `${API}/${name}`);
    urls.forEach((url) => call(http, url));
    expect(backend.match(() => true)).toEqual([]);

    session.signIn('t1');
    const sent = backend
      .match(() => true)
      .map((r) => [r.request.url, r.request.headers.get('Authorization')]);
    expect(sent).toEqual(urls.map((url) => [url, 'Bearer t1']));
  });

  describe('on a 401', () => {
    it.each([
      ['the same account', 'jdoe', 'jdoe', true],
      ['another account', 'jdoe', 'aroe', false],
      ['an unknown account', null, null, false],
    ])('repeats the call after a sign-in of %s: %s', (_, first, next, repeated) => {
      const { http, backend, session } = setUpHttpChain();
      session.signIn('t1', first);
      const outcome = call(http, CHAT_SEND, 'POST');
      backend.expectOne(CHAT_SEND).flush(null, UNAUTHORIZED);
      expect(session.dispatched).toEqual(['LOGIN/LOGOUT_FROM_RESPONSE']);
      expect(outcome).toEqual({});

      session.signIn('t2', next);
      if (repeated) {
        const again = backend.expectOne(CHAT_SEND);
        expect(again.request.headers.get('Authorization')).toBe('Bearer t2');
        expect(again.request.body).toEqual({ text: 'hello' });
        again.flush({ sent: true });
        expect(outcome).toEqual({ body: { sent: true }, completed: true });
      } else {
        expect(outcome.error?.status).toBe(401);
      }
    });

    it.each([
      ['the same account, with its new token', 'jdoe', true],
      ['another account: never', 'aroe', false],
    ])(
      'sends a call made after the session ended (a poll of the room left open) for %s',
      (_, next, sent) => {
        const { http, backend, session } = setUpHttpChain();
        session.signIn('t1', 'jdoe');
        session.logoutFromResponse();
        const outcome = call(http, CHAT_SEND, 'POST');

        session.signIn('t2', next);
        if (sent) {
          expect(backend.expectOne(CHAT_SEND).request.headers.get('Authorization')).toBe(
            'Bearer t2',
          );
        } else {
          backend.expectNone(CHAT_SEND);
          expect(outcome.error?.status).toBe(0);
        }
      },
    );

    it('ends the session once for several refusals of one token and repeats each call', () => {
      const { http, backend, session } = setUpHttpChain();
      session.signIn('t1');
      const urls = [`${API}/a`, `${API}/b`];
      urls.forEach((url) => call(http, url));
      backend.match(() => true).forEach((r) => r.flush(null, UNAUTHORIZED));
      expect(session.dispatched).toEqual(['LOGIN/LOGOUT_FROM_RESPONSE']);

      session.signIn('t2');
      const again = backend.match(() => true);
      expect(again.map((r) => r.request.headers.get('Authorization'))).toEqual([
        'Bearer t2',
        'Bearer t2',
      ]);
    });

    it.each([
      ['of the same account is repeated with its token', 'jdoe', true],
      ['of another account fails', 'aroe', false],
    ])(
      'a late refusal of an older token keeps the new session; the call %s',
      (_, next, repeated) => {
        const { http, backend, session } = setUpHttpChain();
        session.signIn('t1');
        const [early, late] = [`${API}/early`, `${API}/late`];
        call(http, early);
        const lateOutcome = call(http, late);
        backend.expectOne(early).flush(null, UNAUTHORIZED);
        session.signIn('t2', next);
        backend.match(early).forEach((r) => r.flush({}));

        backend.expectOne(late).flush(null, UNAUTHORIZED);
        expect(session.dispatched).toEqual(['LOGIN/LOGOUT_FROM_RESPONSE']);
        if (repeated) {
          expect(backend.expectOne(late).request.headers.get('Authorization')).toBe('Bearer t2');
        } else {
          expect(lateOutcome.error?.status).toBe(401);
        }
      },
    );

    it.each([
      ['the shift-plan set', SHIFT_PLAN_ODATA_URL + "?$filter=month eq '2024-05'"],
      ['the cost-center set', COST_CENTER_SET_URL],
      ['the session-token request', SESSION_TOKEN_URL + '?fullProfile=true'],
      ['the US mail base', US_MAIL_BASE + '/token'],
      ['another origin', 'https://partner.example/api'],
    ])('from %s goes back to the caller without ending the session', (_, url) => {
      const { http, backend, session } = setUpHttpChain();
      session.signIn('t1');
      const outcome = call(http, url);
      backend.expectOne(url).flush(null, UNAUTHORIZED);
      expect(outcome.error?.status).toBe(401);
      expect(session.dispatched).toEqual([]);
    });
  });

  describe('browser build', () => {
    it.each([
      ['has the focus', false],
      ['is in the background', true],
    ])('clears the token and goes to the sign-in once the window %s', (_, blurred) => {
      const { http, backend, session, visited } = setUpHttpChain({ isNativeApp: false });
      session.signIn('t1');
      const outcome = call(http, CHAT_SEND);
      if (blurred) window.dispatchEvent(new Event('blur'));
      backend.expectOne(CHAT_SEND).flush(null, UNAUTHORIZED);

      expect(session.dispatched).toEqual(['LOGIN/CLEAR_SESSION_TOKEN']);
      expect(outcome).toEqual({});
      expect(visited).toEqual(blurred ? [] : [SIGN_IN_URL]);
      if (blurred) {
        window.dispatchEvent(new Event('focus'));
        expect(visited).toEqual([SIGN_IN_URL]);
      }
    });
  });
});
