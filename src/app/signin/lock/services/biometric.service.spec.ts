/*
 * Exercises the app lock's decisions on top of two in-memory stores, a fake biometric prompt and
 * stubbed dialogs. A Situation describes the device, the stored values and the user's answers;
 * setup turns it into providers and fakes, and hands back the service with recorders for modals,
 * notices and dispatched actions. The real LockoutService runs in between, so the attempts and the
 * owed sign-in are checked through it. The tests cover passing the lock, reading and moving the
 * preference, and keeping to one lock page at a time.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs';
import { BrowserStorageBackend, DEFAULT_KEY_VALUE_STORE, STORAGE_BACKEND } from '@app/core';
import { type BiometricKind } from '@app/core';
import { FakeBiometricPrompt, providePlatformFakes } from '@testing/platform-fakes';
import { EN_TEXTS, provideEnglishTranslations } from '@testing/translate-testing';
import { MemoryKeyValueStore } from '../../../core/platform/key-value/memory-key-value-store';
import { selectIsAuthenticated } from '../../state/login/login.selectors';
import { PinCheckComponent } from '../pages/pin-check/pin-check.component';
import { BiometricService } from './biometric.service';
import { LockoutService } from './lockout.service';

/**
 * Written out as they stand in storage, prefix included, so a change to a stored key shows up here
 * as a failure.
 */
const PASSCODE_KEY = 'dedarodor_fallbackPasscodeKey';
const PREFERENCE_KEY = 'dedarodor_useSecondAuthKey';
/** Where older versions kept the preference. */
const PLAIN_PREFERENCE_KEY = 'useSecondAuthKey';
/**
 * Waits for a timer turn, by which time the promise steps already queued have run. It lets a test
 * look at a call that is still pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

interface Situation {
  preference?: string;
  /** A preference still in the plain store, as older versions kept it. */
  plainPreference?: string;
  /**
   * Left out, the device has no biometrics. 'query fails' is a different case: asking the device
   * is itself an error.
   */
  biometrics?: BiometricKind | 'query fails';
  promptPasses?: boolean;
  passcode?: string;
  passcodeReadFails?: boolean;
  /** What the passcode check closes with. */
  checkAnswer?: boolean;
  /** Wrong passcodes typed into the check before it closes. */
  wrongPasscodes?: number;
  preferenceReadFails?: boolean;
}

/**
 * Everything in the situation is optional, and an empty one means a lock that was never decided
 * on. signedIn matters once the attempts are used up, as a signed-in user is then signed out.
 */
