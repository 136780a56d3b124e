/** What a stack is for: the app's root, one tab of a tab set, a pane, or any other content. */
export type NavStackRole = 'root' | 'tab' | 'pane' | 'content';

/** The part of `ion-nav` the app navigates with. */
export type NavElement = HTMLElement &
  Pick<
    HTMLIonNavElement,
    | 'push'
    | 'pop'
    | 'popToRoot'
    | 'canGoBack'
    | 'getActive'
    | 'getByIndex'
    | 'getLength'
    | 'insert'
    | 'removeIndex'
  >;

export type NavOptions = Parameters<HTMLIonNavElement['push']>[2];
export type NavParams = Parameters<HTMLIonNavElement['push']>[1];

/** The tab set that a tab stack belongs to. */
export interface NavTabSet {
  /** The element of the tab set, once its tabs are placed in it. */
  readonly element: Element | null;
  /** Name of the selected tab, if any. */
  selected(): string | undefined;
  /** Selects a tab; settles when the tab is shown. */
  select(name: string): Promise<void>;
  /** Tab names in the order of the tab buttons, so that index 0 is the first button. */
  names(): string[];
}

export interface NavTab {
  readonly name: string;
  readonly tabSet: NavTabSet;
}

export interface NavStackOptions {
  role?: NavStackRole;
  /** Only for stacks outside the document tree; otherwise the nearest registered ancestor. */
  parent?: NavStack | null;
  tab?: NavTab | null;
}

/** How a stack finds its place in the tree; the registry answers. */
export interface NavStackTree {
  parentOf(stack: NavStack): NavStack | null;
  childrenOf(stack: NavStack): NavStack[];
}

/** One registered `ion-nav`, seen from the tree of stacks. */
export class NavStack {
  private destroyed = false;

  constructor(
    readonly element: NavElement,
    readonly role: NavStackRole,
    readonly tab: NavTab | null,
    private readonly tree: NavStackTree,
    /** Set when the stack was registered with an explicit parent. */
    readonly explicitParent?: NavStack | null,
  ) {}

  get parent(): NavStack | null {
    return this.tree.parentOf(this);
  }

  /** Registered child stacks, in the order they registered. */
  get children(): NavStack[] {
    return this.tree.childrenOf(this);
  }

  /** A tab stack is active while its tab is selected; every other stack always is. */
  get isActive(): boolean {
    return !this.tab || this.tab.tabSet.selected() === this.tab.name;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Called by the registry when the stack unregisters. */
  markDestroyed(): void {
    this.destroyed = true;
  }

  canGoBack(): Promise<boolean> {
    return this.destroyed ? Promise.resolve(false) : this.element.canGoBack();
  }

  /** The component type of the page on top, if any. */
  async topComponent(): Promise<unknown> {
    return (await this.element.getActive())?.component;
  }

  /** The component type of the page at the bottom, if any. */
  async rootComponent(): Promise<unknown> {
    return (await this.element.getByIndex(0))?.component;
  }
}
