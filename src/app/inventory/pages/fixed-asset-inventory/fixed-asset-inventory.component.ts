/*
 * Shows one cost center's inventory in tabs and turns taps into store actions; the class itself
 * neither loads, searches, scans nor sends. Navigation parameters land on the instance after
 * construction, and ngOnInit gathers them into one record that drives the load. What comes back is
 * read from the store through signals, which lets the page run with OnPush. The store's slice
 * outlives the page, so the page clears it when destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, scan, sync } from 'ionicons/icons';
import { NavRegistry, ensureLazyState, injectAlertController, marker } from '@app/core';
import { BackButtonComponent } from '@app/core/widgets';
import { FixedAssetInventoryNotedComponent } from '../../components/fixed-asset-inventory-noted/fixed-asset-inventory-noted.component';
import { FixedAssetInventoryOpenComponent } from '../../components/fixed-asset-inventory-open/fixed-asset-inventory-open.component';
import { FixedAssetInventoryReadyComponent } from '../../components/fixed-asset-inventory-ready/fixed-asset-inventory-ready.component';
import { inventoryState } from '../../inventory-state';
import {
  CostCenterTabs,
  FixedAssetInventoryTabs,
  type InventoryPageParams,
} from '../../models/fixed-asset';
import { getCostCenterAction } from '../../state/delegate-assets/delegate-assets.effects';
import { FixedAssetInventoryActions } from '../../state/fixed-asset-inventory/fixed-asset-inventory.actions';
import { selectSendableFixedAssets } from '../../state/fixed-asset-inventory/fixed-asset-inventory.selectors';
import { FixedAssetInventoryAddComponent } from '../fixed-asset-inventory-add/fixed-asset-inventory-add.component';

/**
 * Widening the enum's values to unknown lets includes take whatever the segment emits; undefined
 * or a foreign string gives false.
 */
const isTab = (value: unknown): value is FixedAssetInventoryTabs =>
  Object.values<unknown>(FixedAssetInventoryTabs).includes(value);

/** One cost center's inventory: open, captured and noted assets, and capture by number. */
@Component({
  selector: 'vldn-fixed-asset-inventory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    FixedAssetInventoryNotedComponent,
    FixedAssetInventoryOpenComponent,
    FixedAssetInventoryReadyComponent,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './fixed-asset-inventory.component.html',
})
export class FixedAssetInventoryComponent implements InventoryPageParams, OnInit, OnDestroy {
  // First: the slices and their effects join the store before anything selects them.
  private readonly lazyState = ensureLazyState(inventoryState);
  private readonly store = inject(Store);
  private readonly navRegistry = inject(NavRegistry);
  private readonly translate = inject(TranslateService);
  private readonly actionSheets = inject(ActionSheetController);
  /**
   * Holds a function, not the controller: each use awaits the call to get it. The injection itself
   * has to happen here, while the instance is being constructed.
   */
  private readonly alertController = injectAlertController();
  /**
   * Passed to the navigation registry as the place a push starts from.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * Navigation parameters. Plain fields: the screen framework assigns parameters onto the
   * instance, which would replace signal inputs.
   */
  type: InventoryPageParams['type'] = CostCenterTabs.OWNED;
  /**
   * The empty strings stand only until the parameters are assigned, which has to happen before
   * ngOnInit reads them.
   */
  company = '';
  costCenter = '';
  allItems?: true;

  /** The parameters as one record, for the tabs and the loads; taken once. */
  params!: InventoryPageParams;

  /**
   * A fresh page starts on the open assets; the choice lives in this instance and is not kept in
   * the store.
   */
  readonly activeTab = signal(FixedAssetInventoryTabs.OPENASSETS);
  private readonly sendable = this.store.selectSignal(selectSendableFixedAssets);
  /**
   * Reduces the list to a boolean, so readers are notified only when it flips: going from three
   * sendable assets to two changes nothing for them.
   */
  readonly syncButtonIsActive = computed(() => this.sendable().length > 0);

