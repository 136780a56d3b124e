import { DOCUMENT, PlatformLocation } from '@angular/common';
import { Injectable, NgZone, type OnDestroy, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';
import { HistoryRecord, HistoryRecordType } from './history-record';
import { NavRegistry } from './nav-registry.service';
import { type NavView, UNCLOSABLE_OVERLAYS } from './nav-view';

export const POPSTATE_EVENT = 'popstate';

/** What the caller of `startRecording` knows about its pages; the registry knows the rest. */
export interface ViewRecordingOptions {
  /** Views kept out of the history, besides the root page and loading and toast overlays. */
  isExcluded?: (view: NavView) => boolean;
  /** Views on which a back step only re-arms the history: the home page, a pane's placeholder. */
  isBackStop?: (view: NavView) => boolean;
  /** Overlays that close in their own way on a back step; true when it took care of `view`. */
  closeOverlay?: (view: NavView) => boolean;
}

/**
 * The browser build's web history: every entered page adds a history entry of its own, so that
 * the browser's back step stays in the app and is turned into the matching app action. The
 * device build has no such history; there the methods do nothing.
 */
@Injectable({ providedIn: 'root' })
export class LocalHistoryService implements OnDestroy {
  /** Top is last. Pages that set behaviours take their own record out when their mode ends. */
  readonly historyStack: HistoryRecord[] = [];

  private readonly isBrowserBuild = !inject(ENVIRONMENT).isNativeApp;
  private readonly location = inject(PlatformLocation);
  private readonly zone = inject(NgZone);
  private readonly registry = inject(NavRegistry);
  private readonly history = inject(DOCUMENT).defaultView?.history;
  private stopListening: (() => void) | null = null;
  private recording: Subscription | null = null;
  /** Back steps run one after the other: a handler's pop finishes before the next step looks. */
  private steps: Promise<void> = Promise.resolve();

  ngOnDestroy(): void {
    this.stopListening?.();
    this.recording?.unsubscribe();
  }

  /** Starts listening to the browser's history steps; once is enough. */
  init(): void {
    if (this.stopListening) return;
    this.stopListening = this.location.onPopState((event) =>
      this.zone.run(() => void this.onPopState(event)),
    );
  }

  /** Handles one history event; resolves when its back step is done. */
  onPopState(event: { type: string }): Promise<void> {
    if (event.type !== POPSTATE_EVENT) return this.steps;
    this.steps = this.steps.then(() => this.stepBack());
    return this.steps;
  }

  /** Adds a history entry with the address unchanged. */
  mark(): void {
    if (this.isBrowserBuild) this.history?.pushState(null, '');
  }

  getLastRecord(): HistoryRecord | undefined {
    return this.historyStack[this.historyStack.length - 1];
  }

  pushRecord(record: HistoryRecord): void {
    this.historyStack.push(record);
  }

  /** One step back runs `handler` once, re-arms the history and uses up the record. */
  setBackBehavior(handler: (record: HistoryRecord) => void, view?: unknown, data?: unknown): void {
    if (!this.isBrowserBuild) return;
    this.mark();
    this.pushRecord(
      new HistoryRecord(
        HistoryRecordType.CUSTOM,
        view,
        (record) => {
          this.mark();
          handler(record);
          return true;
        },
        data,
      ),
    );
  }

  /**
   * Records every page and overlay entered from now on (browser build): each marks a history
   * entry, and the ones not excluded get a record whose back step goes back from them.
   */
  startRecording(options: ViewRecordingOptions = {}): void {
    if (!this.isBrowserBuild || this.recording) return;
    this.init();
    this.recording = this.registry.viewDidEnter$.subscribe((view) =>
      this.recordView(view, options),
    );
  }

  /** The back step of a recorded view; true when it went back from the view. */
  async onViewBack(record: HistoryRecord, options: ViewRecordingOptions = {}): Promise<boolean> {
    if (record.type !== HistoryRecordType.VIEW) return false;
    const view = this.registry.viewFor(record.view);
    if (!view || view.isDestroyed) return false;
    if (options.isBackStop?.(view)) {
      this.mark();
      return false;
    }
    if (view.isOverlay) {
      this.mark();
      if (options.closeOverlay?.(view)) return true;
      // Only its own buttons close it: the step is given back and the record stays.
      if (view.isBackStop) return false;
      view.dismiss().catch((error: unknown) => console.error('Back step failed', error));
      return true;
    }
    const stack = view.stack;
    if (!stack || !(await stack.canGoBack())) return false;
    if (!(await this.registry.canPop(stack))) {
      // The page refused to be left: it stays, and the used-up step is given back.
      this.mark();
      return false;
    }
    // Not awaited: the record goes before the page below is entered again, so that page finds
    // its own record on top.
    stack.element.pop().catch((error: unknown) => console.error('Back step failed', error));
    return true;
  }

  private recordView(view: NavView, options: ViewRecordingOptions): void {
    this.mark();
    if (this.isLeftOut(view, options)) return;
    this.dropDestroyedRecords();
    if (this.getLastRecord()?.view === view) return;
    this.pushRecord(
      new HistoryRecord(HistoryRecordType.VIEW, view, (record) => this.onViewBack(record, options)),
    );
  }

  private isLeftOut(view: NavView, options: ViewRecordingOptions): boolean {
    if (view.isOverlay && UNCLOSABLE_OVERLAYS.has(view.overlayKind ?? '')) return true;
    if (view.isStackRoot && view.stack && view.stack === this.registry.rootStack) return true;
    return !!options.isExcluded?.(view);
  }

  private async stepBack(): Promise<void> {
    this.dropDestroyedRecords();
    const record = this.getLastRecord();
    // An overlay that only its buttons close holds back every step, also one meant for a
    // page or mode under it that was recorded after it.
    const overlay = this.registry.topOverlay();
    if (overlay?.isBackStop && this.registry.viewFor(record?.view) !== overlay) {
      this.mark();
      return;
    }
    if (!record) return;
    try {
      if (await record.backAction()) this.removeRecord(record);
    } catch (error: unknown) {
      console.error('Back step failed', error);
    }
  }

  /** A layout change destroys pages; their records must not catch a back step. */
  private dropDestroyedRecords(): void {
    for (let i = this.historyStack.length - 1; i >= 0; i--) {
      const { view } = this.historyStack[i];
      if (view !== undefined && this.registry.isViewDestroyed(view)) this.historyStack.splice(i, 1);
    }
  }

  /** The record itself, not the top: its handler may have pushed a new one. */
  private removeRecord(record: HistoryRecord): void {
    const index = this.historyStack.lastIndexOf(record);
    if (index >= 0) this.historyStack.splice(index, 1);
  }
}
