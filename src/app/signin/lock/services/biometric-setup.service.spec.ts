/*
 * Follows the lock offer from its question to its result, with the alert, the modal and the
 * navigation stack replaced by stubs. The setup function fixes beforehand how the user answers and
 * which passcode the modal returns; a test then runs confirmSetup once and looks at the question
 * asked, the stored preference, the pushed pages and the calls to setPasscode.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { type BiometricKind, DEFAULT_KEY_VALUE_STORE, NavRegistry } from '@app/core';
import { FakeBiometricPrompt, providePlatformFakes } from '@testing/platform-fakes';
import { EN_TEXTS, provideEnglishTranslations } from '@testing/translate-testing';
import { MemoryKeyValueStore } from '../../../core/platform/key-value/memory-key-value-store';
import { BiometricComponent } from '../pages/biometric/biometric.component';
import { BiometricSetupService } from './biometric-setup.service';
import { PasscodeStorage } from './passcode-storage.service';

/**
 * A missing answer and an undefined one differ: setup() closes the alert with 'confirm', setup({
 * answer: undefined }) closes it without a role.
 */
function setup(options: { kind?: BiometricKind | null; answer?: string; passcode?: string } = {}) {
  const { kind = null, passcode } = options;
  // The role the alert closes with; a dismissal from outside may have none.
  const answer = 'answer' in options ? options.answer : 'confirm';
  const plain = new MemoryKeyValueStore();
  const questions: string[] = [];
  const pushed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformFakes(),
      ...provideEnglishTranslations(),
      provideMockStore(),
      { provide: DEFAULT_KEY_VALUE_STORE, useValue: plain },
      {
        provide: AlertController,
        useValue: {
          create: ({ header }: { header: string }) => {
            questions.push(header);
            return Promise.resolve({
              present: () => Promise.resolve(),
              onDidDismiss: () => Promise.resolve({ role: answer }),
            });
          },
        },
      },
      {
        provide: ModalController,
        useValue: {
          // Returns the same modal for whatever component it is given, so the two-entry comparison
          // of the set-up page does not run here.
          create: () =>
            Promise.resolve({
              present: () => Promise.resolve(),
              onWillDismiss: () => Promise.resolve({ data: passcode }),
            }),
        },
      },
      {
        provide: NavRegistry,
        useValue: {
          rootStack: {
            element: { push: (page: unknown) => (pushed.push(page), Promise.resolve()) },
          },
        },
      },
    ],
  });
  TestBed.inject(FakeBiometricPrompt).kind = kind;
  // Stubbed to succeed, so the tests see whether a passcode would be stored without storing one;
  // the last test turns it into a failure.
  const setPasscode = vi.spyOn(TestBed.inject(PasscodeStorage), 'setPasscode').mockResolvedValue();
  return {
    service: TestBed.inject(BiometricSetupService),
    plain,
    questions,
    pushed,
    setPasscode,
  };
}

describe('BiometricSetupService', () => {
  describe('confirmSetup', () => {
    it.each<[BiometricKind | null, string]>([
      ['face', 'AUTH/SETUP_FACEID_PROMPT'],
      ['finger', 'AUTH/SETUP_FINGERPRINT_PROMPT'],
      ['iris', 'AUTH/SETUP_PROMPT'],
      [null, 'AUTH/SETUP_PROMPT'],
    ])('with biometrics %s asks %s', async (kind, key) => {
      // Answering 'cancel' ends the run right after the question, before any set-up. Only face and
      // finger have their own wording, so iris shares the general text with a device that has no
      // biometrics.
      const t = setup({ kind, answer: 'cancel' });
      await t.service.confirmSetup();
      expect(t.questions).toEqual([EN_TEXTS[key]]);
    });

    it.each([
      ['"No" stores "false"', 'cancel', 'false'],
      ['closed from outside (back, a dismissal) stores nothing', 'backdrop', undefined],
      ['closed without a role stores nothing', undefined, undefined],
    ])('%s and sets nothing up', async (_, answer, stored) => {
      const t = setup({ answer });
      await t.service.confirmSetup();
      expect(t.plain.data.get('dedarodor_useSecondAuthKey')).toBe(stored);
      expect(t.pushed).toEqual([]);
    });

    it.each([
      ['biometrics: no passcode needed', 'face', undefined, true, false],
      ['a passcode entered twice', null, '2468', true, true],
      ['the passcode set-up closed without one', null, undefined, false, false],
    ] as const)('"Yes" with %s', async (_, kind, passcode, locked, stored) => {
      // With 'face' the passcode step is skipped. With null and '2468' the passcode is stored
      // first and the lock turned on after; with null and no passcode, setup returns before the
      // preference is written.
      const t = setup({ kind, passcode });
      await t.service.confirmSetup();

      expect(t.plain.data.get('dedarodor_useSecondAuthKey')).toBe(locked ? 'true' : undefined);
      expect(t.pushed).toEqual(locked ? [BiometricComponent] : []);
      expect(t.setPasscode).toHaveBeenCalledTimes(stored ? 1 : 0);
    });

    it('a passcode that cannot be stored leaves the lock off, to be offered again', async () => {
      const t = setup({ passcode: '2468' });
      t.setPasscode.mockRejectedValue(new Error('keychain'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await t.service.confirmSetup();

      // The key must be absent, not 'false': 'false' is what a "No" stores, and it would count as
      // a decision against the lock.
      expect(t.plain.data.has('dedarodor_useSecondAuthKey')).toBe(false);
      expect(t.pushed).toEqual([]);
    });
  });
});
