/*
 * Checks that the authorize address is built from a fixed list of parameters, and that the state
 * and nonce of the latest request can be read back until they are forgotten. `setup` replaces the
 * document with an object whose `defaultView` holds just a location and a session storage, so each
 * test picks the build, the page path and whether storage works. The tests parse the returned
 * address and compare it with what the service expects afterwards.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '@app/core';
import { environment } from '@env/environment';
import { AuthEndpoints } from './auth-endpoints.service';

function setup(isNativeApp: boolean, pathname: string, hasSessionStorage = true) {
  const storage = new Map<string, string>();
  // The storage object exists but its three methods throw, as in a browser that denies access.
  // That sends the service to its copy in memory.
  const refuse = () => {
    throw new DOMException('denied', 'SecurityError');
  };
  const window = {
    location: { origin: 'http://127.0.0.1:4200', pathname },
    sessionStorage: hasSessionStorage
      ? {
          getItem: (key: string) => storage.get(key) ?? null,
          setItem: (key: string, value: string) => storage.set(key, value),
          removeItem: (key: string) => storage.delete(key),
        }
      : { getItem: refuse, setItem: refuse, removeItem: refuse },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { ...environment, isNativeApp } },
      { provide: DOCUMENT, useValue: { defaultView: window } },
    ],
  });
  return TestBed.inject(AuthEndpoints);
}

describe('AuthEndpoints.login', () => {
  it.each([
    [false, '/', 'http://127.0.0.1:4200'],
    [false, '/app/', 'http://127.0.0.1:4200/app/'],
    [true, '/', environment.callback_host],
  ])('native %s at %s redirects to %s, percent-encoded', (isNative, path, redirect) => {
    const url = new URL(setup(isNative, path).login());
    expect(url.origin + url.pathname).toBe(`${environment.idp_host}/oauth2/authorize`);
    expect([...url.searchParams.keys()]).toEqual([
      'response_type',
      'scope',
      'client_id',
      'nonce',
      'redirect_uri',
      'state',
    ]);
    expect(url.searchParams.get('redirect_uri')).toBe(redirect);
    // `searchParams.get` returns decoded values, so an unescaped address would pass the line
    // above; the raw query shows the encoding.
    expect(url.search).toContain(`redirect_uri=${encodeURIComponent(redirect)}`);
  });

  it('makes a fresh nonce and state on every call and expects only the latest', () => {
    const endpoints = setup(false, '/');
    const first = new URL(endpoints.login()).searchParams;
    const second = new URL(endpoints.login()).searchParams;
    expect(first.get('state')).not.toBe(second.get('state'));
    expect(first.get('nonce')).not.toBe(second.get('nonce'));
    expect(endpoints.expectedState).toBe(second.get('state'));
    expect(endpoints.expectedNonce).toBe(second.get('nonce'));
  });
});

describe('AuthEndpoints.forgetRequest', () => {
  it.each([
    ['with session storage', true],
    ['without session storage', false],
  ])('leaves no state or nonce to accept %s', (_name, hasSessionStorage) => {
    const endpoints = setup(false, '/', hasSessionStorage);
    const sent = new URL(endpoints.login()).searchParams;
    // Reading the pair first shows that it was really kept in both cases, so the nulls below
    // cannot come from a store that never held it.
    expect(endpoints.expectedState).toBe(sent.get('state'));
    expect(endpoints.expectedNonce).toBe(sent.get('nonce'));

    endpoints.forgetRequest();

    expect(endpoints.expectedState).toBeNull();
    expect(endpoints.expectedNonce).toBeNull();
  });
});
