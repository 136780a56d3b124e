import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { FakeNetworkStatus, providePlatformFakes } from '@testing/platform-fakes';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { ErrorType, STORAGE_BACKEND, createErrorValue } from '@app/core';
import { UserActions, initialUserState } from '@app/signin';
import { EmailLoginService } from '../../services/email-login.service';
import { EmailsActions } from '../emails/emails.actions';
import { DELETE_MSE_TOKEN, EmailLoginActions } from './email-login.actions';
import { EmailLoginEffects } from './email-login.effects';

const KEY = 'mse_tokenDoe, Janej.doe@veldan.com';
type Answer = () => Observable<unknown>;

function setUp(
  calls: { token?: Answer; check?: Answer; choice?: Answer } = {},
  stored: () => Promise<string | null> = () => Promise.resolve(null),
) {
  const actions = new Subject<Action>();
  const backend = { get: vi.fn(stored), set: vi.fn(() => Promise.resolve()), clear: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      EmailLoginEffects,
      provideMockActions(() => actions),
      provideMockStore({
        initialState: {
          userReducer: initialUserState.merge({
            displayName: 'Doe, Jane',
            email: 'j.doe@veldan.com',
          }),
        },
      }),
      ...providePlatformFakes(),
      { provide: STORAGE_BACKEND, useValue: backend },
    ],
  });
  const login = TestBed.inject(EmailLoginService);
  vi.spyOn(login, 'emailLogin').mockImplementation(
    (calls.token ?? (() => of({ access_token: 'tok' }))) as never,
  );
  vi.spyOn(login, 'validateToken').mockImplementation(
    (calls.check ?? (() => of({ status: 200 }))) as never,
  );
  vi.spyOn(login, 'setPrivateEmailSettings').mockImplementation(
    (calls.choice ?? (() => of({ status: 'ok' }))) as never,
  );
  const effects = TestBed.inject(EmailLoginEffects);
  const out: Action[] = [];
  const record = (action: Action) => out.push(action);
  effects.restoreOnSignIn$.subscribe(record);
  effects.emailLogoutInit$.subscribe(record);
  effects.emailLogin$.subscribe(record);
  effects.emailLoginSuccess$.subscribe();
  effects.emailLogout$.subscribe();
  effects.deleteMseToken$.subscribe();
  return { actions, out, login, backend };
}

const other = createErrorValue(ErrorType.OTHER);

describe('EmailLoginEffects', () => {
  describe('emailLogin$', () => {
    it.each<[string, { token?: Answer; check?: Answer; choice?: Answer }, Action[]]>([
      [
        'a valid token',
        {},
        [EmailLoginActions.emailLoginSuccess('tok'), EmailsActions.getUnreadCount()],
      ],
      [
        'a check of 401',
        { check: () => of({ status: 401 }) },
        [EmailLoginActions.emailLoginWrongPassword()],
      ],
      [
        'a check of "200" as text',
        { check: () => of({ status: '200' }) },
        [EmailLoginActions.emailLoginReject(other)],
      ],
      [
        'a failed check request',
        { check: () => throwError(() => new Error('503')) },
        [EmailLoginActions.emailLoginReject(other)],
      ],
      ['no access_token', { token: () => of({}) }, [EmailLoginActions.emailLoginReject(other)]],
      [
        'a failed token request',
        { token: () => throwError(() => new Error('x')) },
        [EmailLoginActions.emailLoginReject(other)],
      ],
      [
        'an unrecorded choice',
        { choice: () => of({ status: 'error' }) },
        [EmailLoginActions.emailLoginReject(other)],
      ],
      [
        'a wrong password with a failed choice',
        { check: () => of({ status: 401 }), choice: () => throwError(() => new Error('x')) },
        [EmailLoginActions.emailLoginReject(other)],
      ],
    ])('answers %s', (_case, calls, expected) => {
      const { actions, out } = setUp(calls);
      actions.next(EmailLoginActions.emailLogin({ password: 'pw', emailAgreemant: true }));
      expect(out).toEqual(expected);
    });

    it('fails as no connection while offline', () => {
      const { actions, out } = setUp({ token: () => throwError(() => new Error('offline')) });
      TestBed.inject(FakeNetworkStatus).setOnline(false);
      actions.next(EmailLoginActions.emailLogin({ password: 'pw' }));
      expect(out).toEqual([
        EmailLoginActions.emailLoginReject(createErrorValue(ErrorType.NO_CONNECTION)),
      ]);
    });

    it('abandons a running login for a newer one', () => {
      const first = new Subject<unknown>();
      let calls = 0;
      const { actions, out } = setUp({
        token: () => (calls++ === 0 ? first : of({ access_token: 'new' })),
      });
      actions.next(EmailLoginActions.emailLogin({ password: 'one' }));
      actions.next(EmailLoginActions.emailLogin({ password: 'two' }));
      first.next({ access_token: 'old' });
      expect(out).toEqual([
        EmailLoginActions.emailLoginSuccess('new'),
        EmailsActions.getUnreadCount(),
      ]);
    });
  });

  describe('restore', () => {
    it('restores right after the user record arrives', () => {
      const { actions, out } = setUp();
      actions.next(UserActions.getUserDataSuccess({} as never));
      expect(out[0]).toEqual(EmailLoginActions.initEmailLogin());
    });

    it.each<[string, () => Promise<string | null>, string | null, string]>([
      ['a stored token', () => Promise.resolve('tok'), 'tok', 'tok'],
      ['a stored empty text', () => Promise.resolve(''), '', ''],
      ['nothing stored', () => Promise.resolve(null), null, ''],
      ['a failed read', () => Promise.reject(new Error('locked')), null, ''],
    ])("holds %s under the user's key", async (_case, stored, payload, held) => {
      const { actions, out, login, backend } = setUp({}, stored);
      actions.next(EmailLoginActions.initEmailLogin());
      await vi.waitFor(() => expect(out).toHaveLength(2));
      expect(backend.get).toHaveBeenCalledWith('dedarodor', KEY);
      expect(out).toEqual([
        EmailLoginActions.initEmailLoginSuccess(payload),
        EmailsActions.getUnreadCount(),
      ]);
      expect(login.getToken()).toBe(held);
    });
  });

  describe('keeping the token', () => {
    it('holds and stores a new token, and clears both at the end of the mail login', () => {
      const { actions, login, backend } = setUp();
      actions.next(EmailLoginActions.emailLoginSuccess('tok'));
      expect(login.getToken()).toBe('tok');
      expect(backend.set).toHaveBeenLastCalledWith('dedarodor', KEY, 'tok');
      for (const end of [EmailLoginActions.emailLogout(), { type: DELETE_MSE_TOKEN }]) {
        login.setToken('tok');
        actions.next(end);
        expect(login.getToken()).toBe('');
        expect(backend.set).toHaveBeenLastCalledWith('dedarodor', KEY, '');
      }
    });
  });
});
