import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type Type,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenu } from '@ionic/angular/ion-menu';
import { NavComponent } from '@app/core';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart, list, personCircle } from 'ionicons/icons';
import { type Subscription, combineLatest, distinctUntilChanged, filter, map } from 'rxjs';
import {
  FocusTrapDirective,
  NavStackDirective,
  PlatformDetectionService,
  isIosDevice,
} from '@app/core';
import { PageTabOrderDirective } from '@app/core/widgets';
import { InPageTabsComponent } from './in-page-tabs.component';
import { type UserProfile, selectProfileInformation } from '@app/signin';
import { UserProfileMenuComponent } from '../../components/user-profile-menu/user-profile-menu.component';
import { HomePageActions } from '../../state/home-page/home-page.actions';
import { AppCatalogPage } from '../app-catalog/app-catalog.page';
import { FavoritesMenuPage } from '../favorites-menu/favorites-menu.page';
import { HomePage } from '../home/home.page';
import { BackHistory, registerBackStep } from '../shared/back-history';

const DESKTOP_MENU_ID = 'tabs-desktop-menu';
export const PROFILE_FALLBACK_IMAGE = 'assets/imgs/contact-white.svg';
const PHOTO_MARKED = 'vldn-tabs__photo--marked';

export type TabId = 'desktop-menu' | 'favorites' | 'repository' | 'profile';
/** The profile entry, then the tab buttons: a tab's index is its position here. */
const TAB_ORDER: readonly TabId[] = ['desktop-menu', 'favorites', 'repository', 'profile'];

type PhotoInfo = Pick<UserProfile, 'hasPhoto' | 'photoLink'>;

/**
 * The tab layout of iOS and of the desktop browser. In the desktop layout the tab bar is a rail
 * whose first button, the user's photo, opens the profile menu over the pages.
 */
@Component({
  selector: 'vldn-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The desktop geometry dresses pages that the stacks create, outside this template.
  encapsulation: ViewEncapsulation.None,
  host: { '[class.vldn-tabs--desktop]': 'desktop()' },
  imports: [
    InPageTabsComponent,
    IonTab,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    NavComponent,
    IonMenu,
    NavStackDirective,
    FocusTrapDirective,
    PageTabOrderDirective,
    UserProfileMenuComponent,
    TranslatePipe,
  ],
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
})
export class TabsComponent {
  private readonly store = inject(Store);
  private readonly history = inject(BackHistory);
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly platformDetection = inject(PlatformDetectionService);
  private readonly ios = isIosDevice();

  private readonly tabs = viewChild(InPageTabsComponent);
  private readonly favNav = viewChild<NavComponent>('favNav');
  private readonly desktopMenu = viewChild(IonMenu);

  /** Root page of tab 1. */
  fav: Type<unknown> = HomePage;
  readonly repo = AppCatalogPage;
  readonly profile = UserProfileMenuComponent;
  /** Set while a browser back press closes the desktop menu: that step uses up the record. */
  closedByHistory = false;

  readonly desktop = signal(false);
  /** Tabs whose stack exists: a stack is built when its tab is first selected. */
  readonly opened = signal<ReadonlySet<TabId>>(new Set<TabId>(['favorites']));
  /** Tab 1's right pane shows only its placeholder, as it does from the start. */
  readonly favOnRoot = signal(true);
  /** The desktop menu's profile pane shows only its placeholder. */
  readonly profileOnRoot = signal(true);
  readonly menuOpen = signal(false);

  readonly menuId = DESKTOP_MENU_ID;
  /** What tab 1's stack starts with; later layout changes set its root directly. */
  readonly initialFav: Type<unknown>;

  private readonly selectHistory: TabId[] = [];
  private removeMenuRecord: (() => void) | null = null;
  private photoLoad: Subscription | null = null;
  private photoUrl: string | null = null;

  get isDesktopLayout(): boolean {
    return this.platformDetection.layouts.desktop;
  }

