/*
 * Shows the captured assets with their booking status and lets the user send one, set it open
 * again or view its details. Handlers dispatch actions and keep no result themselves: the list,
 * the busy state and failures come back through store selectors. The booking history is requested
 * when the component is initialised. A submit failure is shown as an alert and then reset in the
 * store, and that pair must stay together for each failure to be told once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnInit,
  computed,
  inject,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  backspace,
  calendar,
  cloudDone,
  cloudUpload,
  phonePortrait,
  sync,
  thunderstorm,
} from 'ionicons/icons';
import {
  ErrorAlertService,
  ErrorType,
  type ErrorValue,
  LoadingSpinnerComponent,
  NavRegistry,
  filterTruthy,
  marker,
} from '@app/core';
import { isSendable } from '../../models/booking-status';
import {
  BookingStatusType,
  type CapturedFixedAsset,
  FixedAssetInventoryTabs,
} from '../../models/fixed-asset';
import { FixedAssetInventoryReadyDetailsComponent } from '../../pages/fixed-asset-inventory-details/fixed-asset-inventory-details.component';
import { BookingHistoryActions } from '../../state/booking-history/booking-history.actions';
import { selectBookingHistoryPending } from '../../state/booking-history/booking-history.selectors';
import { FixedAssetInventoryActions } from '../../state/fixed-asset-inventory/fixed-asset-inventory.actions';
import {
  selectCapturedFixedAssetsWithStatus,
  selectSubmitError,
  selectSubmitIsPending,
} from '../../state/fixed-asset-inventory/fixed-asset-inventory.selectors';
import { injectPageRows } from '../page-rows';
import { shortInventoryDate } from './short-inventory-date';

/** How each booking status shows: icon, colour, and the name a screen reader reads. */
export const STATUS_ICONS: Record<
  BookingStatusType,
  { icon: string; color: string; label: string }
> = {
  [BookingStatusType.NOT_SUBMITTED]: {
    icon: 'phone-portrait',
    color: 'veldanorange',
    label: marker('FAI/STATUS/NOT_SUBMITTED'),
  },
  [BookingStatusType.SUBMITTED_AND_NOT_SYNC]: {
    icon: 'cloud-upload',
    color: 'veldanorange',
    label: marker('FAI/STATUS/SUBMITTED_AND_NOT_SYNC'),
  },
  [BookingStatusType.SUBMITTED_AND_SYNC]: {
    icon: 'cloud-done',
    color: 'veldangreen',
    label: marker('FAI/STATUS/SUBMITTED_AND_SYNC'),
  },
  [BookingStatusType.ERROR]: {
    icon: 'thunderstorm',
    color: 'danger',
    label: marker('FAI/STATUS/ERROR'),
  },
};