  /**
   * The scan icon is registered under the name 'qr-scanner', so a template has to ask for it by
   * that name; add and sync keep their own.
   */
  constructor() {
    addIcons({ add, 'qr-scanner': scan, sync });
  }

  /**
   * Runs after the parameters were assigned, which the constructor would be too early for. Later
   * changes to the single fields do not reach the record.
   */
  ngOnInit(): void {
    const { type, company, costCenter, allItems } = this;
    // The allItems key exists only when it is set: an owned cost center gives { type, company,
    // costCenter }, without allItems: undefined.
    this.params = allItems
      ? { type, company, costCenter, allItems }
      : { type, company, costCenter };
    // Has to follow the assignment above, since getAssets reads the record.
    this.getAssets();
  }

  /**
   * Without this the next cost center opened would start with the assets of this one until its own
   * load answers.
   */
  ngOnDestroy(): void {
    this.store.dispatch(FixedAssetInventoryActions.fixedAssetInventoryClearState());
  }

  /**
   * A value that is no tab leaves the current one in place.
   */
  selectTab(value: unknown): void {
    if (isTab(value)) this.activeTab.set(value);
  }

  /**
   * The cost center's type picks the action, for example getOwnedAssets for OWNED and
   * getDelegatedAssets for DELEGATED. When there is no action for the record, nothing is loaded.
   */
  getAssets(): void {
    const load = getCostCenterAction(this.params);
    if (load) this.store.dispatch(load);
  }

  /**
   * Resolves once the sheet is shown, not when a button is chosen; the choice arrives through the
   * handlers. The void in the first one drops the promise, so the sheet closes without waiting for
   * the alert.
   */
  async handleSelectScan(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: this.text(marker('SELECTSOURCE')),
      buttons: [
        { text: this.text(marker('MANUALLY')), handler: () => void this.manualBarcode() },
        { text: this.text(marker('FAI_SCANNER')), handler: () => this.scanBarcode() },
        { text: this.text(marker('CANCEL')), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The typed number is searched without blanks around it. */
  async manualBarcode(): Promise<void> {
    // Serves as the dialog's header and as the accessible name of the input, which has no label of
    // its own.
    const title = this.text(marker('FAI_TYPEBARCODE'));
    const alert = await (
      await this.alertController()
    ).create({
      header: title,
      inputs: [
        {
          name: 'barcode',
          type: 'text',
          // A fixed text, not a key.
          placeholder: 'e.g. 1234',
          attributes: { 'aria-label': title },
        },
      ],
      buttons: [
        { text: this.text(marker('CANCEL')), role: 'cancel' },
        {
          text: this.text(marker('SUBMIT')),
          // Anything but a string counts as empty. ' 00162759 ' is searched as '00162759': it
          // stays text, so the leading zeros survive. An empty entry is dispatched as well, as a
          // search for ''.
          handler: (data: { barcode?: unknown }) => {
            const typed = typeof data.barcode === 'string' ? data.barcode : '';
            this.store.dispatch(FixedAssetInventoryActions.searchFai(typed.trim()));
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Returns no barcode to the caller; the result of a scan can reach the page only through the
   * store.
   */
  scanBarcode(): void {
    this.store.dispatch(FixedAssetInventoryActions.scanBarcodeAsset());
  }

  /**
   * Carries no assets: which ones are due is left to whoever handles the action.
   */
  handleSendAll(): void {
    this.store.dispatch(FixedAssetInventoryActions.sendAllReadyFixedAssets());
  }

  async handleAddNoted(): Promise<void> {
    await this.navRegistry.pushFrom(this.host, FixedAssetInventoryAddComponent);
  }

  /**
   * Translates at the moment of the call, so a dialog already open keeps its language; a key
   * without translation comes back as the key itself.
   */
  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
