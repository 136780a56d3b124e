/**
 * The stored form of the app passcode: "pbkdf2-sha256$<iterations>$<salt>$<hash>", salt and
 * hash in base64. Anything else found under the key is a passcode kept in plain form by an
 * older version.
 */
export const PASSCODE_HASH_PREFIX = 'pbkdf2-sha256';
/** PBKDF2 with HMAC-SHA-256 at the work factor recommended for it (OWASP, 2023). */
export const PASSCODE_HASH_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;
const HASHED_FORM = /^pbkdf2-sha256\$(\d{1,9})\$([A-Za-z0-9+/]+={0,2})\$([A-Za-z0-9+/]+={0,2})$/;

export function isHashedPasscode(stored: string): boolean {
  return HASHED_FORM.test(stored);
}

/** The passcode in its stored form, with a fresh random salt. */
export async function hashPasscode(
  passcode: string,
  iterations = PASSCODE_HASH_ITERATIONS,
): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(passcode, salt, iterations);
  return [PASSCODE_HASH_PREFIX, iterations, toBase64(salt), toBase64(hash)].join('$');
}

/**
 * Whether the entered passcode is the stored one, hashed or plain. An empty entry never
 * matches; neither does a stored value that claims the hashed form but cannot be read.
 */
export async function passcodeMatches(entered: string, stored: string): Promise<boolean> {
  if (!entered) return false;
  const hashed = HASHED_FORM.exec(stored);
  if (!hashed) return constantTimeEqual(encode(entered), encode(stored));
  const iterations = Number(hashed[1]);
  if (iterations < 1) return false;
  const expected = fromBase64(hashed[3]);
  const actual = await derive(entered, fromBase64(hashed[2]), iterations);
  return constantTimeEqual(actual, expected);
}

async function derive(
  passcode: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', encode(passcode), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
