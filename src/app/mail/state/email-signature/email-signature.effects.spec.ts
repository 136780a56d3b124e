import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { STORAGE_BACKEND } from '@app/core';
import { initialUserState } from '@app/signin';
import { Subject } from 'rxjs';
import { EmailSignatureActions } from './email-signature.actions';
import { EmailSignatureEffects } from './email-signature.effects';
import { emailSignatureReducer } from './email-signature.reducer';
import { initialEmailSignatureState } from './email-signature.state';

const flush = () => new Promise((resolve) => setTimeout(resolve));

function setUp(stored: Record<string, string | Error>, write?: () => Promise<void>) {
  const actions = new Subject<Action>();
  const backend = {
    get: vi.fn((_store: string, key: string) => {
      const value = stored[key];
      return value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? null);
    }),
    set: vi.fn(write ?? (() => Promise.resolve())),
    clear: vi.fn(),
    remove: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      EmailSignatureEffects,
      provideMockActions(() => actions),
      provideMockStore({ initialState: { userReducer: initialUserState.set('name', 'ann') } }),
      { provide: STORAGE_BACKEND, useValue: backend },
    ],
  });
  const effects = TestBed.inject(EmailSignatureEffects);
  const out: Action[] = [];
  effects.getEmailSignature$.subscribe((action) => out.push(action));
  effects.updateEmailSignature$.subscribe((action) => out.push(action));
  effects.updateEmailSignatureSuccess$.subscribe((action) => out.push(action));
  return { actions, out, backend };
}

describe('EmailSignatureEffects', () => {
  it.each<[string, Record<string, string | Error>, Action]>([
    [
      'both values of the account',
      { ann_signatureEnable: 'true', ann_signatureText: 'Ann\nSales' },
      EmailSignatureActions.getEmailSignatureSuccess({ enable: true, text: 'Ann\nSales' }),
    ],
    [
      'an empty text',
      { ann_signatureEnable: 'false', ann_signatureText: '' },
      EmailSignatureActions.getEmailSignatureSuccess({ enable: false, text: '' }),
    ],
    ['no switch', { ann_signatureText: 'Ann' }, EmailSignatureActions.getEmailSignatureReject()],
    [
      "another account's switch",
      { bob_signatureEnable: 'true' },
      EmailSignatureActions.getEmailSignatureReject(),
    ],
    [
      'a switch that is not JSON',
      { ann_signatureEnable: 'yes' },
      EmailSignatureActions.getEmailSignatureReject(),
    ],
    [
      'a switch that is no boolean',
      { ann_signatureEnable: '1' },
      EmailSignatureActions.getEmailSignatureReject(),
    ],
    [
      'a failed read',
      { ann_signatureEnable: new Error('locked') },
      EmailSignatureActions.getEmailSignatureReject(),
    ],
  ])('reads %s', async (_case, stored, expected) => {
    const { actions, out } = setUp(stored);
    actions.next(EmailSignatureActions.getEmailSignature());
    await flush();
    expect(out).toEqual([expected]);
  });

  it('keeps the held text when only the switch is stored', () => {
    const state = emailSignatureReducer(
      initialEmailSignatureState,
      EmailSignatureActions.getEmailSignatureSuccess({ enable: true, text: null }),
    );
    expect(state.toObject()).toEqual({ enable: true, text: 'Send with VELDAN app' });
  });

  it('writes both values under the account, then reads them back', async () => {
    const { actions, out, backend } = setUp({});
    actions.next(EmailSignatureActions.updateEmailSignature({ enable: true, text: '' }));
    await flush();
    expect(backend.set.mock.calls).toEqual([
      ['dedarodor', 'ann_signatureEnable', 'true'],
      ['dedarodor', 'ann_signatureText', ''],
    ]);
    expect(out).toEqual([EmailSignatureActions.updateEmailSignatureSuccess()]);
    actions.next(EmailSignatureActions.updateEmailSignatureSuccess());
    expect(out.at(-1)).toEqual(EmailSignatureActions.getEmailSignature());
  });

  it('reports nothing for a failed write, and saves the next edit', async () => {
    let fail = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { actions, out } = setUp({}, () =>
      fail ? Promise.reject(new Error('full')) : Promise.resolve(),
    );
    actions.next(EmailSignatureActions.updateEmailSignature({ enable: true, text: 'a' }));
    await flush();
    expect(out).toEqual([]);
    fail = false;
    actions.next(EmailSignatureActions.updateEmailSignature({ enable: true, text: 'ab' }));
    await flush();
    expect(out).toEqual([EmailSignatureActions.updateEmailSignatureSuccess()]);
  });
});