function setup(situation: Situation = {}, { signedIn = false } = {}) {
  const plain = new MemoryKeyValueStore();
  const secure = new MemoryKeyValueStore();
  // Left unset, the key stays absent, which is the undecided state and not the same as a stored
  // 'false'.
  if (situation.preference) secure.data.set(PREFERENCE_KEY, situation.preference);
  if (situation.plainPreference) plain.data.set(PLAIN_PREFERENCE_KEY, situation.plainPreference);
  // The value only has to exist: the stubbed modal gives the answer, so 'x' is never compared with
  // an entry.
  if (situation.passcode) {
    secure.data.set(PASSCODE_KEY, situation.passcode);
  }
  const modals: unknown[] = [];
  const notices: { header: string; message: string }[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformFakes(),
      ...provideEnglishTranslations(),
      provideMockStore({ selectors: [{ selector: selectIsAuthenticated, value: signedIn }] }),
      { provide: DEFAULT_KEY_VALUE_STORE, useValue: plain },
      { provide: STORAGE_BACKEND, useValue: new BrowserStorageBackend(secure) },
      {
        provide: ModalController,
        useValue: {
          create: ({ component }: { component: unknown }) => {
            modals.push(component);
            return Promise.resolve({
              present: () => Promise.resolve(),
              onWillDismiss: async () => {
                const lockout = TestBed.inject(LockoutService);
                // Stands for the typing inside the check: the wrong entries go through the same
                // LockoutService the service under test uses, so five of them use up the attempts
                // before the modal answers.
                for (let i = 0; i < (situation.wrongPasscodes ?? 0); i++) {
                  await lockout.recordWrongPasscode();
                }
                return { data: situation.checkAnswer };
              },
            });
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: (notice: { header: string; message: string }) => {
            notices.push(notice);
            return Promise.resolve({
              present: () => Promise.resolve(),
              onDidDismiss: () => Promise.resolve({}),
            });
          },
        },
      },
    ],
  });
  const prompt = TestBed.inject(FakeBiometricPrompt);
  // 'query fails' is no kind of biometrics, so it must not reach the fake as one; the flag below
  // carries it instead.
  prompt.kind =
    situation.biometrics && situation.biometrics !== 'query fails' ? situation.biometrics : null;
  prompt.failAvailability = situation.biometrics === 'query fails';
  prompt.passes = situation.promptPasses ?? true;
  // Read at each call and handed to the tests, so a key can start failing in the middle of a test,
  // after earlier reads have worked.
  const failingReads = new Set<string>();
  if (situation.preferenceReadFails) failingReads.add(PREFERENCE_KEY);
  if (situation.passcodeReadFails) failingReads.add(PASSCODE_KEY);
  // Taken before the spy replaces the method: calling secure.get from inside the mock would call
  // the mock again without end. The bind keeps the store as its this.
  const get = secure.get.bind(secure);
  vi.spyOn(secure, 'get').mockImplementation((key: string) =>
    failingReads.has(key) ? Promise.reject(new Error('locked keychain')) : get(key),
  );
  const dispatched: string[] = [];
  // The actions subject replays its current action to a new subscriber, which here is the store's
  // own initial one; skip(1) leaves only what is dispatched from now on.
  TestBed.inject(ActionsSubject)
    .pipe(skip(1))
    .subscribe((action) => dispatched.push(action.type));
  return {
    service: TestBed.inject(BiometricService),
    lockout: TestBed.inject(LockoutService),
    store: TestBed.inject(MockStore),
    prompt,
    plain,
    secure,
    failingReads,
    modals,
    notices,
    dispatched,
  };
}

