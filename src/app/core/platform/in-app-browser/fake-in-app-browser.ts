/*
 * Replaces the in-app browser in tests with windows that exist only in memory. Opening one stores
 * it, announces it on `windows$` and returns it, and the test then drives it by emitting events.
 * Scripts, styles and system addresses are recorded rather than run or opened. The event rules
 * come from the same `WindowEvents` class the real windows use, so nothing is reported after an
 * exit here either.
 */
import { type Observable, Subject } from 'rxjs';
import {
  InAppBrowser,
  type InAppWindow,
  type InAppWindowEventType,
  type InAppWindowOptions,
  type WindowLoadEvent,
} from './in-app-browser';
import { WindowEvents } from './window-events';

/** A window that loads nothing: the test reports its page loads with `emit`. */
export class FakeInAppWindow implements InAppWindow {
  private readonly events = new WindowEvents();
  readonly scripts: string[] = [];
  readonly styles: string[] = [];
  hidden: boolean;

  constructor(
    readonly id: string,
    readonly url: string,
    readonly options: InAppWindowOptions,
  ) {
    this.hidden = options.hidden ?? false;
  }

  get closed(): boolean {
    return this.events.hasExited;
  }

  on(type: InAppWindowEventType): Observable<WindowLoadEvent> {
    return this.events.on(type);
  }

  /** Reports an event; the address defaults to the one the window was opened with. */
  emit(type: InAppWindowEventType, event: Partial<Omit<WindowLoadEvent, 'type'>> = {}): void {
    this.events.emit(type, event.url ?? this.url, event.code ?? null, event.message ?? null);
  }

  executeScript({ code }: { code: string }): Promise<void> {
    this.scripts.push(code);
    return Promise.resolve();
  }
  insertCSS({ code }: { code: string }): Promise<void> {
    // Kept apart from `scripts`, so a test can check the plain CSS rather than a script that
    // injects it.
    this.styles.push(code);
    return Promise.resolve();
  }
  show(): Promise<void> {
    this.hidden = false;
    return Promise.resolve();
  }
  hide(): Promise<void> {
    this.hidden = true;
    return Promise.resolve();
  }
  close(): Promise<void> {
    // A second close emits nothing more, because `WindowEvents` ignores events after the first
    // exit.
    this.emit('exit');
    return Promise.resolve();
  }
}

/** Records every window and every address handed to the system. */
export class FakeInAppBrowser extends InAppBrowser {
  private readonly opened = new Subject<InAppWindow>();
  readonly windows$ = this.opened.asObservable();
  readonly windows: FakeInAppWindow[] = [];
  readonly systemUrls: string[] = [];

  open(url: string, options: InAppWindowOptions = {}): FakeInAppWindow {
    // Windows stay in the list after closing, so the numbering gives "w1", "w2" and so on without
    // reuse.
    const win = new FakeInAppWindow(`w${this.windows.length + 1}`, url, options);
    // Stored before the announcement, so a `windows$` subscriber already finds it through
    // `latest()` or `window(id)`.
    this.windows.push(win);
    this.opened.next(win);
    return win;
  }

  openInSystemBrowser(url: string): Promise<void> {
    this.systemUrls.push(url);
    return Promise.resolve();
  }

  window(id: string): FakeInAppWindow {
    const win = this.windows.find((candidate) => candidate.id === id);
    if (!win) throw new Error(`No in-app window ${id}`);
    return win;
  }

  /** The window opened last. */
  latest(): FakeInAppWindow | undefined {
    return this.windows.at(-1);
  }
}
