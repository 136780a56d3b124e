/*
 * Checks that the passcode reaches storage only as a hash, that a plain one is replaced after a
 * match, and that a missing or unreadable one matches nothing. Tests seed the in-memory store
 * through setup, act through the service, then read the raw value under KEY.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserStorageBackend, STORAGE_BACKEND } from '@app/core';
import { MemoryKeyValueStore } from '../../../core/platform/key-value/memory-key-value-store';
import { isHashedPasscode, passcodeMatches } from './passcode-hash';
import { PasscodeStorage } from './passcode-storage.service';

const KEY = 'dedarodor_fallbackPasscodeKey';
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setup(stored?: string) {
  const kv = new MemoryKeyValueStore();
  // Compared with undefined rather than tested for truth, so that the empty text can be seeded
  // too.
  if (stored !== undefined) kv.data.set(KEY, stored);
  TestBed.configureTestingModule({
    providers: [{ provide: STORAGE_BACKEND, useValue: new BrowserStorageBackend(kv) }],
  });
  return { passcodes: TestBed.inject(PasscodeStorage), kv };
}

describe('PasscodeStorage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('never stores the passcode as typed', async () => {
    const { passcodes, kv } = setup();
    await passcodes.setPasscode('2468');

    const stored = kv.data.get(KEY) as string;
    expect(isHashedPasscode(stored)).toBe(true);
    await expect(passcodeMatches('2468', stored)).resolves.toBe(true);
  });

  it('lets a plain passcode unlock once, then keeps only its hash', async () => {
    const { passcodes, kv } = setup('1357');
    // A wrong entry must leave the plain value alone; hashing it here would replace the user's
    // passcode with the wrong one.
    await expect(passcodes.matches('0000')).resolves.toBe(false);
    expect(kv.data.get(KEY)).toBe('1357');

    await expect(passcodes.matches('1357')).resolves.toBe(true);
    await settle();
    const stored = kv.data.get(KEY) as string;
    expect(isHashedPasscode(stored)).toBe(true);
    await expect(passcodeMatches('1357', stored)).resolves.toBe(true);
  });

  // The entry is 1357 in all three rows. In the last row it equals the stored value, so only the
  // failed read can explain the false.
  it.each([
    ['nothing is stored', undefined, false],
    ['the empty text is stored', '', false],
    ['the read fails', '1357', true],
  ])('matches nothing when %s', async (_, stored, readFails) => {
    const { passcodes, kv } = setup(stored);
    if (readFails) kv.failNext = new Error('locked keychain');
    await expect(passcodes.matches('1357')).resolves.toBe(false);
  });
});
