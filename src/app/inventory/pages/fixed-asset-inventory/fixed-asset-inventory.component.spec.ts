/*
 * Drives the inventory page against a real NgRx store that holds the reducers but runs no effects,
 * so a load or a scan stays a plain action to compare. setUp wires the providers, creates the
 * page, assigns the navigation parameters and only then runs change detection, which starts the
 * load. The tests read the dispatched actions and the options handed to the alert and action sheet
 * controllers, and call the button handlers found there as a user's tap would.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { ActionSheetOptions, AlertOptions } from '@ionic/core';
import { type Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { LazyStateRegistry, NavRegistry } from '@app/core';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { CostCenterTabs, type InventoryPageParams } from '../../models/fixed-asset';
import { BookingHistoryActions } from '../../state/booking-history/booking-history.actions';
import { bookingHistoryReducer } from '../../state/booking-history/booking-history.reducer';
import { fixedAssetInventoryLocationReducer } from '../../state/fixed-asset-inventory-location/fixed-asset-inventory-location.reducer';
import { FixedAssetInventoryActions as A } from '../../state/fixed-asset-inventory/fixed-asset-inventory.actions';
import { fixedAssetInventoryReducer } from '../../state/fixed-asset-inventory/fixed-asset-inventory.reducer';
import { anAsset, anEntry } from '../../testing/inventory.fixture';
import { FixedAssetInventoryComponent } from './fixed-asset-inventory.component';

/**
 * Resolves at once, so the page's await on presenting ends without any overlay in the DOM.
 */
const present = () => Promise.resolve();

function setUp(params: InventoryPageParams) {
  // The stubbed controllers push into these arrays in call order. Tests hold the same references,
  // so options recorded after setUp returned show up too.
  const alerts: AlertOptions[] = [];
  const sheets: ActionSheetOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      ...provideEnglishTranslations(),
      provideStore({
        fixedAssetInventoryReducer,
        fixedAssetInventoryLocationReducer,
        bookingHistoryReducer,
      }),
      { provide: LazyStateRegistry, useValue: { ensure: () => undefined } },
      { provide: NavRegistry, useValue: { pushFrom: () => Promise.resolve() } },
      {
        provide: AlertController,
        useValue: { create: (options: AlertOptions) => (alerts.push(options), { present }) },
      },
      {
        provide: ActionSheetController,
        useValue: {
          // The comma expression records the options, then yields an object with only present; it
          // is no promise, which await accepts as well.
          create: (options: ActionSheetOptions) => (sheets.push(options), { present }),
        },
      },
    ],
  });
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  const fixture = TestBed.createComponent(FixedAssetInventoryComponent);
  // As the stack does with navigation parameters.
  Object.assign(fixture.componentInstance, params);
  // The first run calls ngOnInit. Before the assignment above, the page would load with an empty
  // company and cost center.
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, dispatched, alerts, sheets };
}

const OWNED: InventoryPageParams = {
  type: CostCenterTabs.OWNED,
  company: '1000',
  costCenter: '4711',
};

describe('FixedAssetInventoryComponent', () => {
  // Comparing with a one-element list also shows that opening the page dispatches nothing besides
  // the load. toEqual treats a missing key and an undefined one alike, so the first row does not
  // tell whether allItems is left out.
  it.each<[InventoryPageParams, Action]>([
    [OWNED, A.getOwnedAssets(OWNED)],
    [{ ...OWNED, allItems: true }, A.getOwnedAssets({ ...OWNED, allItems: true })],
    [
      { ...OWNED, type: CostCenterTabs.DELEGATED },
      A.getDelegatedAssets({ ...OWNED, type: CostCenterTabs.DELEGATED }),
    ],
  ])('loads the cost center of %j', (params, load) => {
    expect(setUp(params).dispatched).toEqual([load]);
  });

  it('empties the list when it goes', () => {
    const { fixture, dispatched } = setUp(OWNED);
    fixture.destroy();
    expect(dispatched.at(-1)).toEqual(A.fixedAssetInventoryClearState());
  });

  it('offers "Manually", "Scanner" and "Cancel"; the scanner runs in the effects', async () => {
    const { page, sheets, alerts, dispatched } = setUp(OWNED);
    await page.handleSelectScan();
    const [sheet] = sheets;
    expect(sheet.header).toBe('Choose');
    // Ionic's type also allows plain strings as buttons, hence the cast.
    const buttons = sheet.buttons as { text: string; role?: string; handler?: () => void }[];
    expect(buttons.map((button) => [button.text, button.role])).toEqual([
      ['Manually', undefined],
      ['Scanner', undefined],
      ['Cancel', 'cancel'],
    ]);
    // The scanner handler dispatches synchronously and can be checked at once; the manual one
    // starts an async method nobody awaits, so its alert has to be waited for.
    buttons[1].handler!();
    expect(dispatched.at(-1)).toEqual(A.scanBarcodeAsset());
    buttons[0].handler!();
    // The alert controller loads on first use.
    await vi.waitFor(() => expect(alerts).toHaveLength(1), { timeout: 5000 });
  });

  // Blanks and a trailing line break go, leading zeros stay, and an empty entry is still searched,
  // as ''.
  it.each([
    [' 00162759 ', '00162759'],
    ['00162759\n', '00162759'],
    ['', ''],
  ])('searches the typed %j as %j', async (typed, searched) => {
    const { page, alerts, dispatched } = setUp(OWNED);
    await page.manualBarcode();
    const [alert] = alerts;
    expect(alert.header).toBe('Please type the barcode');
    const [cancel, ok] = alert.buttons as { text: string; handler?: (data: unknown) => void }[];
    expect([cancel.text, ok.text]).toEqual(['Cancel', 'OK']);
    // Ionic hands the values over keyed by input name, so this key has to match the name 'barcode'
    // in the page.
    ok.handler!({ barcode: typed });
    expect(dispatched.at(-1)).toEqual(A.searchFai(searched));
  });

  it('enables sending all while a capture is not sent yet', () => {
    const { page, fixture } = setUp(OWNED);
    const store = TestBed.inject(Store);
    expect(page.syncButtonIsActive()).toBe(false);
    store.dispatch(A.getOwnedAssetsSuccess({ assets: [anAsset('1', { isCaptured: true })] }));
    fixture.detectChanges();
    expect(page.syncButtonIsActive()).toBe(true);
    // Both actions run before the next check, so the test pins their joint result: sent, and
    // booked with an empty syncronized.
    store.dispatch(
      A.sendReadyFixedAssetSuccess(anAsset('1', { submittedAt: '2025-01-01T00:00:00Z' })),
    );
    store.dispatch(
      BookingHistoryActions.getBookingHistorySuccess([anEntry({ assetid: '1', syncronized: '' })]),
    );
    fixture.detectChanges();
    expect(page.syncButtonIsActive()).toBe(false);
  });
});
