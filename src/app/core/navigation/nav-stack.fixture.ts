import type { NavRegistry } from './nav-registry.service';
import type { NavElement, NavStack, NavStackOptions, NavTabSet } from './nav-stack';

type PageClass = new () => object;

interface FakeView {
  component: PageClass;
  element: HTMLElement;
  instance: object;
}

export interface FakeNavOptions extends NavStackOptions {
  /** Where the nav lives: a page element of the parent nav; the document body by default. */
  host?: Element;
}

/**
 * An `ion-nav` stand-in with Ionic's page bookkeeping: pages are elements inside the nav, the
 * ones with a page below carry "can-go-back", the Angular delegate's map links element and
 * instance, and entered pages are reported to the registry like the stack directive does.
 */
export class FakeNav {
  readonly element: NavElement & { delegate: { elRefMap: WeakMap<Element, unknown> } };
  readonly views: FakeView[] = [];
  readonly stack: NavStack;

  constructor(
    private readonly registry: NavRegistry,
    root: PageClass | null,
    options: FakeNavOptions = {},
  ) {
    const element = document.createElement('div');
    (options.host ?? document.body).appendChild(element);
    this.element = Object.assign(element, {
      delegate: { elRefMap: new WeakMap<Element, unknown>() },
      push: (component: unknown) => this.push(component as PageClass),
      pop: () => this.pop(),
      popToRoot: () => this.popToRoot(),
      canGoBack: () => Promise.resolve(this.views.length > 1),
      getActive: () => Promise.resolve(this.views[this.views.length - 1] as never),
      getByIndex: (index: number) => Promise.resolve(this.views[index] as never),
      getLength: () => Promise.resolve(this.views.length),
      insert: (index: number, component: unknown) => this.insert(index, component as PageClass),
      removeIndex: (index: number, count = 1) => this.removeIndex(index, count),
    });
    this.stack = registry.register(this.element, options);
    if (root) this.enter(root);
  }

  get top(): FakeView | undefined {
    return this.views[this.views.length - 1];
  }

  /** The page element at `index`, for nesting another nav in it. */
  page(index: number): HTMLElement {
    return this.views[index].element;
  }

  push(component: PageClass): Promise<boolean> {
    this.enter(component);
    return Promise.resolve(true);
  }

  /** Like Ionic: settles a moment later, the page below entered before the top one goes. */
  pop(): Promise<boolean> {
    if (this.views.length < 2) return Promise.reject(new Error('no page to pop'));
    return this.transition(this.views.length - 1, []);
  }

  popToRoot(): Promise<boolean> {
    return this.transition(1, []);
  }

  /** A page at `index`; the pages above move up, as under Ionic's `insert`. */
  insert(index: number, component: PageClass): Promise<boolean> {
    this.enter(component);
    this.views.splice(index, 0, this.views.pop()!);
    return Promise.resolve(true);
  }

  removeIndex(index: number, count = 1): Promise<boolean> {
    this.views.splice(index, count).forEach((view) => this.unload(view));
    return Promise.resolve(true);
  }

  /** A new root page; the old pages are destroyed with whatever they held. */
  setRoot(component: PageClass): Promise<boolean> {
    return this.transition(0, [component]);
  }

  /** Removes the nav with its pages, as when the page holding it is destroyed. */
  destroy(): void {
    this.registry.unregister(this.stack);
    this.element.remove();
  }

  private async transition(keep: number, entering: PageClass[]): Promise<boolean> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const leaving = this.views.splice(keep);
    if (entering.length) entering.forEach((component) => this.enter(component));
    else if (this.top) this.didEnter(this.top);
    leaving.forEach((view) => this.unload(view));
    return true;
  }

  private enter(component: PageClass): void {
    const element = document.createElement('section');
    if (this.views.length) element.classList.add('can-go-back');
    const instance = new component();
    this.element.delegate.elRefMap.set(element, {
      instance,
      componentType: component,
    });
    this.element.appendChild(element);
    const view = { component, element, instance };
    this.views.push(view);
    this.didEnter(view);
  }

  private didEnter(view: FakeView): void {
    this.registry.notifyPageEntered(this.stack, view.element);
  }

  private unload(view: FakeView): void {
    this.registry.notifyPageUnloaded(view.element);
    view.element.remove();
  }
}

/** The observers that keep each stand-in overlay shown until it is hidden. */
const keptShown = new WeakMap<HTMLElement, MutationObserver>();

/** Closes a stand-in overlay the way a kept modal closes: it stays in the document, hidden. */
export function hideFakeOverlay(overlay: HTMLElement): void {
  keptShown.get(overlay)?.disconnect();
  overlay.classList.add('overlay-hidden');
}

/** An overlay element as Ionic shows it, reported through the document event. */
export function presentFakeOverlay(
  tag: string,
  component?: PageClass,
  options: { backdropDismiss?: boolean } = {},
): HTMLElement & { dismiss: () => Promise<boolean> } {
  const overlay = Object.assign(document.createElement(tag), {
    ...options,
    component,
    dismiss: () => {
      overlay.remove();
      return Promise.resolve(true);
    },
  });
  document.body.appendChild(overlay);
  // Where another test has defined Ionic's real element, it marks itself hidden until presented;
  // this stand-in counts as presented.
  const shown = () => {
    if (overlay.classList.contains('overlay-hidden')) overlay.classList.remove('overlay-hidden');
  };
  const keepShown = new MutationObserver(shown);
  keepShown.observe(overlay, { attributeFilter: ['class'] });
  keptShown.set(overlay, keepShown);
  shown();
  const eventName = `ion${tag
    .replace(/^ion-/, '')
    .split('-')
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('')}DidPresent`;
  overlay.dispatchEvent(new CustomEvent(eventName, { bubbles: true }));
  return overlay;
}

/** The desktop layout's tab set: photo, favourites and repository. */
export function fakeTabSet(selected: string): NavTabSet & { current: string } {
  return {
    current: selected,
    element: document.createElement('div'),
    selected() {
      return this.current;
    },
    select(name) {
      this.current = name;
      return Promise.resolve();
    },
    names: () => ['photo', 'fav', 'repo'],
  };
}