describe('BiometricService', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  describe('verify', () => {
    // passes: the lock page may go; prompts/checks: what the user was asked;
    // owed: an interactive sign-in is now required; notice: the explanation shown.
    it.each<
      [
        string,
        Situation,
        { passes: boolean; prompts: number; checks: number; owed: boolean; notice?: string },
      ]
    >([
      ['lock not decided', {}, { passes: true, prompts: 0, checks: 0, owed: false }],
      [
        'lock declined',
        { preference: 'false' },
        { passes: true, prompts: 0, checks: 0, owed: false },
      ],
      [
        'biometrics passed',
        { preference: 'true', biometrics: 'face' },
        { passes: true, prompts: 1, checks: 0, owed: false },
      ],
      [
        'biometrics failed or cancelled',
        { preference: 'true', biometrics: 'finger', promptPasses: false },
        { passes: false, prompts: 1, checks: 0, owed: false },
      ],
      [
        'another kind of biometrics',
        { preference: 'true', biometrics: 'iris' },
        { passes: true, prompts: 1, checks: 0, owed: false },
      ],
      [
        'passcode matched',
        { preference: 'true', passcode: 'x', checkAnswer: true },
        { passes: true, prompts: 0, checks: 1, owed: false },
      ],
      [
        'biometric query failed, passcode matched',
        { preference: 'true', biometrics: 'query fails', passcode: 'x', checkAnswer: true },
        { passes: true, prompts: 0, checks: 1, owed: false },
      ],
      [
        'neither biometrics nor a passcode',
        { preference: 'true' },
        { passes: true, prompts: 0, checks: 0, owed: true, notice: 'AUTH/LOCK_UNAVAILABLE' },
      ],
      [
        'passcode read failed',
        { preference: 'true', passcode: 'x', passcodeReadFails: true },
        { passes: true, prompts: 0, checks: 0, owed: true, notice: 'AUTH/LOCK_UNAVAILABLE' },
      ],
      [
        'preference read failed',
        { preferenceReadFails: true, biometrics: 'face' },
        { passes: true, prompts: 0, checks: 0, owed: true, notice: 'AUTH/LOCK_UNAVAILABLE' },
      ],
      [
        'attempts used up in the check',
        { preference: 'true', passcode: 'x', wrongPasscodes: 5, checkAnswer: false },
        { passes: true, prompts: 0, checks: 1, owed: true, notice: 'AUTH/TOO_MANY_ATTEMPTS' },
      ],
    ])('%s', async (_, situation, expected) => {
      const t = setup(situation);
      // True means that the lock page may go, not that the user has proved who they are: with
      // neither biometrics nor a passcode it is true as well, and the owed sign-in takes over the
      // protection.
      await expect(t.service.verify()).resolves.toBe(expected.passes);

      expect(t.prompt.prompts).toHaveLength(expected.prompts);
      // Counts by component, so a modal of another kind would not pass for a passcode check.
      expect(t.modals.filter((modal) => modal === PinCheckComponent)).toHaveLength(expected.checks);
      await expect(t.lockout.isInteractiveSignInRequired()).resolves.toBe(expected.owed);
      // Compares the whole list, so a case without a notice also proves that no alert was made.
      expect(t.notices.map((notice) => notice.message)).toEqual(
        expected.notice ? [EN_TEXTS[expected.notice]] : [],
      );
      // Failing closed leaves the preference for the interactive sign-in to remove.
      expect(t.secure.data.get(PREFERENCE_KEY)).toBe(situation.preference);
      // All these cases run signed out, so even used-up attempts have no session to end.
      expect(t.dispatched).toEqual([]);
    });

    it('an interactive sign-in already owed skips the prompt, whatever the device offers', async () => {
      // Biometrics are available and would pass, so a count of zero prompts can only come from the
      // owed sign-in being looked at first.
      const t = setup({ preference: 'true', biometrics: 'face' });
      await t.lockout.requireInteractiveSignIn();

      await expect(t.service.verify()).resolves.toBe(true);
      expect(t.prompt.prompts).toHaveLength(0);
      // Told once, when it became owed; a lock page on a later resume shows nothing more.
      expect(t.notices).toEqual([]);
    });

    it('the check closing after the last attempt explains why and signs a signed-in user out', async () => {
      const t = setup(
        { preference: 'true', passcode: 'x', wrongPasscodes: 5, checkAnswer: false },
        { signedIn: true },
      );
      let passed: boolean | undefined;
      // Not awaited, because the promise stays pending until the sign-out below; awaiting it here
      // would hang the test. The variable stays undefined as long as verify has not answered.
      void t.service.verify().then((result) => (passed = result));
      await settle();

      expect(t.notices.map((notice) => notice.message)).toEqual([
        EN_TEXTS['AUTH/TOO_MANY_ATTEMPTS'],
      ]);
      expect(t.dispatched).toEqual(['LOGIN/LOGOUT']);
      // The lock page stays until the sign-out has gone through.
      expect(passed).toBeUndefined();

      t.store.overrideSelector(selectIsAuthenticated, false);
      // Overriding the selector is not enough on its own: refreshState makes the mock store emit,
      // and that lets the waiting verify see the signed-out state.
      t.store.refreshState();
      await settle();
      expect(passed).toBe(true);
    });
  });

  describe('preference', () => {
    it('reads as not set while it is being removed, and as off when it cannot be read', async () => {
      const t = setup({ preference: 'true', plainPreference: 'true' });
      // Deliberately left running: awaiting it first would show only the end state, not that the
      // preference already reads as not set during the removal. Both stores hold a value, so the
      // removal has to clear both.
      const removal = t.service.clearPreference();
      await expect(t.service.isNotSet()).resolves.toBe(true);
      await removal;
      expect(t.secure.data.has(PREFERENCE_KEY)).toBe(false);
      expect(t.plain.data.has(PLAIN_PREFERENCE_KEY)).toBe(false);

      await t.service.setPreference('true');
      // The stored value is 'true' but can no longer be read: getPreference falls back to 'false',
      // while isEnabled answers true so that a storage error cannot open the app.
      t.failingReads.add(PREFERENCE_KEY);
      await expect(t.service.getPreference()).resolves.toBe('false');
      // The gate does not take an unreadable preference for "off".
      await expect(t.service.isEnabled()).resolves.toBe(true);
    });

    // secure/plain: what each store holds before and after the first read.
    it.each<[string, Situation, { enabled: boolean; secure?: string; plain?: string }]>([
      ['a plain value moves', { plainPreference: 'true' }, { enabled: true, secure: 'true' }],
      ['a declined lock moves', { plainPreference: 'false' }, { enabled: false, secure: 'false' }],
      [
        'the secure value wins over a plain one (a restored backup)',
        { preference: 'true', plainPreference: 'false' },
        { enabled: true, secure: 'true' },
      ],
      [
        'a plain key removed after the move does not switch the lock off',
        { preference: 'true' },
        { enabled: true, secure: 'true' },
      ],
      [
        'secure storage that cannot be read shows the lock',
        { preference: 'false', plainPreference: 'false', preferenceReadFails: true },
        { enabled: true, secure: 'false', plain: 'false' },
      ],
    ])('%s', async (_, situation, expected) => {
      const t = setup(situation);
      // This first read also does the move, so the stores are looked at only afterwards. With
      // 'true' in the secure store and 'false' in the plain one, the lock stays on and the plain
      // value is dropped.
      await expect(t.service.isEnabled()).resolves.toBe(expected.enabled);
      expect(t.secure.data.get(PREFERENCE_KEY)).toBe(expected.secure);
      // A case that names no plain value expects undefined here, so it asserts that the old key is
      // gone.
      expect(t.plain.data.get(PLAIN_PREFERENCE_KEY)).toBe(expected.plain);
    });

    it.each([
      ['the plain store cannot be read', 'plain'],
      ['the moved value cannot be written', 'secure'],
    ] as const)('shows the lock when %s, and moves it on a later read', async (_, failing) => {
      const t = setup({ plainPreference: 'true' });
      // Either failure happens just once, so the second read below meets working stores.
      if (failing === 'plain') t.plain.failNext = new Error('blocked');
      else vi.spyOn(t.secure, 'set').mockRejectedValueOnce(new Error('quota'));
      await expect(t.service.isEnabled()).resolves.toBe(true);
      // The plain value must outlive a failed move: it is still the only copy, and removing it
      // before the secure write succeeds would lose the user's choice.
      expect(t.plain.data.get(PLAIN_PREFERENCE_KEY)).toBe('true');

      await expect(t.service.getPreference()).resolves.toBe('true');
      expect(t.secure.data.get(PREFERENCE_KEY)).toBe('true');
      expect(t.plain.data.has(PLAIN_PREFERENCE_KEY)).toBe(false);
    });
  });

  describe('showLockPage', () => {
    it('shows one lock page at a time, also while the first is on its way', async () => {
      const t = setup();
      // Reports the page as opened the way the lock page's constructor does, since no real page is
      // created here.
      const push = vi.fn(() => {
        t.service.lockPageOpened();
        return Promise.resolve();
      });
      // Replaced with the real resolver once shouldLock is called, which lets the test hold the
      // first request open for as long as it needs.
      let enable: (on: boolean) => void = () => undefined;
      const shouldLock = () => new Promise<boolean>((resolve) => (enable = resolve));

      const first = t.service.showLockPage(push, shouldLock);
      // The first request is still waiting for its answer and has pushed nothing, yet it already
      // blocks a second one. Without that, two requests close together could each push a page.
      await expect(t.service.showLockPage(push)).resolves.toBe(false);
      enable(true);
      await expect(first).resolves.toBe(true);
      // Now the opened page itself does the blocking, as the first request has finished.
      await expect(t.service.showLockPage(push)).resolves.toBe(false);

      // Done by the page's destroy hook in the app; until it is called, further requests are
      // refused.
      t.service.lockPageClosed();
      await expect(t.service.showLockPage(push)).resolves.toBe(true);
      // Four requests, two pushes: the first and the last went through, the two in between were
      // turned away.
      expect(push).toHaveBeenCalledTimes(2);
    });
  });
});
