import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@app/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { take } from 'rxjs';
import { selectIsAuthenticated } from '@app/signin';
import { AppRepositoryComponent } from '../../components/app-repository/app-repository.component';
import { FavoritesComponent } from '../../components/favorites/favorites.component';
import { HomePageActions } from '../../state/home-page/home-page.actions';
import { BackHistory, registerBackStep } from '../shared/back-history';
import { isIosDevice } from '@app/core';

export type HomeSegment = 'favorites' | 'repository';

/** Id of the side menu that the side-menu layout puts beside this page. */
export const HAMBURGER_MENU_ID = 'hamburger-page-menu';

/** The signed-in start page of the phone layouts: favourite tiles, and the repository beside. */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonFooter,
    FavoritesComponent,
    AppRepositoryComponent,
    TranslatePipe,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly store = inject(Store);
  private readonly history = inject(BackHistory);
  private readonly menuCtrl = inject(MenuController);

  /** Chooses the header: navigation bar with "EDIT" on iOS, menu toolbar with segments otherwise. */
  readonly ios = isIosDevice();
  readonly navigationTab = signal<HomeSegment>('favorites');
  readonly editMode = signal(false);

  private readonly isAuthenticated$ = this.store.select(selectIsAuthenticated);
  /** Takes the edit-mode record off the history again; set while edit mode is on. */
  private removeEditModeRecord: (() => void) | null = null;

  // Every sign-in or sign-out ends edit mode, until the page is first left.
  private readonly signedInWatch = this.isAuthenticated$.subscribe(() => this.deactivateEditMode());

  constructor() {
    addIcons({ menu });
    inject(DestroyRef).onDestroy(() => this.signedInWatch.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.isAuthenticated$.pipe(take(1)).subscribe((isAuthenticated) => {
      if (isAuthenticated) this.store.dispatch(HomePageActions.refreshChatCounters());
    });
  }

  ionViewDidLeave(): void {
    this.deactivateEditMode();
    this.signedInWatch.unsubscribe();
  }

  activateEditMode(): void {
    if (this.editMode()) return;
    this.editMode.set(true);
    // A browser back press ends edit mode instead of leaving the page.
    this.removeEditModeRecord = registerBackStep(this.history, () => {
      // The history drops the record itself after this step.
      this.removeEditModeRecord = null;
      this.deactivateEditMode();
    });
  }

  deactivateEditMode(): void {
    this.editMode.set(false);
    const removeRecord = this.removeEditModeRecord;
    this.removeEditModeRecord = null;
    removeRecord?.();
  }

  handleFavoritesDestroy(): void {
    this.deactivateEditMode();
  }

  onSegmentChange(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    if (value === 'favorites' || value === 'repository') this.navigationTab.set(value);
  }

  toggleMenu(): void {
    void this.menuCtrl.toggle(HAMBURGER_MENU_ID);
  }
}
