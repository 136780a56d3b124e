/*
 * Drives the passcode check directly as a class, without rendering its template, and judges it by
 * three things: what the modal closed with, the attempt count left in storage and the error flag.
 * The setup function replaces the passcode comparison with plain equality and hands out a way to
 * make checks and to type into them. Checks made from one setup share its store, so a count can
 * carry over from one showing of the lock to the next.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BrowserStorageBackend, STORAGE_BACKEND } from '@app/core';
import { MemoryKeyValueStore } from '../../../../core/platform/key-value/memory-key-value-store';
import { PasscodeStorage } from '../../services/passcode-storage.service';
import { PinCheckComponent } from './pin-check.component';

const PASSCODE = '1357';
const ATTEMPTS_KEY = 'dedarodor_fallbackPasscodeAttempts';

function setup() {
  const kv = new MemoryKeyValueStore();
  const closed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: STORAGE_BACKEND, useValue: new BrowserStorageBackend(kv) },
      {
        provide: PasscodeStorage,
        useValue: { matches: (entry: string) => Promise.resolve(entry === PASSCODE) },
      },
      {
        provide: ModalController,
        useValue: { dismiss: (data: unknown) => (closed.push(data), Promise.resolve(true)) },
      },
    ],
  });
  // One check dialog per showing of the lock, all counting in the same store.
  const showCheck = () => TestBed.runInInjectionContext(() => new PinCheckComponent());
  // The entries must run one after another: onConfirm returns at once while a check is still
  // running, so an entry confirmed too early would be dropped without being counted.
  const enter = async (check: PinCheckComponent, entries: string[]) => {
    for (const entry of entries) {
      // What typing does.
      check.resestPinMismatchError();
      check.form.controls.passcode.setValue(entry);
      await check.onConfirm();
    }
  };
  return { kv, closed, showCheck, enter };
}

describe('PinCheckComponent', () => {
  describe('onConfirm', () => {
    // Each inner list is what is typed into one showing of the check.
    it.each<[string, string[][], { closed: unknown[]; attempts?: string; error: boolean }]>([
      ['an empty entry uses no attempt', [['', '', '', '', '']], { closed: [], error: true }],
      ['wrong entries count', [['1', '2']], { closed: [], attempts: '2', error: true }],
      [
        'the right one closes with true',
        [['1', PASSCODE]],
        { closed: [true], attempts: '0', error: false },
      ],
      [
        'the fifth wrong one in a row closes with false',
        [['1', '2', '3', '4', '5']],
        { closed: [false], attempts: '5', error: true },
      ],
      [
        'the right one resets the count: one wrong entry at the next lock does not end it',
        [['1', '2', '3', '4', PASSCODE], ['5']],
        { closed: [true], attempts: '1', error: true },
      ],
    ])('%s', async (_, showings, expected) => {
      const t = setup();
      let check!: PinCheckComponent;
      for (const entries of showings) {
        check = t.showCheck();
        await t.enter(check, entries);
      }
      expect(t.closed).toEqual(expected.closed);
      // Storage holds text, hence '2' and not 2; undefined means the count was never written. In
      // the last case four wrong entries are cleared by the right one, and '5' in the second
      // showing then leaves '1'.
      expect(t.kv.data.get(ATTEMPTS_KEY)).toBe(expected.attempts);
      expect(check.pinError()).toBe(expected.error);
    });
  });
});
