import { Injectable } from '@angular/core';

/** What the chrome reads of a web-history record: the value it registered it with. */
export interface BackRecord {
  data?: unknown;
}

/**
 * The web history as the chrome pages use it: a back behaviour per mode (edit mode, tab change,
 * open menu) and the stack of records, from which a page takes its own record again when the
 * mode ends otherwise than by a step back. Until the browser build's history service is bound
 * here, nothing is recorded, which is the device build's behaviour.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoBackHistory() })
export abstract class BackHistory {
  abstract readonly historyStack: BackRecord[];
  /** One step back runs `handler` once; the device build records nothing. */
  abstract setBackBehavior(
    handler: (record: BackRecord) => void,
    view?: unknown,
    data?: unknown,
  ): void;
}

export class NoBackHistory extends BackHistory {
  readonly historyStack: BackRecord[] = [];
  setBackBehavior(): void {
    // The device build has no browser history.
  }
}

/**
 * Registers `handler` for one step back and returns the function that takes exactly that record
 * off the stack again, wherever it lies by then.
 */
export function registerBackStep(history: BackHistory, handler: () => void): () => void {
  const token = {};
  history.setBackBehavior(() => handler(), undefined, token);
  return () => {
    const index = history.historyStack.findIndex((record) => record.data === token);
    if (index >= 0) history.historyStack.splice(index, 1);
  };
}
