import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { type Observable, Subject } from 'rxjs';
import {
  InAppBrowser,
  type InAppWindow,
  type InAppWindowEventType,
  type WindowLoadEvent,
} from './in-app-browser';
import { WindowEvents, styleInjectionScript } from './window-events';

/** How often a browser tab is checked for having been closed; tabs report no close event. */
export const CLOSED_POLL_MS = 500;

/**
 * A browser tab standing in for an in-app window. Pages of another origin show no load events
 * and take no scripts; only "loadstart" at opening and "exit" on closing are reliable.
 */
class BrowserTabWindow implements InAppWindow {
  private readonly events = new WindowEvents();
  private readonly poll: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly tab: Window | null,
    private readonly url: string,
  ) {
    if (!tab) {
      // A pop-up blocker said no.
      queueMicrotask(() => {
        this.events.emit('loaderror', url, null, 'The window was blocked');
        this.events.emit('exit', url);
      });
      return;
    }
    queueMicrotask(() => this.events.emit('loadstart', url));
    // Pages of another origin give no load events.
    this.whenSameOrigin((page) =>
      page.addEventListener('load', () => this.events.emit('loadstop', page.location.href)),
    ).catch(() => undefined);
    this.poll = setInterval(() => {
      if (tab.closed) this.finish();
    }, CLOSED_POLL_MS);
  }

  on(type: InAppWindowEventType): Observable<WindowLoadEvent> {
    return this.events.on(type);
  }

  executeScript({ code }: { code: string }): Promise<void> {
    return this.whenSameOrigin((page) => {
      const script = page.document.createElement('script');
      script.textContent = code;
      page.document.body.appendChild(script);
    });
  }

  insertCSS({ code }: { code: string }): Promise<void> {
    return this.executeScript({ code: styleInjectionScript(code) });
  }

  show(): Promise<void> {
    this.tab?.focus();
    return Promise.resolve();
  }

  hide(): Promise<void> {
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.tab?.close();
    this.finish();
    return Promise.resolve();
  }

  private finish(): void {
    clearInterval(this.poll);
    this.events.emit('exit', this.url);
  }

  private whenSameOrigin(work: (page: Window) => void): Promise<void> {
    try {
      if (!this.tab) throw new Error('No window');
      work(this.tab);
      return Promise.resolve();
    } catch (error) {
      // Another origin's page throws on access.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/** Browser build: windows are browser tabs. */
@Injectable()
export class WebInAppBrowser extends InAppBrowser {
  private readonly window = inject(DOCUMENT).defaultView as Window;
  private readonly opened = new Subject<InAppWindow>();
  readonly windows$ = this.opened.asObservable();

  open(url: string): InAppWindow {
    const tab = this.window.open(url, '_blank');
    // The opened page must not be able to steer the app's page.
    if (tab) tab.opener = null;
    const win = new BrowserTabWindow(tab, url);
    this.opened.next(win);
    return win;
  }

  openInSystemBrowser(url: string): Promise<void> {
    this.window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
