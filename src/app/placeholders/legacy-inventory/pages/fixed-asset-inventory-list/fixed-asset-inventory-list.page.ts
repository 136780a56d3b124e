/*
 * Shows asset records in three tabs and moves them between lists held in signals. The records are
 * loaded once into the open list; a scanned or typed code goes through toReady into the ready
 * list, where sending marks them in place and setOpen returns them. The noted list is separate: it
 * is read from its store whenever the page is entered and written back after a deletion. Records
 * and the noted array are shared with the pages pushed from here, so a change made in place needs
 * redrawRows or a fresh read to show.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  AppBarcodeScanner,
  NavRegistry,
  injectAlertController,
  injectToast,
  marker,
} from '@app/core';
import { addIcons } from 'ionicons';
import {
  add,
  backspace,
  barcode,
  calendar,
  cloudUpload,
  phonePortrait,
  pin,
  sync,
  trash,
} from 'ionicons/icons';
import { PAGE_FRAME } from '../../../components/page-imports';
import { moveItem } from '../../../components/move-item';
import { LEGACY_INVENTORY_TOAST } from '../../../components/toast';
import { formatAssetDate } from '../../components/asset-date';
import type { AssetEntry, InventoryItem, NotedItem } from '../../models/inventory-item';
import { InventoryService } from '../../services/inventory.service';
import { NotedListStore } from '../../services/noted-list.store';
import { FixedAssetInventoryAddPage } from '../fixed-asset-inventory-add/fixed-asset-inventory-add.page';
import { FixedAssetInventoryDetailsPage } from '../fixed-asset-inventory-details/fixed-asset-inventory-details.page';

/**
 * selectTab compares against these values by hand, so a new tab has to be added there as well.
 */
export type InventoryTab = 'open' | 'ready' | 'noted';

/**
 * The older asset inventory over the sample file: capture by scan or typed code, send and
 * reject in memory, and a noted list kept on the device.
 */
@Component({
  selector: 'page-fixed-asset-inventory-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonReorderGroup,
    IonReorder,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonNote,
    IonFab,
    IonFabButton,
    NgTemplateOutlet,
    TranslatePipe,
  ],
  templateUrl: './fixed-asset-inventory-list.page.html',
  styleUrls: ['../../../components/card-picture.scss', './fixed-asset-inventory-list.page.scss'],
})
export class FixedAssetInventoryListPage {
  private readonly inventory = inject(InventoryService);
  private readonly notedList = inject(NotedListStore);
  private readonly scanner = inject(AppBarcodeScanner);
  private readonly registry = inject(NavRegistry);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = injectAlertController();
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly toast = injectToast();

  readonly activeTab = signal<InventoryTab>('open');
  readonly openItems = signal<InventoryItem[]>([]);
  /**
   * A record sits in either the open or the ready list: toReady and setOpen take it out of one as
   * they put it into the other.
   */
  readonly readyItems = signal<InventoryItem[]>([]);
  /**
   * The add page gets this array itself and pushes onto it, so an entry can arrive without the
   * signal being set.
   */
  readonly bookmarkedItems = signal<NotedItem[]>([]);
  readonly reorderIsEnabled = signal(false);
  readonly formatDate = formatAssetDate;

