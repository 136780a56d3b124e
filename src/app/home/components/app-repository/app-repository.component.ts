/*
 * Shows the applet catalog from the store in the order of the translated names and turns a tap
 * into an add or remove action. The component keeps no list of its own: a dispatched action
 * changes the view only when the selectors give new values. A new catalog or a language event runs
 * the sort again, and toSignal hands the result to the template.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonList } from '@ionic/angular/ion-list';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, map, merge, startWith } from 'rxjs';
import { AnalyticsService, ErrorHandlerComponent, LoadingSpinnerComponent } from '@app/core';
import { type Applet, isDefaultApplet } from '../../models/applet';
import { AccessibilityService } from '../../services/accessibility.service';
import { HomePageActions } from '../../state/home-page/home-page.actions';
import {
  selectApplets,
  selectAppletsError,
  selectAppletsLoading,
} from '../../state/home-page/home-page.selectors';
import { RepositoryAppletComponent } from '../repository-applet/repository-applet.component';

/** Every applet of the catalog, sorted by its name; a tap adds or hides it. */
@Component({
  selector: 'vldn-app-repository',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, RepositoryAppletComponent, ErrorHandlerComponent, LoadingSpinnerComponent],
  templateUrl: './app-repository.component.html',
  styleUrl: './app-repository.component.scss',
})
export class AppRepositoryComponent implements OnInit {
  /**
   * These two stay above the fields that use them, since field initializers run from top to
   * bottom.
   */
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  readonly isAndroid = inject(Platform).is('android');
  readonly isFontZoomed = signal(false);
  readonly isLoading$ = this.store.select(selectAppletsLoading);
  readonly isError$ = this.store.select(selectAppletsError);

  // The slice keeps the catalog order; the list follows the names in the current language.
  readonly catalog$ = combineLatest([
    this.store.select(selectApplets),
    merge(this.translate.onLangChange, this.translate.onTranslationChange).pipe(startWith(null)),
  ]).pipe(map(([applets]) => this.sorted(applets)));

  /**
   * The first list needs no language event, because startWith(null) gives combineLatest its second
   * value at once. Without it the signal would keep the empty array until the language changed.
   * toSignal also ends the subscription with the component.
   */
  readonly catalog = toSignal(this.catalog$, { initialValue: [] as Applet[] });
  /**
   * Counts as loading until the store gives its first value.
   */
  readonly isLoading = toSignal(this.isLoading$, { initialValue: true });
  readonly isError = toSignal(this.isError$, { initialValue: false });

  constructor() {
    inject(AnalyticsService).trackView('repository');
    // The answer comes later as a promise; until then, and when it fails, the font counts as not
    // zoomed.
    inject(AccessibilityService)
      .isFontZoomed()
      .then(
        (zoomed) => this.isFontZoomed.set(zoomed),
        () => this.isFontZoomed.set(false),
      );
  }

  ngOnInit(): void {
    // Android shows the list in a segment of the home page: every showing reloads it.
    if (this.isAndroid) this.getApplets();
  }

  handleRepositoryItemTap(applet: Applet): void {
    // A default applet can be neither added nor hidden, so a tap on it dispatches nothing.
    if (isDefaultApplet(applet)) return;
    // An applet without the chosen field counts as not chosen and is added.
    this.store.dispatch(
      applet.chosen ? HomePageActions.removeApplet(applet) : HomePageActions.addApplet(applet),
    );
  }

  getApplets(): void {
    this.store.dispatch(HomePageActions.getApplets());
  }

  sortByTranslation(a: Applet, b: Applet): number {
    // A name without a translation comes back as the key, so such applets are sorted by their raw
    // name.
    const left = this.translate.instant(a.name) as string;
    const right = this.translate.instant(b.name) as string;
    // Negative when a comes first: "Canteen" against "Chat" is decided at the second letter, a
    // before h.
    return left.localeCompare(right);
  }

  /** A sort that fails shows the catalog order rather than an empty list. */
  private sorted(applets: Applet[]): Applet[] {
    try {
      // Sorts a copy because sort works in place and the array comes from the store. The untouched
      // original is also what the catch branch returns.
      return [...applets].sort((a, b) => this.sortByTranslation(a, b));
    } catch (error) {
      console.error('The repository could not be sorted', error);
      return applets;
    }
  }
}
