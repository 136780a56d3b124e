import {
  type AfterContentChecked,
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  ElementRef,
  EventEmitter,
  HostListener,
  Output,
  type QueryList,
  ViewChild,
} from '@angular/core';
import { TabSetHost } from '@app/core';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

/** What the tab events carry: the name of the tab. */
export interface TabChange {
  tab: string;
}

/**
 * Ionic's tabs for tabs that hold their own content. The stock component also drives a router
 * outlet; its references to the navigation controller and the router would put the whole
 * router into the first load, and the app has no router. This keeps the stock behaviour of
 * content tabs: the first tab is selected, a tab button selects its tab, the bar follows its
 * slot.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element is Ionic's own; this only drives it.
  selector: 'ion-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: TabSetHost, useExisting: InPageTabsComponent }],
  template: `
    <ng-content select="[slot=top]" />
    <div class="tabs-inner" #tabsInner>
      <ng-content select="ion-tab" />
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class InPageTabsComponent extends TabSetHost implements AfterViewInit, AfterContentChecked {
  @ViewChild('tabsInner', { read: ElementRef, static: true }) tabsInner!: ElementRef<HTMLElement>;
  @ContentChild(IonTabBar) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;

  @Output() readonly ionTabsWillChange = new EventEmitter<TabChange>();
  @Output() readonly ionTabsDidChange = new EventEmitter<TabChange>();

  private selectedTab: IonTab | undefined;
  private tabBarSlot: string | null = 'bottom';

  ngAfterViewInit(): void {
    const first = this.tabs.first as IonTab | undefined;
    if (first) this.switchTo(first.tab);
  }

  ngAfterContentChecked(): void {
    this.tabBars.forEach((tabBar) => {
      const slot = elementOf(tabBar).getAttribute('slot');
      if (slot !== this.tabBarSlot) {
        this.tabBarSlot = slot;
        this.placeTabBar();
      }
    });
  }

  @HostListener('ionTabButtonClick', ['$event'])
  onTabButtonClick(event: Event): void {
    this.switchTo((event as CustomEvent<TabChange>).detail.tab);
  }

  getSelected(): string | undefined {
    return this.selectedTab?.tab;
  }

  select(name: string): Promise<boolean> | undefined {
    this.switchTo(name);
    return undefined;
  }

  private switchTo(name: string): void {
    const entering = this.tabs.find((tab) => tab.tab === name);
    if (!entering) {
      console.error(`No tab "${name}"`);
      return;
    }
    const leaving = this.selectedTab;
    this.selectedTab = entering;
    this.ionTabsWillChange.emit({ tab: name });
    elementOf(entering).active = true;
    if (this.tabBar) elementOf(this.tabBar).selectedTab = name;
    if (leaving && leaving !== entering) elementOf(leaving).active = false;
    this.ionTabsDidChange.emit({ tab: name });
  }

  private placeTabBar(): void {
    if (!this.tabBar) return;
    const bar = elementOf(this.tabBar);
    if (this.tabBarSlot === 'top') this.tabsInner.nativeElement.before(bar);
    else this.tabsInner.nativeElement.after(bar);
  }
}

/** The element behind one of Ionic's generated wrappers. */
function elementOf<T extends IonTab | IonTabBar>(
  wrapper: T,
): T extends IonTab ? HTMLIonTabElement : HTMLIonTabBarElement {
  return (wrapper as unknown as { el: never }).el;
}
