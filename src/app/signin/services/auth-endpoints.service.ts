import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '@app/core';

const STATE_KEY = 'vldn_auth_state';
const NONCE_KEY = 'vldn_auth_nonce';
const CHAT_LINK_KEY = 'vldn_auth_chat_link';
/** A room link of the browser build: the provider's redirect back drops it from the address. */
const CHAT_LINK = /#\/chat\/[^#\s]*$/;

/** An unguessable, URL-safe text. */
export function randomToken(bytes = 32): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return btoa(String.fromCharCode(...values))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/**
 * Addresses of the identity provider and the session-token service. The expected state and
 * nonce of the last authorize request live in the session storage, so they survive the
 * browser build's page redirect to the provider and back.
 */
@Injectable({ providedIn: 'root' })
export class AuthEndpoints {
  private readonly env = inject(ENVIRONMENT);
  private readonly window = inject(DOCUMENT).defaultView as Window;

  get nativeLogout(): string {
    return `${this.env.idp_host}/oauth2/logout`;
  }

  get browserLogout(): string {
    return this.env.logout;
  }

  get sessionToken(): string {
    return `${this.env.api_host}/idp/api/v1.1/sessiontoken`;
  }

  /**
   * A new authorize address, with a fresh nonce and state, on every call. `forceForm` asks the
   * provider to show its form even while its single sign-on session holds.
   */
  login(forceForm = false): string {
    const nonce = randomToken();
    const state = randomToken();
    this.remember(NONCE_KEY, nonce);
    this.remember(STATE_KEY, state);
    // Every value is percent-encoded; the order of the parameters is the provider's.
    const query = [
      ['response_type', 'id_token'],
      ['scope', 'openid'],
      ['client_id', this.env.client_id],
      ['nonce', nonce],
      ['redirect_uri', this.redirectAddress()],
      ['state', state],
      ...(forceForm ? [['prompt', 'login']] : []),
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return `${this.env.idp_host}/oauth2/authorize?${query}`;
  }

  /** Keeps a room link of `address` over the redirect to the provider. */
  rememberChatLink(address: string): void {
    const link = CHAT_LINK.exec(address)?.[0];
    if (link) this.remember(CHAT_LINK_KEY, link);
  }

  /** The room link kept before the redirect, once; only a room link is ever handed back. */
  takeChatLink(): string {
    const link = this.recall(CHAT_LINK_KEY);
    this.forget(CHAT_LINK_KEY);
    return link && CHAT_LINK.test(link) && link.startsWith('#/chat/') ? link : '';
  }

  get expectedState(): string | null {
    return this.recall(STATE_KEY);
  }

  get expectedNonce(): string | null {
    return this.recall(NONCE_KEY);
  }

  /** Forgets state and nonce once a sign-in has used them, wherever they were kept. */
  forgetRequest(): void {
    for (const key of [STATE_KEY, NONCE_KEY]) {
      // A used pair must not stay valid in either copy.
      this.memory.delete(key);
      try {
        this.window.sessionStorage.removeItem(key);
      } catch {
        // No session storage: the memory copy was the only one.
      }
    }
  }

  private redirectAddress(): string {
    if (this.env.isNativeApp) return this.env.callback_host;
    const { origin, pathname } = this.window.location;
    return pathname === '/' ? origin : origin + pathname;
  }

  private remember(key: string, value: string): void {
    try {
      this.window.sessionStorage.setItem(key, value);
      this.memory.delete(key);
    } catch {
      this.memory.set(key, value);
    }
  }

  private recall(key: string): string | null {
    try {
      return this.window.sessionStorage.getItem(key) ?? this.memory.get(key) ?? null;
    } catch {
      return this.memory.get(key) ?? null;
    }
  }

  private forget(key: string): void {
    this.memory.delete(key);
    try {
      this.window.sessionStorage.removeItem(key);
    } catch {
      // Nothing stored there.
    }
  }

  private readonly memory = new Map<string, string>();
}
