import { type Observable, NEVER, of } from 'rxjs';
import type { InAppWindow, InAppWindowEventType, WindowLoadEvent } from '@app/core';
import { OFFLINE_CALLBACK_ADDRESS } from './id-token';

/** A sign-in or sign-out window: one of the in-app browser, or a stand-in with the same face. */
export type AuthWindow = InAppWindow;

export function createLoadEvent(url: string): WindowLoadEvent {
  return { type: '', url, code: null, message: null };
}

/** A stand-in window whose events are given up front; its other operations do nothing. */
class SubstituteWindow implements AuthWindow {
  constructor(private readonly events: Partial<Record<InAppWindowEventType, WindowLoadEvent[]>>) {}

  on(type: InAppWindowEventType): Observable<WindowLoadEvent> {
    const events = this.events[type];
    return events ? of(...events) : NEVER;
  }
  executeScript(): Promise<void> {
    return Promise.resolve();
  }
  insertCSS(): Promise<void> {
    return Promise.resolve();
  }
  show(): Promise<void> {
    return Promise.resolve();
  }
  hide(): Promise<void> {
    return Promise.resolve();
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
}

/** Device offline: replays a stored session through the response cache. */
export class OfflineLoginWindow extends SubstituteWindow {
  constructor() {
    super({
      loadstart: [createLoadEvent('saml2'), createLoadEvent('saml2')],
      loadstop: [createLoadEvent(OFFLINE_CALLBACK_ADDRESS)],
    });
  }
}

export class OfflineLogoutWindow extends SubstituteWindow {
  constructor() {
    super({ loadstart: [createLoadEvent('')], loadstop: [createLoadEvent('')] });
  }
}

/** Browser build, back from the provider: the page address carried the token. */
export class BrowserLoginWindow extends SubstituteWindow {
  constructor(address: string) {
    super({ loadstop: [createLoadEvent(address)] });
  }
}
