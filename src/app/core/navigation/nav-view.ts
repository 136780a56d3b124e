import type { ComponentRef } from '@angular/core';
import type { NavStack } from './nav-stack';

/** Overlay kinds, by element name, that the user cannot close. */
export const UNCLOSABLE_OVERLAYS: ReadonlySet<string> = new Set(['ion-loading', 'ion-toast']);

interface Dismissable {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlay elements a user can see and answer; loadings and toasts are left out. */
export const ANSWERABLE_OVERLAY_SELECTOR = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';

/** An overlay opened so that only its own buttons close it: a back step leaves it open. */
export function isBackStopOverlay(element: Element): boolean {
  return (element as Element & { backdropDismiss?: boolean }).backdropDismiss === false;
}

/** The Angular component behind a page or overlay element. */
export interface AngularPage {
  instance: unknown;
  component: unknown;
}

/**
 * A page of a stack or an overlay that has been entered. The registry keeps one per element, so
 * the same page entered again is the same object.
 */
export class NavView {
  private destroyed = false;

  constructor(
    /** The page's host element, or the overlay element (`ion-modal`, `ion-alert`, ...). */
    readonly element: HTMLElement,
    /** The page or overlay component type; absent for overlays without one, such as alerts. */
    readonly component: unknown,
    /** The component instance, when Angular made the view. */
    readonly instance: unknown,
    /** The stack holding the page; null for overlays. */
    readonly stack: NavStack | null,
    /** The overlay's element name; null for pages. */
    readonly overlayKind: string | null,
    /** Whether the page was the bottom page of its stack when it was last entered. */
    public isStackRoot = false,
  ) {}

  get isOverlay(): boolean {
    return this.overlayKind !== null;
  }

  /** The handle pages know themselves by: the instance, else the element. */
  get view(): unknown {
    return this.instance ?? this.element;
  }

  /** An overlay that only its own buttons close. */
  get isBackStop(): boolean {
    return this.isOverlay && isBackStopOverlay(this.element);
  }

  /** Gone, or, for an overlay, closed: Ionic hides an overlay kept in a template once closed. */
  get isDestroyed(): boolean {
    if (this.destroyed || this.stack?.isDestroyed || !this.element.isConnected) return true;
    return this.isOverlay && this.element.classList.contains('overlay-hidden');
  }

  markDestroyed(): void {
    this.destroyed = true;
  }

  /** Closes an overlay; a page is left alone. */
  dismiss(): Promise<boolean> {
    if (!this.isOverlay) return Promise.resolve(false);
    return (this.element as HTMLElement & Dismissable).dismiss();
  }
}

interface DelegateHolder {
  delegate?: { elRefMap?: WeakMap<Element, ComponentRef<unknown>> };
}

/**
 * The component that Ionic's Angular delegate attached into `container` as `element`. The
 * delegate keeps the only link from a page element to its instance; it is not public API, so
 * every caller copes with no answer.
 */
export function angularPageOf(container: Element, element: Element): AngularPage | undefined {
  const ref = (container as Element & DelegateHolder).delegate?.elRefMap?.get(element);
  return ref ? { instance: ref.instance, component: ref.componentType } : undefined;
}

/** The Angular component shown in an overlay element, if Angular made it. */
export function angularOverlayPageOf(overlay: Element): AngularPage | undefined {
  for (const child of Array.from(overlay.children)) {
    const page = angularPageOf(overlay, child);
    if (page) return page;
  }
  return undefined;
}