  constructor() {
    addIcons({
      add,
      backspace,
      barcode,
      calendar,
      'cloud-upload': cloudUpload,
      'phone-portrait': phonePortrait,
      pin,
      sync,
      trash,
    });
    // Read once per page: capturing may empty the open list, and it stays empty.
    this.inventory
      .getInventoryList()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (items) => this.openItems.set(items),
        // A failed read is logged and the open list stays as it was; the page does not ask again.
        error: (error: unknown) => console.error('The inventory list could not be read', error),
      });
  }

  /**
   * Ionic's lifecycle hook, which runs on the first showing and again when a page pushed on top
   * has been left.
   */
  ionViewWillEnter(): void {
    // The details page may have changed a record.
    this.redrawRows();
    // Pushing onto the shared array does not notify the signal, so the stored list is read again
    // to show what the add page added.
    this.notedList.read().then(
      (list) => this.bookmarkedItems.set(list),
      // The list shown stays.
      (error: unknown) => console.error('The noted list could not be read', error),
    );
  }

  /**
   * The value arrives untyped; anything but a known tab name leaves the current tab in place.
   */
  selectTab(value: unknown): void {
    if (value === 'open' || value === 'ready' || value === 'noted') this.activeTab.set(value);
  }

  toggleReorder(): void {
    this.reorderIsEnabled.update((enabled) => !enabled);
  }

  /**
   * Carries the drag over into the signal's list: with from 0 and to 2, the records A, B, C become
   * B, C, A.
   */
  itemReordered(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    this.openItems.update((list) => moveItem(list, from, to));
    // The reorder group accepts no further drag until complete() has been called.
    void event.detail.complete();
  }

  /** Captures the first open record whose number is exactly `code`. */
  toReady(code: string): void {
    const open = this.openItems();
    const item = open.find((entry) => entry.id === code);
    // Numbers are compared as whole strings, so 162759 does not find 00162759. A captured record
    // has left the open list, so scanning it again ends here too, unless another open record
    // shares its number.
    if (!item) {
      void this.presentToast(this.text(marker('NOT_FOUND')));
      return;
    }
    // Filtering by identity takes out just the record found, even when two share a number.
    this.openItems.set(open.filter((entry) => entry !== item));
    this.readyItems.update((ready) => [...ready, item]);
    void this.presentToast(this.text(marker('CAPTUREASSET')));
  }

  /** Marks one captured record as sent, now. */
  send(item: InventoryItem, row: IonItemSliding): void {
    markSent(item);
    // The record was changed in place and the lists are still the same arrays, so without this the
    // signals would not report a change.
    this.redrawRows();
    void this.presentToast(`${this.text(marker('SINGLE_SEND_SAP'))} ${item.id}`);
    // The row stays in the ready list after sending, so its swiped-open options have to be closed.
    void row.close();
  }

  /** Marks every captured record as sent, each at its own moment; sent ones again. */
  sendAll(): void {
    for (const item of this.readyItems()) markSent(item);
    this.redrawRows();
    void this.presentToast(this.text(marker('MASS_SEND_SAP')));
  }

  /** Puts a captured record back at the end of the open list. */
  setOpen(item: InventoryItem): void {
    this.readyItems.update((ready) => ready.filter((entry) => entry !== item));
    this.openItems.update((open) => [...open, item]);
    void this.presentToast(`${this.text(marker('ITEM_REJECT'))} ${item.description}`);
  }

  deleteNote(item: NotedItem): void {
    // The filter builds a new array, which makes the signal notify. The row disappears at once
    // while the write runs behind it; a failed write is logged and does not bring the row back by
    // itself.
    const list = this.bookmarkedItems().filter((entry) => entry !== item);
    this.bookmarkedItems.set(list);
    this.notedList.write(list).catch((error: unknown) => {
      console.error('The noted list could not be stored', error);
    });
  }

  /**
   * Passes the record itself: the details page writes room and plant straight into it, and
   * ionViewWillEnter redraws the rows on return.
   */
  getDetails(item: AssetEntry): void {
    void this.registry.pushFrom(this.host, FixedAssetInventoryDetailsPage, { item });
  }

  /** The add page appends to this very list. */
  addNoted(): void {
    void this.registry.pushFrom(this.host, FixedAssetInventoryAddPage, {
      bookmarked: this.bookmarkedItems(),
    });
  }

  /**
   * Offers two ways to get a code, both ending in toReady. The handlers discard their promises
   * with void, because Ionic would wait for a returned promise before closing the sheet.
   */
  async selectScan(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: this.text(marker('SELECTSOURCE')),
      buttons: [
        { text: this.text(marker('MANUALLY')), handler: () => void this.manualBarcode() },
        { text: this.text(marker('FAI_SCANNER')), handler: () => void this.scanBarcode() },
        { text: this.text(marker('CANCEL')), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async manualBarcode(): Promise<void> {
    const header = this.text(marker('FAI_TYPEBARCODE'));
    const alert = await (
      await this.alerts()
    ).create({
      header,
      inputs: [
        {
          name: 'barcode',
          type: 'text',
          placeholder: 'e.g. 1234',
          attributes: { 'aria-label': header },
        },
      ],
      buttons: [
        { text: this.text(marker('CANCEL')), role: 'cancel' },
        {
          text: this.text(marker('SUBMIT')),
          // Returning nothing lets the alert close, whether or not the code is found; toReady
          // reports the outcome in a toast.
          handler: (values: Record<string, unknown>) => {
            const code = values['barcode'];
            this.toReady(typeof code === 'string' ? code : '');
          },
        },
      ],
    });
    await alert.present();
  }

  /** One scan with the device's scanner; the browser has none and says so. */
  async scanBarcode(): Promise<void> {
    try {
      const result = await this.scanner.scanOnDevice();
      // Cancelling is an ordinary result, not an error: the lists stay as they are and no toast
      // appears.
      if (!result.cancelled) this.toReady(result.text ?? '');
    } catch {
      // A scan that throws ends here as a toast, so the promise that selectScan discards does not
      // reject over it.
      void this.presentToast(this.text(marker('TECH_ERROR_SCANNER')));
    }
  }

  presentToast(message: string): Promise<void> {
    return this.toast(message, LEGACY_INVENTORY_TOAST);
  }

  /** Records change in place (sending, the details page): new lists redraw their rows. */
  private redrawRows(): void {
    // Signals compare by identity, so setting the same array would change nothing on screen. The
    // copies hold the same record objects, which keeps the identity filters in toReady and setOpen
    // working.
    this.openItems.update((list) => [...list]);
    this.readyItems.update((list) => [...list]);
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}

/**
 * Writes into the shared record and leaves the redraw to the caller. The date becomes the current
 * moment as an ISO timestamp in UTC, a form formatAssetDate can parse; sending again overwrites
 * the earlier one.
 */
function markSent(item: InventoryItem): void {
  item.lastInventoryDate = new Date().toISOString();
  item.uploaded = true;
}
