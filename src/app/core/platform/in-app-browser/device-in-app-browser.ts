/*
 * Opens in-app windows through a plugin with shared listeners and turns its reports into separate
 * event streams per window. Opening returns a window at once, while listener registration and the
 * opening of the web view continue behind it. Once the plugin answers with an id, reports are
 * matched to the window by that id; those that came sooner are held and replayed. An exit ends the
 * window's streams and retires its id, after which reports for it are dropped.
 */
import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import {
  InAppBrowser as WebViewPlugin,
  type OpenWebViewOptions,
  ToolBarType,
} from '@capgo/inappbrowser';
import { type Observable, Subject } from 'rxjs';
import {
  InAppBrowser,
  type InAppWindow,
  type InAppWindowEventType,
  type InAppWindowOptions,
  type WindowLoadEvent,
} from './in-app-browser';
import { WindowEvents, styleInjectionScript } from './window-events';

type PluginEventName = 'urlChangeEvent' | 'browserPageLoaded' | 'pageLoadError' | 'closeEvent';

interface PluginEvent {
  name: PluginEventName;
  id?: string;
  url?: string;
}

/** The plugin's settings for ours; those it does not offer are left out. */
export function toWebViewOptions(url: string, options: InAppWindowOptions): OpenWebViewOptions {
  let toolbarType = ToolBarType.BLANK;
  if (options.toolbar !== false) {
    // `toolbar: false` gives BLANK whatever `locationBar` says. Unset counts as wanted for both,
    // so empty options give NAVIGATION.
    toolbarType = options.locationBar === false ? ToolBarType.COMPACT : ToolBarType.NAVIGATION;
  }
  return {
    url,
    hidden: options.hidden ?? false,
    toolbarType,
    visibleTitle: options.hideUrlBar !== true,
    enableZoom: options.zoom ?? false,
    activeNativeNavigationForWebview: options.hardwareBack ?? false,
    disableOverscroll: options.overscroll === false,
  };
}

/** One web view of the plugin. Its id is known only once the plugin has opened it. */
class DeviceInAppWindow implements InAppWindow {
  readonly events = new WindowEvents();
  private id = new Promise<string>(() => undefined);
  private lastUrl: string;

  constructor(url: string) {
    this.lastUrl = url;
  }

  attach(id: Promise<string>): void {
    this.id = id;
    // A failed open has to arrive as events, since `open` has already returned the window. `id`
    // itself stays rejected, so a pending `executeScript` or `close` still fails with the same
    // error.
    id.catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      this.events.emit('loaderror', this.lastUrl, null, message);
      this.events.emit('exit', this.lastUrl);
    });
  }

  /** The plugin reports no address with page loads and errors: they concern the last one seen. */
  handle(event: PluginEvent): void {
    switch (event.name) {
      case 'urlChangeEvent':
        // Stored before emitting, so that the page load or error that follows carries this
        // address. Until the first change is reported, `lastUrl` is the address the window was
        // opened with.
        this.lastUrl = event.url ?? this.lastUrl;
        this.events.emit('loadstart', this.lastUrl);
        break;
      case 'browserPageLoaded':
        this.events.emit('loadstop', this.lastUrl);
        break;
      case 'pageLoadError':
        this.events.emit('loaderror', this.lastUrl);
        break;
      case 'closeEvent':
        this.events.emit('exit', event.url ?? this.lastUrl);
        break;
    }
  }

  on(type: InAppWindowEventType): Observable<WindowLoadEvent> {
    return this.events.on(type);
  }

  async executeScript({ code }: { code: string }): Promise<void> {
    await WebViewPlugin.executeScript({ code, id: await this.id });
  }

  insertCSS({ code }: { code: string }): Promise<void> {
    return this.executeScript({ code: styleInjectionScript(code) });
  }

  async show(): Promise<void> {
    await WebViewPlugin.show({ id: await this.id });
  }

  async hide(): Promise<void> {
    await WebViewPlugin.hide({ id: await this.id });
  }

  async close(): Promise<void> {
    if (this.events.hasExited) return;
    try {
      await WebViewPlugin.close({ id: await this.id });
    } finally {
      // Emitted even when the plugin call fails, and the caller still gets that failure. If the
      // plugin's `closeEvent` came first, this second exit is dropped by `WindowEvents`.
      this.events.emit('exit', this.lastUrl);
    }
  }
}

/**
 * Web views of the in-app browser plugin, which reports the events of all of them through one
 * set of listeners, each event carrying its view's id. The system gets addresses through the
 * app launcher, which passes any scheme on (web pages, store pages, other apps).
 */
@Injectable()
export class DeviceInAppBrowser extends InAppBrowser {
  private readonly opened = new Subject<InAppWindow>();
  readonly windows$ = this.opened.asObservable();

  private readonly windows = new Map<string, DeviceInAppWindow>();
  /** Events that came before `openWebView` told which window they belong to. */
  private readonly early = new Map<string, PluginEvent[]>();
  private readonly exited = new Set<string>();
  private listening?: Promise<void>;

  open(url: string, options: InAppWindowOptions = {}): InAppWindow {
    const win = new DeviceInAppWindow(url);
    this.opened.next(win);
    win.attach(
      this.listen()
        .then(() => WebViewPlugin.openWebView(toWebViewOptions(url, options)))
        .then(({ id }) => {
          // Registered before the replay below: `route` would otherwise put the held events back
          // into `early`, and the delete would lose them.
          this.windows.set(id, win);
          // Must also precede the replay, because a held `closeEvent` can end the window in the
          // middle of it. Completion then retires the id, and `route` drops whatever was held
          // after the close.
          win.on('exit').subscribe({ complete: () => this.retire(id) });
          this.early.get(id)?.forEach((event) => this.route(event));
          this.early.delete(id);
          return id;
        }),
    );
    return win;
  }

  async openInSystemBrowser(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No app takes ${url}`);
  }

  private listen(): Promise<void> {
    this.listening ??= Promise.all([
      WebViewPlugin.addListener('urlChangeEvent', ({ id, url }) =>
        this.route({ name: 'urlChangeEvent', id, url }),
      ),
      WebViewPlugin.addListener('browserPageLoaded', ({ id }) =>
        this.route({ name: 'browserPageLoaded', id }),
      ),
      WebViewPlugin.addListener('pageLoadError', ({ id }) =>
        this.route({ name: 'pageLoadError', id }),
      ),
      WebViewPlugin.addListener('closeEvent', ({ id, url }) =>
        this.route({ name: 'closeEvent', id, url }),
      ),
    ]).then(
      () => undefined,
      (error: unknown) => {
        // Forgotten on failure, so that the next `open` registers again instead of getting the
        // stored rejection. The current one fails through `attach`.
        this.listening = undefined;
        throw error;
      },
    );
    return this.listening;
  }

  private route(event: PluginEvent): void {
    if (event.id === undefined || this.exited.has(event.id)) return;
    const win = this.windows.get(event.id);
    if (win) {
      win.handle(event);
      return;
    }
    // If 'urlChangeEvent' and then 'browserPageLoaded' arrive for "a" while `openWebView` is still
    // pending, both wait here in that order and later become "loadstart" and "loadstop".
    const pending = this.early.get(event.id) ?? [];
    pending.push(event);
    this.early.set(event.id, pending);
  }

  private retire(id: string): void {
    // The id moves from one collection to the other; without the entry in `exited`, late reports
    // would pile up in `early` with no window to claim them.
    this.windows.delete(id);
    this.exited.add(id);
  }
}
