import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  type OnDestroy,
  Output,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { type Observable, catchError, filter, from, map, of, switchMap } from 'rxjs';
import {
  AnalyticsService,
  DEFAULT_KEY_VALUE_STORE,
  DirectStorageKeys,
  ErrorHandlerComponent,
  LoadingSpinnerComponent,
  NavRegistry,
  PlatformDetectionService,
  selectLanguageIsLoading,
} from '@app/core';
import { selectUnreadNumber } from '@app/chat';
import { selectEmailLoginOpenPage, selectIsEmailAuthenticated, selectUnreadCount } from '@app/mail';
import { selectUser } from '@app/signin';
import type { Applet } from '../../models/applet';
import { AccessibilityService } from '../../services/accessibility.service';
import { HomePageActions } from '../../state/home-page/home-page.actions';
import {
  selectAppletsError,
  selectAppletsLoading,
  selectFavouriteApplets,
} from '../../state/home-page/home-page.selectors';
import { AppItemComponent } from '../app-item/app-item.component';
import { moveItem, orderFavourites } from './favorites-order';
import { TileDrag } from './tile-drag';
import { whenNavBackAtRoot } from '../user-profile-menu/when-nav-back-at-root';

/**
 * The page that a tile's mail login asked for, once the mail login holds; else the empty text.
 * A plain function, not createSelector: the barrels import each other in a cycle, so this file
 * may load before the mail selectors exist.
 */
const selectMailLoginPage = (state: object): string =>
  selectIsEmailAuthenticated(state) ? selectEmailLoginOpenPage(state) : '';

type Counter = Observable<number | string | null | undefined> | null;

/** The favourite tiles in the user's own order, with their counters; reorderable in edit mode. */
@Component({
  selector: 'vldn-favorites',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppItemComponent, ErrorHandlerComponent, LoadingSpinnerComponent],
  templateUrl: './favorites.component.html',
  styleUrl: './favorites.component.scss',
})
export class FavoritesComponent implements AfterViewInit, OnDestroy {
  readonly editMode = input(false);
  // An EventEmitter, not output(): an output() is closed before ngOnDestroy runs, and the
  // host must still hear this one.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the home page binds
  @Output() readonly onDestroy = new EventEmitter<string>();

  readonly menuItems = signal<Applet[]>([]);
  readonly selected = signal<{ id: string } | null>(null);
  readonly isFontZoomed = signal(false);

  private readonly store = inject(Store);
  private readonly favStore = inject(DEFAULT_KEY_VALUE_STORE);
  private readonly registry = inject(NavRegistry);
  private readonly platformDetection = inject(PlatformDetectionService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  readonly isError = this.store.selectSignal(selectAppletsError);
  private readonly isAppletsLoading = this.store.selectSignal(selectAppletsLoading);
  private readonly isLanguageLoading = this.store.selectSignal(selectLanguageIsLoading);
  readonly user = this.store.selectSignal(selectUser);

  private readonly counters = new Map<string, Counter>();
  private readonly zone = viewChild<ElementRef<HTMLElement>>('zone');

  constructor() {
    inject(AnalyticsService).trackView('favorites');
    inject(AccessibilityService)
      .isFontZoomed()
      .then(
        (zoomed) => this.isFontZoomed.set(zoomed),
        () => this.isFontZoomed.set(false),
      );

    // A newer list of favourites drops the read of the stored order for the older one.
    this.store
      .select(selectFavouriteApplets)
      .pipe(
        switchMap(({ favouriteApps }) =>
          from(this.getFavItem()).pipe(
            catchError(() => of(undefined)),
            map((stored) => orderFavourites(favouriteApps, stored)),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((items) => {
        this.menuItems.set(items);
        if (items.length) this.setFavItem(items);
      });

    // Leaving edit mode keeps the order the user dragged.
    let wasEditing = false;
    effect(() => {
      const editing = this.editMode();
      if (wasEditing && !editing) {
        const items = untracked(this.menuItems);
        if (items.length) this.setFavItem(items);
      }
      wasEditing = editing;
    });

    // The page of a mail login that a tile asked for is opened by the root component.
    this.store
      .select(selectMailLoginPage)
      .pipe(
        filter((page) => !!page && this.platformDetection.layouts.desktop),
        takeUntilDestroyed(),
      )
      .subscribe((page) => this.selected.set({ id: page }));

    // The drop zone comes and goes with the loading overlay and the error panel.
    effect((onCleanup) => {
      const zone = this.zone()?.nativeElement;
      if (!zone) return;
      const drag = new TileDrag({
        zone,
        onDrop: (from, to) => this.menuItems.update((items) => moveItem(items, from, to)),
      });
      onCleanup(() => drag.destroy());
    });
  }

  isLoading(): boolean {
    return this.isAppletsLoading() || this.isLanguageLoading();
  }

  ngAfterViewInit(): void {
    const pane = () =>
      this.registry.enclosingStack(this.host)?.children.find((stack) => stack.isActive);
    this.platformDetection.layouts.desktop$
      .pipe(
        filter((isDesktop) => isDesktop),
        whenNavBackAtRoot(() => pane()?.element),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.selected.set(null));
  }

  ngOnDestroy(): void {
    this.onDestroy.emit('favoritesDestroy');
  }

  getApplets(): void {
    this.store.dispatch(HomePageActions.getApplets());
  }

  onSelected(applet: Applet): void {
    this.selected.set({ id: applet.id });
  }

  isAppletSelected(applet: Applet): boolean {
    return this.selected()?.id === applet.id;
  }

  onRemove(): void {
    this.setFavItem(this.menuItems());
  }

  /** The counter of a tile: unread mails for "mail", unread chat messages for "chat". */
  selectCounter(id: string): Counter {
    if (!this.counters.has(id)) {
      const counter =
        id === 'mail'
          ? this.store.select(selectUnreadCount)
          : id === 'chat'
            ? this.store.select(selectUnreadNumber)
            : null;
      this.counters.set(id, counter);
    }
    return this.counters.get(id) ?? null;
  }

  getFavItemStorageKey(): string {
    const { displayName, email } = this.user();
    return DirectStorageKeys.favourites(displayName, email);
  }

  /** Stores the order; not waited for, and a failure is only logged. */
  setFavItem(list: Applet[]): void {
    this.favStore
      .set(this.getFavItemStorageKey(), JSON.stringify(list))
      .catch((error: unknown) => console.error('The favourites order was not stored', error));
  }

  /** The stored order as parsed JSON; undefined when nothing is stored. */
  async getFavItem(): Promise<unknown> {
    const text = await this.favStore.get<string>(this.getFavItemStorageKey());
    return typeof text === 'string' ? (JSON.parse(text) as unknown) : undefined;
  }
}
