import type { Observable } from 'rxjs';

/** The events an in-app window reports. */
export type InAppWindowEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

/** One event of an in-app window. */
export interface WindowLoadEvent {
  type: string;
  /** The address of the page the event is about. */
  url: string;
  /** The error code of a failed load, where the platform gives one. */
  code: number | null;
  message: string | null;
}

/** Settings of one in-app window. A platform ignores the settings it does not offer. */
export interface InAppWindowOptions {
  /** Opened without being shown; `show()` brings it up. */
  hidden?: boolean;
  /** The bar above the page, with the close button. */
  locationBar?: boolean;
  /** Leaves the address out of the location bar. */
  hideUrlBar?: boolean;
  toolbar?: boolean;
  zoom?: boolean;
  /** The hardware back button steps back through the window's pages instead of closing it. */
  hardwareBack?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  /** The page is paused while the app is in the background. */
  pauseInBackground?: boolean;
  allowInlineMediaPlayback?: boolean;
  enableViewportScale?: boolean;
  /** Bounce when the page is scrolled past its ends. */
  overscroll?: boolean;
  closeButtonCaption?: string;
}

/** A window of the in-app browser, over the app. */
export interface InAppWindow {
  /**
   * The window's events of one type. Every stream completes after the window's one "exit",
   * which comes whether the app or the user closed it.
   */
  on(type: InAppWindowEventType): Observable<WindowLoadEvent>;
  /** Runs a script in the loaded page. */
  executeScript(details: { code: string }): Promise<void>;
  /** Adds a style sheet to the loaded page. */
  insertCSS(details: { code: string }): Promise<void>;
  /** Brings a hidden window up. */
  show(): Promise<void>;
  /** Hides the window without closing it; its page stays loaded. */
  hide(): Promise<void>;
  /** Closes the window; resolves once it has exited. */
  close(): Promise<void>;
}

/** In-app browser windows, and handing an address to the system. */
export abstract class InAppBrowser {
  /**
   * Every window the app opens, emitted before it reports any event, so that a listener added
   * on emission sees all of them. Windows opened before the subscription are not replayed.
   */
  abstract readonly windows$: Observable<InAppWindow>;

  /**
   * Opens the address in a new window over the app. Never throws: a window that cannot be
   * opened reports "loaderror" and then "exit".
   */
  abstract open(url: string, options?: InAppWindowOptions): InAppWindow;

  /**
   * Hands the address to the system: the browser, or the app that handles its scheme.
   * Rejects when nothing takes it.
   */
  abstract openInSystemBrowser(url: string): Promise<void>;
}
