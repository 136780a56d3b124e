/*
 * Runs the ready tab against a real store with the feature's reducers, while the alert service and
 * navigation are stubs. The tests look at two things: the actions the component dispatches and the
 * alerts it asks for. A second block checks the date text of a row.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { type Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { ErrorAlertService, ErrorType, NavRegistry, createErrorValue } from '@app/core';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { BookingHistoryActions } from '../../state/booking-history/booking-history.actions';
import { bookingHistoryReducer } from '../../state/booking-history/booking-history.reducer';
import { fixedAssetInventoryLocationReducer } from '../../state/fixed-asset-inventory-location/fixed-asset-inventory-location.reducer';
import { FixedAssetInventoryActions as A } from '../../state/fixed-asset-inventory/fixed-asset-inventory.actions';
import { fixedAssetInventoryReducer } from '../../state/fixed-asset-inventory/fixed-asset-inventory.reducer';
import { FixedAssetInventoryReadyComponent } from './fixed-asset-inventory-ready.component';
import { anAsset } from '../../testing/inventory.fixture';
import { shortInventoryDate } from './short-inventory-date';

/**
 * The callback runs before the component exists, which lets a test put a failure into the store as
 * if it had come while another tab was shown.
 */
function setUp(before: (store: Store) => void = () => undefined) {
  const showAlert = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      ...provideEnglishTranslations(),
      provideStore({
        fixedAssetInventoryReducer,
        fixedAssetInventoryLocationReducer,
        bookingHistoryReducer,
      }),
      { provide: ErrorAlertService, useValue: { showAlert } },
      { provide: NavRegistry, useValue: { pushFrom: () => Promise.resolve() } },
    ],
  });
  const store = TestBed.inject(Store);
  before(store);
  const dispatched: Action[] = [];
  // Subscribed before the component is created, so the actions of its constructor and first change
  // detection are recorded. ActionsSubject replays its current value, so the list begins with the
  // last action dispatched before this.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(FixedAssetInventoryReadyComponent);
  fixture.detectChanges();
  return { store, showAlert, dispatched, types: () => dispatched.map((action) => action.type) };
}

/**
 * A failed send of a single asset; null stands for an error without a type.
 */
const failed = (type: ErrorType | null) => A.sendReadyFixedAssetReject(createErrorValue(type));

describe('FixedAssetInventoryReadyComponent', () => {
  it('reads the booking history each time it is shown', () => {
    expect(setUp().types()).toContain(BookingHistoryActions.getBookingHistory.type);
  });

  it('tells a failure from while another tab was shown once it is shown, then clears it', () => {
    // The failure is in the store before the component subscribes, so the alert proves that the
    // stored value is read, not just new ones.
    const { showAlert, types } = setUp((store) =>
      store.dispatch(A.sendAllReadyFixedAssetsReject(createErrorValue(ErrorType.NO_CONNECTION))),
    );
    expect(showAlert.mock.calls).toEqual([['NETWORK_IS_NOT_AVAILABLE']]);
    expect(types()).toContain(A.sendAllReadyFixedAssetsReset.type);
  });

  it('tells each failure once: two in a row, two alerts', () => {
    const { store, showAlert } = setUp();
    // The component answers each failure with a reset, so the second one arrives as a new error.
    // OTHER and null both lead to the general message, as only NO_CONNECTION has its own.
    store.dispatch(failed(ErrorType.OTHER));
    store.dispatch(A.sendReadyFixedAsset(anAsset('1', { isCaptured: true })));
    store.dispatch(failed(null));
    expect(showAlert.mock.calls).toEqual([['SOMETHING_WENT_WRONG'], ['SOMETHING_WENT_WRONG']]);
  });
});

describe('shortInventoryDate', () => {
  // The first value has no time zone, so it is parsed and formatted in local time and gives the
  // same day wherever the test runs. The word "never" parses to an invalid date and must show
  // nothing instead of throwing.
  it.each([
    ['2024-03-05T10:00:00', '05/03/24'],
    [null, ''],
    ['never', ''],
  ])('shows %j as %j', (value, shown) => {
    expect(shortInventoryDate(value)).toBe(shown);
  });
});