  constructor() {
    addIcons({
      heart,
      list,
      contact: personCircle,
      'custom-favorites': 'assets/imgs/Favourites.svg',
      'custom-repository': 'assets/imgs/Repository.svg',
    });
    // The flag arrives at once, so tab 1 starts with the right root.
    this.platformDetection.layouts.desktop$
      .pipe(takeUntilDestroyed())
      .subscribe((desktop) => this.onDesktopLayout(desktop));
    this.initialFav = this.fav;

    afterNextRender(() => {
      void this.makeTabsFocusable();
      this.followProfilePhoto();
      this.followPaneRoots();
    });
    this.destroyRef.onDestroy(() => {
      this.photoLoad?.unsubscribe();
      this.revokePhotoUrl();
    });
  }

  /** Every selection of a tab, also of the one already shown. */
  onTabsDidChange(tab: string): void {
    const id = tab as TabId;
    if (!this.opened().has(id)) this.opened.update((opened) => new Set([...opened, id]));
    if (id === 'repository') this.handleRepoTabIonSelect();
    this.highlightTabItem(TAB_ORDER.indexOf(id));
    const previous = this.selectHistory.at(-1);
    if (previous === id) return;
    this.selectHistory.push(id);
    if (previous !== undefined) this.onChange();
  }

  handleRepoTabIonSelect(): void {
    this.store.dispatch(HomePageActions.getApplets());
  }

  onChange(): void {
    registerBackStep(this.history, () => this.selectPreviousTab());
    void this.desktopMenu()?.close();
  }

  /** The photo entry opens the menu instead of showing a tab of its own. */
  onPhotoTab(): void {
    void this.toggleMenu();
  }

  async toggleMenu(): Promise<void> {
    const menu = this.desktopMenu();
    if (!menu) return;
    menu.disabled = false;
    await menu.toggle();
  }

  onMenuOpen(): void {
    this.menuOpen.set(true);
    this.highlightTabItem(0);
    this.removeMenuRecord = registerBackStep(this.history, () => {
      this.closedByHistory = true;
      void this.desktopMenu()?.close();
    });
  }

  onMenuClose(): void {
    this.menuOpen.set(false);
    void this.popProfilePane();
    const selected = this.tabs()?.getSelected() as TabId | undefined;
    if (selected) this.highlightTabItem(TAB_ORDER.indexOf(selected));
    const removeRecord = this.removeMenuRecord;
    this.removeMenuRecord = null;
    if (!this.closedByHistory) removeRecord?.();
    this.closedByHistory = false;
  }

  /**
   * Marks the entry at `index` as the selected one. Only the tabs tell screen readers; the
   * profile entry says whether its menu is open instead.
   */
  highlightTabItem(index: number): void {
    this.photoButton()?.classList.toggle(PHOTO_MARKED, index === 0);
    // The tab inside each button reports its selection to screen readers.
    this.host.querySelectorAll('ion-tab-button').forEach((button, i) => {
      button.selected = i + 1 === index;
    });
  }

  replaceProfileIcon(info: PhotoInfo): void {
    const button = this.photoButton();
    if (!button) return;
    const image =
      button.querySelector<HTMLImageElement>('img.tab-avatar') ??
      this.document.createElement('img');
    image.classList.add('tab-avatar');
    // The button's label names it; the picture adds nothing to read.
    image.alt = '';
    this.photoLoad?.unsubscribe();
    const fallback = () => {
      image.onerror = null;
      image.src = PROFILE_FALLBACK_IMAGE;
    };
    if (info.hasPhoto && info.photoLink) {
      image.onerror = fallback;
      // Directory photos need the session token, which only the HTTP client adds.
      this.photoLoad = this.http.get(info.photoLink, { responseType: 'blob' }).subscribe({
        next: (bytes) => {
          this.revokePhotoUrl();
          this.photoUrl = URL.createObjectURL(bytes);
          image.src = this.photoUrl;
        },
        error: fallback,
      });
    } else {
      fallback();
    }
    button.appendChild(image);
  }

