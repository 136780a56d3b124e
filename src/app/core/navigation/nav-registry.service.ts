import { DOCUMENT } from '@angular/common';
import { Injectable, type OnDestroy, type Type, inject } from '@angular/core';
import { type Observable, Subject } from 'rxjs';
import { hasCanLeave } from './can-leave';
import {
  type NavElement,
  type NavOptions,
  type NavParams,
  NavStack,
  type NavStackOptions,
  type NavStackTree,
} from './nav-stack';
import {
  ANSWERABLE_OVERLAY_SELECTOR,
  NavView,
  angularOverlayPageOf,
  angularPageOf,
} from './nav-view';

/** Every kind of overlay a page can open, the ones a user cannot answer included. */
const ALL_OVERLAYS_SELECTOR = `${ANSWERABLE_OVERLAY_SELECTOR}, ion-loading, ion-toast, ion-picker`;

type OverlayElement = HTMLElement & {
  animated: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/** The overlays' "shown" events; they bubble to the document. */
const OVERLAY_PRESENT_EVENTS = [
  'ionModalDidPresent',
  'ionPopoverDidPresent',
  'ionAlertDidPresent',
  'ionActionSheetDidPresent',
  'ionLoadingDidPresent',
  'ionToastDidPresent',
] as const;

/**
 * The app's navigation stacks as one tree, the page-entered events of all of them and of the
 * overlays, and the leave guard that every back step goes through. `ion-nav` knows only itself;
 * the chrome, the back button and the web history need the whole picture.
 */
@Injectable({ providedIn: 'root' })
export class NavRegistry implements NavStackTree, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly byElement = new Map<Element, NavStack>();
  private readonly views = new WeakMap<Element, NavView>();
  private readonly viewsByInstance = new WeakMap<object, NavView>();
  private readonly entered = new Subject<NavView>();
  private readonly changed = new Subject<NavStack>();

  /** Every page entered on any registered stack, and every overlay shown. */
  readonly viewDidEnter$: Observable<NavView> = this.entered.asObservable();
  /** A stack after each finished push, pop or root change. */
  readonly stackDidChange$: Observable<NavStack> = this.changed.asObservable();

  constructor() {
    for (const type of OVERLAY_PRESENT_EVENTS) {
      this.document.addEventListener(type, this.onOverlayPresented);
    }
  }

  ngOnDestroy(): void {
    for (const type of OVERLAY_PRESENT_EVENTS) {
      this.document.removeEventListener(type, this.onOverlayPresented);
    }
  }

  register(element: NavElement, options: NavStackOptions = {}): NavStack {
    this.byElement.get(element)?.markDestroyed();
    const stack = new NavStack(
      element,
      options.role ?? 'content',
      options.tab ?? null,
      this,
      options.parent,
    );
    this.byElement.set(element, stack);
    return stack;
  }

  unregister(stack: NavStack): void {
    stack.markDestroyed();
    if (this.byElement.get(stack.element) === stack) this.byElement.delete(stack.element);
  }

  /** Live stacks in the order they registered. */
  get stacks(): NavStack[] {
    return [...this.byElement.values()];
  }

  /** The stack registered as 'root', else the first one without a parent. */
  get rootStack(): NavStack | undefined {
    const stacks = this.stacks;
    const roots = stacks.filter((stack) => stack.role === 'root');
    return roots.length ? roots[roots.length - 1] : stacks.find((stack) => !stack.parent);
  }

  stackOf(element: Element): NavStack | undefined {
    return this.byElement.get(element);
  }

  parentOf(stack: NavStack): NavStack | null {
    if (stack.explicitParent !== undefined) return stack.explicitParent;
    return this.enclosingStack(stack.element) ?? null;
  }

  /** The nearest registered stack around `element`, not counting the element itself. */
  enclosingStack(element: Element): NavStack | undefined {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const stack = this.byElement.get(node);
      if (stack) return stack;
    }
    return undefined;
  }

  /** Pushes `page` on the stack that holds `from`; nothing when `from` stands on none. */
  async pushFrom(from: Element, page: Type<unknown>, params?: NavParams): Promise<void> {
    await this.enclosingStack(from)?.element.push(page, params);
  }

  childrenOf(stack: NavStack): NavStack[] {
    return this.stacks.filter((candidate) => candidate.parent === stack);
  }

  /**
   * The innermost active stacks under the root, in registration order; the first is the one
   * the user works in. Child stacks of a tab set count only for the selected tab.
   */
  activeStacks(): NavStack[] {
    const root = this.rootStack;
    return root ? this.innermost(root) : [];
  }

  private innermost(stack: NavStack): NavStack[] {
    const active = stack.children.filter((child) => child.isActive);
    return active.length ? active.flatMap((child) => this.innermost(child)) : [stack];
  }

  /** Reported by the stack directive when a page of `stack` has been entered. */
  notifyPageEntered(stack: NavStack, element: HTMLElement): NavView {
    let view = this.views.get(element);
    if (view?.stack !== stack) {
      const page = angularPageOf(stack.element, element);
      view = new NavView(element, page?.component, page?.instance, stack, null);
      this.remember(view);
    }
    // Ionic marks every page that has one below it; the root page is the one without.
    view.isStackRoot = !element.classList.contains('can-go-back');
    this.entered.next(view);
    return view;
  }

  /** Reported by the stack directive when a page is about to be destroyed. */
  notifyPageUnloaded(element: Element): void {
    this.views.get(element)?.markDestroyed();
  }

  notifyStackChanged(stack: NavStack): void {
    this.changed.next(stack);
  }

  /** Reports an overlay as entered; the document's overlay events come here by themselves. */
  notifyOverlayPresented(overlay: HTMLElement): NavView {
    const view = this.overlayView(overlay);
    this.entered.next(view);
    return view;
  }

  /** The overlay the user sees on top: shown and not yet hidden, the last in the document. */
  topOverlay(): NavView | undefined {
    const shown = Array.from(
      this.document.querySelectorAll<HTMLElement>(ANSWERABLE_OVERLAY_SELECTOR),
    ).filter((element) => !element.classList.contains('overlay-hidden'));
    const top = shown[shown.length - 1];
    return top ? this.overlayView(top) : undefined;
  }

  /**
   * Closes every overlay that is shown and every open side menu, at once and without animation.
   * Settles when all are closed; one that fails to close does not hold up the others.
   */
  async closeAllOverlays(): Promise<void> {
    const overlays = Array.from(
      this.document.querySelectorAll<OverlayElement>(ALL_OVERLAYS_SELECTOR),
    ).filter((element) => !element.classList.contains('overlay-hidden'));
    const menus = Array.from(this.document.querySelectorAll<HTMLIonMenuElement>('ion-menu'));
    const closing = [
      ...overlays.map((overlay) => {
        overlay.animated = false;
        return overlay.dismiss(undefined, 'cancel');
      }),
      ...menus.map((menu) => menu.close(false)),
    ];
    await Promise.allSettled(closing);
  }

  /**
   * Gives a back step to the overlay shown over `below` (a page's element, or one inside an
   * overlay; anything when left out): the overlay closes unless only its own buttons close it.
   * True when an overlay took the step, closed or not; the page then does nothing.
   */
  async backToOverlayAbove(below?: Element): Promise<boolean> {
    const overlay = this.topOverlay();
    if (!overlay || (below && overlay.element.contains(below))) return false;
    if (!overlay.isBackStop) await overlay.dismiss();
    return true;
  }

  /** Whether a loading dialog is shown: it holds the taps, and the back button with them. */
  isLoadingShown(): boolean {
    return Array.from(this.document.querySelectorAll('ion-loading')).some(
      (element) => !element.classList.contains('overlay-hidden'),
    );
  }

  private overlayView(overlay: HTMLElement): NavView {
    let view = this.views.get(overlay);
    if (!view) {
      const page = angularOverlayPageOf(overlay);
      const component = (overlay as HTMLElement & { component?: unknown }).component;
      view = new NavView(
        overlay,
        page?.component ?? component,
        page?.instance,
        null,
        overlay.tagName.toLowerCase(),
      );
      this.remember(view);
    }
    return view;
  }

  /** The entered view behind a handle: the view itself, its element or its instance. */
  viewFor(handle: unknown): NavView | undefined {
    if (handle instanceof NavView) return handle;
    if (typeof handle !== 'object' || handle === null) return undefined;
    if (handle instanceof Element) return this.views.get(handle);
    return this.viewsByInstance.get(handle);
  }

  /** True for a view that no longer exists; a handle the registry never saw counts as alive. */
  isViewDestroyed(handle: unknown): boolean {
    const view = this.viewFor(handle);
    if (view) return view.isDestroyed;
    return handle instanceof Element && !handle.isConnected;
  }

  /** Whether the page on top of `stack` lets itself be left. */
  async canLeave(stack: NavStack): Promise<boolean> {
    const top = await stack.element.getActive();
    if (!top?.element) return true;
    const instance =
      this.views.get(top.element)?.instance ?? angularPageOf(stack.element, top.element)?.instance;
    return hasCanLeave(instance) ? await instance.canLeave() : true;
  }

  /** Whether `stack` may be popped now: it exists, has a page below, and its top page lets go. */
  async canPop(stack: NavStack): Promise<boolean> {
    if (!(await stack.canGoBack())) return false;
    return (await this.canLeave(stack)) && !stack.isDestroyed;
  }

  /**
   * Pops `stack` through the leave guard. Resolves true when a page was popped; false when the
   * stack is gone, is at its root, or the page refused to be left.
   */
  async pop(stack: NavStack, options?: NavOptions): Promise<boolean> {
    return (await this.canPop(stack)) && stack.element.pop(options);
  }

  private remember(view: NavView): void {
    this.views.set(view.element, view);
    if (typeof view.instance === 'object' && view.instance !== null) {
      this.viewsByInstance.set(view.instance, view);
    }
  }

  private readonly onOverlayPresented = (event: Event): void => {
    if (event.target instanceof HTMLElement) this.notifyOverlayPresented(event.target);
  };
}
