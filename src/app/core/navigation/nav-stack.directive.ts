import { Directive, ElementRef, type OnDestroy, type OnInit, inject, input } from '@angular/core';
import { NavRegistry } from './nav-registry.service';
import {
  type NavElement,
  type NavStack,
  type NavStackRole,
  type NavTab,
  type NavTabSet,
} from './nav-stack';
import { TabSetHost } from '../hooks/navigation/tab-set-host';

const tabSets = new WeakMap<TabSetHost, NavTabSet>();

/**
 * One handle per tab set, so that its tab stacks can be told apart by set. The tab set's element
 * is looked up when needed: while the stacks register, their tabs are not yet placed in it.
 */
function tabSetOf(tabs: TabSetHost, tab: Element): NavTabSet {
  let tabSet = tabSets.get(tabs);
  if (!tabSet) {
    tabSet = {
      get element() {
        return tab.closest('ion-tabs');
      },
      selected: () => tabs.getSelected(),
      select: async (name) => {
        await tabs.select(name);
      },
      names() {
        const element = this.element;
        if (!element) return [];
        const buttons = Array.from(element.querySelectorAll('ion-tab-button'));
        const named = buttons.length ? buttons : Array.from(element.querySelectorAll('ion-tab'));
        return named.map((node) => node.getAttribute('tab') ?? (node as HTMLIonTabElement).tab);
      },
    };
    tabSets.set(tabs, tabSet);
  }
  return tabSet;
}

/**
 * Registers an `ion-nav` with the app's `NavRegistry` and reports its page events there. The
 * toolbar back button of its pages pops through the registry, so the leave guard is asked.
 *
 * `<ion-nav vldnNavStack="root">`, `<ion-nav vldnNavStack="tab">` (inside an `ion-tab`),
 * `<ion-nav vldnNavStack="pane">`, or `<ion-nav vldnNavStack>` for any other stack.
 */
@Directive({ selector: 'ion-nav[vldnNavStack]' })
export class NavStackDirective implements OnInit, OnDestroy {
  readonly vldnNavStack = input<NavStackRole | ''>('');

  private readonly registry = inject(NavRegistry);
  private readonly element = inject<ElementRef<NavElement>>(ElementRef).nativeElement;
  private readonly tabs = inject(TabSetHost, { optional: true });
  private stack: NavStack | null = null;

  ngOnInit(): void {
    const role = this.vldnNavStack() || 'content';
    this.stack = this.registry.register(this.element, { role, tab: this.findTab(role) });
    this.element.addEventListener('ionViewDidEnter', this.onPageEntered, true);
    this.element.addEventListener('ionViewWillUnload', this.onPageUnload, true);
    this.element.addEventListener('ionNavDidChange', this.onNavChanged);
    this.element.addEventListener('click', this.onClick, true);
  }

  ngOnDestroy(): void {
    this.element.removeEventListener('ionViewDidEnter', this.onPageEntered, true);
    this.element.removeEventListener('ionViewWillUnload', this.onPageUnload, true);
    this.element.removeEventListener('ionNavDidChange', this.onNavChanged);
    this.element.removeEventListener('click', this.onClick, true);
    if (this.stack) this.registry.unregister(this.stack);
    this.stack = null;
  }

  private findTab(role: NavStackRole): NavTab | null {
    const tab = role === 'tab' ? this.element.closest('ion-tab') : null;
    if (!tab || !this.tabs) return null;
    const name = tab.getAttribute('tab') ?? tab.tab;
    return { name, tabSet: tabSetOf(this.tabs, tab) };
  }

  /** Lifecycle events do not bubble; capturing them here sees this stack's own pages only. */
  private ownPage(event: Event): HTMLElement | null {
    const target = event.target;
    return target instanceof HTMLElement && target.parentElement === this.element ? target : null;
  }

  private readonly onPageEntered = (event: Event): void => {
    const page = this.ownPage(event);
    if (page && this.stack) this.registry.notifyPageEntered(this.stack, page);
  };

  private readonly onPageUnload = (event: Event): void => {
    const page = this.ownPage(event);
    if (page) this.registry.notifyPageUnloaded(page);
  };

  private readonly onNavChanged = (event: Event): void => {
    if (event.target === this.element && this.stack) this.registry.notifyStackChanged(this.stack);
  };

  /**
   * The back button pops its nearest `ion-nav` by itself, with no guard. Stopping the click on
   * its way down keeps it from the button; inner stacks see their own buttons after us.
   */
  private readonly onClick = (event: Event): void => {
    const target = event.target;
    const button = target instanceof Element ? target.closest('ion-back-button') : null;
    if (button?.closest('ion-nav') !== this.element || !this.stack) return;
    event.preventDefault();
    event.stopPropagation();
    void this.registry.pop(this.stack, { skipIfBusy: true });
  };
}