  private onDesktopLayout(desktop: boolean): void {
    this.fav = desktop ? FavoritesMenuPage : HomePage;
    this.desktop.set(desktop);
    // Elsewhere the root component builds a new home layout for the new flag.
    if (!this.ios) return;
    void this.desktopMenu()?.close();
    const tabs = this.tabs();
    if (!tabs) return;
    void tabs.select('favorites');
    void this.favNav()?.setRoot(this.fav);
    const selected = tabs.getSelected() as TabId | undefined;
    if (selected) this.highlightTabItem(TAB_ORDER.indexOf(selected));
  }

  /** Back to the tab shown before the current one, forgetting the tabs in between. */
  private selectPreviousTab(): void {
    for (let i = this.selectHistory.length - 2; i >= 0; i--) {
      const tab = this.selectHistory[i];
      if (this.isTabShown(tab)) {
        this.selectHistory.splice(i + 1);
        void this.tabs()?.select(tab);
        return;
      }
    }
  }

  private isTabShown(tab: TabId): boolean {
    if (tab === 'profile') return !this.desktop();
    return tab !== 'desktop-menu';
  }

  private followProfilePhoto(): void {
    combineLatest([
      this.store.select(selectProfileInformation),
      this.platformDetection.layouts.desktop$,
    ])
      .pipe(
        filter(([, desktop]) => desktop),
        map(([info]) => info),
        distinctUntilChanged((a, b) => a.hasPhoto === b.hasPhoto && a.photoLink === b.photoLink),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((info) => this.replaceProfileIcon(info));
  }

  // Stacks report their changes without bubbling; listening while capturing sees the nested ones.
  private followPaneRoots(): void {
    const refresh = () => void this.refreshPaneRoots();
    this.host.addEventListener('ionNavDidChange', refresh, true);
    this.destroyRef.onDestroy(() =>
      this.host.removeEventListener('ionNavDidChange', refresh, true),
    );
  }

  private async refreshPaneRoots(): Promise<void> {
    const rightPane = this.host.querySelector<HTMLIonNavElement>(
      'ion-tab[tab="favorites"] ion-nav ion-nav',
    );
    const profilePane = this.profilePane();
    // A pane not built yet, or still loading its placeholder, will show only that.
    this.favOnRoot.set(rightPane ? (await rightPane.getLength()) <= 1 : true);
    this.profileOnRoot.set(profilePane ? (await profilePane.getLength()) === 1 : true);
  }

  private async popProfilePane(): Promise<void> {
    const pane = this.profilePane();
    // A pane still loading its placeholder has nothing to pop.
    if (pane && (await pane.getLength()) > 1) await pane.popToRoot({ animated: false });
  }

  /**
   * A tab button without a link takes no keyboard focus. The tab inside it is made focusable,
   * not the button around it: the tab list may hold nothing but its tabs.
   */
  private async makeTabsFocusable(): Promise<void> {
    for (const button of Array.from(this.host.querySelectorAll('ion-tab-button'))) {
      // Until the element is defined (never, where no browser runs it) there is no tab inside.
      await (button as Partial<HTMLIonTabButtonElement>).componentOnReady?.();
      button.shadowRoot?.querySelector('a[role="tab"]')?.setAttribute('tabindex', '0');
    }
  }

  private photoButton(): HTMLButtonElement | null {
    return this.host.querySelector<HTMLButtonElement>('button.vldn-tabs__photo');
  }

  private profilePane(): HTMLIonNavElement | null {
    return this.host.querySelector<HTMLIonNavElement>(`#${DESKTOP_MENU_ID} ion-nav`);
  }

  private revokePhotoUrl(): void {
    if (this.photoUrl) URL.revokeObjectURL(this.photoUrl);
    this.photoUrl = null;
  }
}