/** The captured assets with their booking status in the ERP: sent one by one, or set open. */
@Component({
  selector: 'vldn-fixed-asset-inventory-ready',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    LoadingSpinnerComponent,
    TranslatePipe,
  ],
  templateUrl: './fixed-asset-inventory-ready.component.html',
  styleUrl: './fixed-asset-inventory-ready.component.scss',
})
export class FixedAssetInventoryReadyComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly navRegistry = inject(NavRegistry);
  private readonly errorAlert = inject(ErrorAlertService);
  /**
   * Passed to pushFrom as the element the navigation starts from.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * A template reaches class members only, so the module's constant, enum value and function are
   * exposed as fields.
   */
  readonly statusIcons = STATUS_ICONS;
  readonly errorStatus = BookingStatusType.ERROR;
  readonly formatDate = shortInventoryDate;

  readonly items = this.store.selectSignal(selectCapturedFixedAssetsWithStatus);
  private readonly isHistoryPending = this.store.selectSignal(selectBookingHistoryPending);
  private readonly isSubmitPending = this.store.selectSignal(selectSubmitIsPending);
  /**
   * Busy while either request runs: a history load that ends during a submit does not end the busy
   * state.
   */
  readonly isBusy = computed(() => this.isHistoryPending() || this.isSubmitPending());

  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private readonly rowElements = viewChildren('rowElement', { read: ElementRef<HTMLElement> });
  /**
   * Must stay one and the same function, or the list would measure its rows again. An index beyond
   * the current items falls back to its number, such as "#7".
   */
  private readonly rowKey = (index: number) => this.items()[index]?.id ?? `#${index}`;
  /**
   * The 96 px stand in for a row until it is drawn and measured, so 100 undrawn rows reserve 9600
   * px of scroll height. No layout is given, so nothing extra triggers a new measurement of the
   * list's position.
   */
  private readonly page = injectPageRows({
    count: () => this.items().length,
    key: this.rowKey,
    estimate: 96,
    list: this.list,
    rows: this.rowElements,
  });
  readonly rows = this.page.rows;
  /**
   * A CSS transform relative to the list's own top: the distance of the list from the top of the
   * page is already taken off.
   */
  readonly windowOffset = this.page.windowOffset;

  constructor() {
    // The quoted keys are the icon names that STATUS_ICONS refers to; a status given a new icon
    // needs that icon registered here as well.
    addIcons({
      backspace,
      calendar,
      'cloud-done': cloudDone,
      'cloud-upload': cloudUpload,
      'phone-portrait': phonePortrait,
      sync,
      thunderstorm,
    });
    // Also a failure that came while another tab was shown: each is told once.
    this.store
      .select(selectSubmitError)
      .pipe(filterTruthy(), takeUntilDestroyed())
      .subscribe((error) => {
        this.showErrorAlert(error);
        // A failure left in the store would be told again by the next instance of this component,
        // since select emits the current value on subscribing. The cleared value does not pass
        // filterTruthy, so the reset raises no alert of its own.
        this.store.dispatch(FixedAssetInventoryActions.sendAllReadyFixedAssetsReset());
      });
  }

  /**
   * Runs once per instance, so the statuses are refreshed whenever the tab is created anew.
   */
  ngOnInit(): void {
    this.getBookingHistory();
  }

  getBookingHistory(): void {
    this.store.dispatch(BookingHistoryActions.getBookingHistory());
  }

  /**
   * The tab is passed along so that the details page knows it was opened from the ready list.
   */
  async handleOpenDetails(asset: CapturedFixedAsset): Promise<void> {
    await this.navRegistry.pushFrom(this.host, FixedAssetInventoryReadyDetailsComponent, {
      asset,
      tab: FixedAssetInventoryTabs.READYASSETS,
    });
  }

  /**
   * Returns at once. Progress shows through isBusy, and a failure arrives at the subscription in
   * the constructor.
   */
  handleSend(asset: CapturedFixedAsset): void {
    this.store.dispatch(FixedAssetInventoryActions.sendReadyFixedAsset(asset));
  }

  /**
   * Takes the asset out of the captured ones by its id; unlike sending, the action needs no other
   * data of it.
   */
  handleSetOpen(asset: CapturedFixedAsset): void {
    this.store.dispatch(FixedAssetInventoryActions.removeReadyAsset(asset.id));
  }

  /**
   * The rule is isSendable's, shared with the model, so a change of what may be sent belongs there
   * and not here.
   */
  assetIsNotSubmitted(asset: CapturedFixedAsset): boolean {
    return isSendable(asset);
  }

  /**
   * Passes a translation key, not finished text. Every type other than NO_CONNECTION, a null type
   * included, gets the general message; marker keeps both keys visible to the translation
   * extraction.
   */
  showErrorAlert(error: ErrorValue): void {
    this.errorAlert.showAlert(
      error.get('type') === ErrorType.NO_CONNECTION
        ? marker('NETWORK_IS_NOT_AVAILABLE')
        : marker('SOMETHING_WENT_WRONG'),
    );
  }
}
