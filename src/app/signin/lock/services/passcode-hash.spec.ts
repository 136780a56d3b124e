/*
 * Pins down the stored text of a passcode and how an entry is compared with it. The hashing tests
 * take the text apart at its dollar signs; the matching tests feed passcodeMatches both hashed and
 * plain values, since it picks its comparison by the form of the stored text.
 */
import {
  PASSCODE_HASH_ITERATIONS,
  hashPasscode,
  isHashedPasscode,
  passcodeMatches,
} from './passcode-hash';

// Matching is tested at a low work factor: the stored value carries its own count.
const FAST = 1000;

describe('passcode hash', () => {
  it('stores PBKDF2-SHA-256 with the stated count, a 16-byte salt and a 32-byte hash', async () => {
    const stored = await hashPasscode('2468');
    const [prefix, iterations, salt, hash] = stored.split('$');

    expect(prefix).toBe('pbkdf2-sha256');
    expect(Number(iterations)).toBe(PASSCODE_HASH_ITERATIONS);
    expect(PASSCODE_HASH_ITERATIONS).toBeGreaterThanOrEqual(600_000);
    // atob gives one character per byte, so these lengths count bytes: the 256 derived bits make
    // 32.
    expect(atob(salt)).toHaveLength(16);
    expect(atob(hash)).toHaveLength(32);
    expect(stored).not.toContain('2468');
    expect(isHashedPasscode(stored)).toBe(true);
  });

  it('salts every hash afresh', async () => {
    expect(await hashPasscode('2468', FAST)).not.toBe(await hashPasscode('2468', FAST));
  });

  describe('passcodeMatches', () => {
    it.each([
      ['the same passcode', '2468', true],
      ['another passcode', '2469', false],
      ['a longer one', '24680', false],
      ['the empty entry', '', false],
    ])('hashed form, %s: %s', async (_, entered, matches) => {
      const stored = await hashPasscode('2468', FAST);
      await expect(passcodeMatches(entered, stored)).resolves.toBe(matches);
    });

    // Plain values are compared byte by byte: for 1357 against 1358 the last bytes, 0x37 and 0x38,
    // differ by XOR 0x0f, so the result is false.
    it.each([
      ['1357', '1357', true],
      ['1357', '1358', false],
      ['1357', '', false],
      // A plain passcode that only looks like the stored format still compares as text.
      ['pbkdf2-sha256$x', 'pbkdf2-sha256$x', true],
    ])('plain form %j, entered %j: %s', async (stored, entered, matches) => {
      expect(isHashedPasscode(stored)).toBe(false);
      await expect(passcodeMatches(entered, stored)).resolves.toBe(matches);
    });

    it('refuses a hashed value with a count of zero rather than deriving with it', async () => {
      // The text still fits the hashed pattern, which accepts any one to nine digits, so it is the
      // check for a count below 1 that refuses it, not the fallback to plain comparison.
      const stored = (await hashPasscode('2468', FAST)).replace(`$${FAST}$`, '$0$');
      await expect(passcodeMatches('2468', stored)).resolves.toBe(false);
    });
  });
});
