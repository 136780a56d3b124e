/*
 * Exercises the count of wrong passcodes and what is owed once it is used up or cannot be trusted.
 * Each test starts with setup, which builds the service over an in-memory store and returns both,
 * so a test can drive the service and inspect the raw text under KEY.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserStorageBackend, STORAGE_BACKEND } from '@app/core';
import { MemoryKeyValueStore } from '../../../core/platform/key-value/memory-key-value-store';
import { LockoutService, MAX_PASSCODE_ATTEMPTS } from './lockout.service';

const KEY = 'dedarodor_fallbackPasscodeAttempts';

function setup(stored?: string) {
  const kv = new MemoryKeyValueStore();
  if (stored !== undefined) kv.data.set(KEY, stored);
  TestBed.configureTestingModule({
    providers: [{ provide: STORAGE_BACKEND, useValue: new BrowserStorageBackend(kv) }],
  });
  return { lockout: TestBed.inject(LockoutService), kv };
}

async function wrong(lockout: LockoutService, times: number): Promise<boolean[]> {
  const results: boolean[] = [];
  // One call at a time: each call reads the stored count and writes it back plus one, so parallel
  // calls could read the same number and lose a failure.
  for (let i = 0; i < times; i++) results.push(await lockout.recordWrongPasscode());
  return results;
}

describe('LockoutService', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('owes an interactive sign-in from the fifth wrong passcode in a row, kept in storage', async () => {
    const { lockout, kv } = setup();
    expect(MAX_PASSCODE_ATTEMPTS).toBe(5);

    expect(await wrong(lockout, 5)).toEqual([false, false, false, false, true]);
    await expect(lockout.isInteractiveSignInRequired()).resolves.toBe(true);
    // A restart reads the count, so it brings no fresh tries.
    expect(kv.data.get(KEY)).toBe('5');
  });

  it('starts counting again after a right passcode', async () => {
    const { lockout } = setup();
    // Four is one short of the limit. Without the reset in between, the first failure of the next
    // round would be the fifth and return true.
    await wrong(lockout, 4);
    await lockout.passcodeAccepted();

    expect(await wrong(lockout, 4)).toEqual([false, false, false, false]);
    await expect(lockout.isInteractiveSignInRequired()).resolves.toBe(false);
  });

  it('is cleared by an interactive sign-in', async () => {
    const { lockout, kv } = setup('5');
    await lockout.interactiveSignInDone();

    await expect(lockout.isInteractiveSignInRequired()).resolves.toBe(false);
    expect(kv.data.get(KEY)).toBe('0');
  });

  // The first row seeds nothing, so a swallowed read error would look like zero attempts and give
  // false. In the second, Number('lots') is NaN, which readAttempts turns into 5.
  it.each([
    ['a count that cannot be read', undefined, true],
    ['a value that is no count', 'lots', false],
  ])('takes %s as used up', async (_, stored, readFails) => {
    const { lockout, kv } = setup(stored);
    if (readFails) kv.failNext = new Error('locked keychain');
    await expect(lockout.isInteractiveSignInRequired()).resolves.toBe(true);
  });

  it('stays owed for the run when the store cannot be written', async () => {
    const { lockout, kv } = setup();
    // With every write rejected, the answer can only come from the flag the service holds in
    // memory.
    vi.spyOn(kv, 'set').mockRejectedValue(new Error('full'));
    await lockout.requireInteractiveSignIn();
    await expect(lockout.isInteractiveSignInRequired()).resolves.toBe(true);
  });
});
