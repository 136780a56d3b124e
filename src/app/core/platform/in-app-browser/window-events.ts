/*
 * Keeps one window's event streams and enforces that its exit is final. Listeners and emitters of
 * a type share a subject, created on first use by either; events are not replayed to later
 * subscribers.
 */
import { EMPTY, type Observable, Subject } from 'rxjs';
import type { InAppWindowEventType, WindowLoadEvent } from './in-app-browser';

/** The event streams of one window; nothing is emitted after its "exit". */
export class WindowEvents {
  private readonly subjects = new Map<InAppWindowEventType, Subject<WindowLoadEvent>>();
  private exited = false;

  get hasExited(): boolean {
    return this.exited;
  }

  on(type: InAppWindowEventType): Observable<WindowLoadEvent> {
    // After the exit a new subscriber completes at once instead of waiting on a stream that stays
    // silent.
    return this.exited ? EMPTY : this.subject(type).asObservable();
  }

  emit(
    type: InAppWindowEventType,
    url: string,
    code: number | null = null,
    message: string | null = null,
  ): void {
    if (this.exited) return;
    this.subject(type).next({ type, url, code, message });
    if (type === 'exit') {
      // Set after the exit is delivered but before the streams complete, so completion handlers
      // already see `hasExited` as true.
      this.exited = true;
      this.subjects.forEach((subject) => subject.complete());
      this.subjects.clear();
    }
  }

  private subject(type: InAppWindowEventType): Subject<WindowLoadEvent> {
    let subject = this.subjects.get(type);
    if (!subject) {
      subject = new Subject();
      this.subjects.set(type, subject);
    }
    return subject;
  }
}

/** Adds a style sheet through a script, for platforms that can only run scripts. */
export function styleInjectionScript(css: string): string {
  // `JSON.stringify` turns the CSS into a quoted string literal, so quotes and line breaks in it
  // cannot end the string early.
  return (
    '(function(){var s=document.createElement("style");' +
    `s.textContent=${JSON.stringify(css)};` +
    '(document.head||document.documentElement).appendChild(s);})();'
  );
}
