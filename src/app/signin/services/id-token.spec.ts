/*
 * Checks which callback addresses yield an identity token and that the token is masked in text
 * meant for the log. `jwt` builds tokens with chosen claims, and the address around them varies
 * the place of the token, the state and the nonce.
 */
import { extractIdToken, withoutTokens } from './id-token';

/**
 * The signature is a fixed word because `extractIdToken` reads just the middle part of the token.
 */
function jwt(claims: Record<string, unknown>): string {
  const encode = (value: object) =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${encode({ alg: 'HS256' })}.${encode(claims)}.signature`;
}

describe('extractIdToken', () => {
  const token = jwt({ nonce: 'n-1', sub: 'mmueller' });
  const expected = { state: 's-1', nonce: 'n-1' };

  it.each([
    ['fragment with state', `http://127.0.0.1:4200#id_token=${token}&state=s-1`, token],
    ['query, token last', `http://127.0.0.1:4300/callback?state=s-1&id_token=${token}`, token],
    ['another state', `http://127.0.0.1:4200#id_token=${token}&state=s-2`, null],
    ['only a longer name ending in state', `http://x/cb#id_token=${token}&session_state=s-1`, null],
    ['no state at all', `http://x/cb#id_token=${token}`, null],
    ['no token', 'http://x/cb#state=s-1', null],
  ])('%s', (_, address, result) => {
    expect(extractIdToken(address, expected)).toBe(result);
  });

  it('refuses a token whose nonce is not the one sent', () => {
    const other = jwt({ nonce: 'n-2' });
    expect(extractIdToken(`http://x/cb#id_token=${other}&state=s-1`, expected)).toBeNull();
    // This text has no dot, so it has no payload part and no nonce to compare, and the result is
    // null.
    expect(extractIdToken(`http://x/cb#id_token=not-a-jwt&state=s-1`, expected)).toBeNull();
  });

  it('takes the offline placeholder without state or nonce', () => {
    // The trailing `&` ends the token, so it is not part of the result.
    expect(extractIdToken('offline://callback?id_token=placeholder&', 'offline')).toBe(
      'placeholder',
    );
  });

  it('keeps tokens out of log lines', () => {
    expect(withoutTokens(`http://x/cb#id_token=${token}&state=s-1`)).toBe(
      'http://x/cb#id_token=[removed]&state=s-1',
    );
  });
});
