/*
 * Covers the delegation page from the search for a colleague to the closing after success. A real
 * store is seeded with three assets and two contacts, and the real delegation service holds the
 * chosen ids, while navigation and the error alert are mocks. No effects run, so a test plays the
 * service's answer itself by dispatching the success or reject action. Recording starts after the
 * seeding, so the expected actions are the page's own and those the test sends.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { type Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { Map as ImmutableMap } from 'immutable';
import {
  ErrorType,
  type ErrorValue,
  LazyStateRegistry,
  NavRegistry,
  createErrorValue,
  errorValueFor,
} from '@app/core';
import { ContactListActions, type Person } from '@app/directory';
import { directoryReducers } from '@app/directory/lazy-state';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { CostCenterTabs, type InventoryPageParams } from '../../models/fixed-asset';
import { DelegateAssetsService } from '../../services/delegate-assets.service';
import { DelegationErrorService } from '../../services/delegation-error.service';
import { fixedAssetInventoryLocationReducer } from '../../state/fixed-asset-inventory-location/fixed-asset-inventory-location.reducer';
import { FixedAssetInventoryActions as A } from '../../state/fixed-asset-inventory/fixed-asset-inventory.actions';
import { fixedAssetInventoryReducer } from '../../state/fixed-asset-inventory/fixed-asset-inventory.reducer';
import { anAsset } from '../../testing/inventory.fixture';
import { DelegateAssetsComponent, employeeSearch } from './delegate-assets.component';

const PARAMS: InventoryPageParams = {
  type: CostCenterTabs.OWNED,
  company: '1000',
  costCenter: '4711',
  allItems: true,
};
const [A_ASSET, B_ASSET, C_ASSET] = [anAsset('A'), anAsset('B'), anAsset('C')];
const ASSETS = [A_ASSET, B_ASSET, C_ASSET];
const JSMITH: Person = { id: 'js', accountName: 'jsmith', displayName: 'John Smith' };
/**
 * Has no accountName, so it can be suggested but must not become the chosen contact.
 */
const NO_ACCOUNT: Person = { id: 'room', displayName: 'Meeting room' };

/**
 * The default selection is in reverse list order, which shows whether the page follows the
 * selection or the asset list.
 */
function setUp({ chosen = ['C', 'A'], delegationError = false } = {}) {
  const pop = vi.fn(() => Promise.resolve(true));
  const showErrorAlert = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      ...provideEnglishTranslations(),
      provideStore({
        fixedAssetInventoryReducer,
        fixedAssetInventoryLocationReducer,
        ...directoryReducers,
        // Neither contact has the id 'me', so leaving out the user's own entry removes none of
        // them.
        userReducer: () => ({ profileInformation: ImmutableMap({ id: 'me' }) }),
      }),
      { provide: NavRegistry, useValue: { enclosingStack: () => ({}), pop } },
      { provide: DelegationErrorService, useValue: { showErrorAlert } },
      // The slices are given here; the pages' effects play no part.
      { provide: LazyStateRegistry, useValue: { ensure: () => undefined } },
    ],
  });
  const store = TestBed.inject(Store);
  // The state has to stand before the page is created: its constructor subscribes to the
  // delegation error and meets one that is already there.
  store.dispatch(A.getOwnedAssetsSuccess({ assets: ASSETS }));
  if (delegationError) store.dispatch(A.delegateAssetsReject(createErrorValue(ErrorType.OTHER)));
  store.dispatch(ContactListActions.getContactListSuccess({ contacts: [NO_ACCOUNT, JSMITH] }));
  const delegation = TestBed.inject(DelegateAssetsService);
  delegation.selectAll(chosen);
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  // The subject hands a new subscriber the last action.
  dispatched.length = 0;
  const fixture = TestBed.createComponent(DelegateAssetsComponent);
  // The parameters are plain fields, not Angular inputs, so they are assigned directly, before the
  // first change detection.
  Object.assign(fixture.componentInstance, PARAMS);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Takes the object from the page's own list because chooseContact compares by identity; an equal
  // copy would not be found. The assertion holds only for the names seeded above.
  const choose = (name: string) =>
    page.chooseContact(page.contacts().find((person) => person.displayName === name)!);
  return { page, store, dispatched, pop, showErrorAlert, delegation, choose };
}

describe('employeeSearch', () => {
  // Blanks do not count towards the three characters: ' jo ' has four but trims to two and gives
  // null. Blanks inside a name stay.
  it.each([
    ['', null],
    ['jo', null],
    ['   ', null],
    [' jo ', null],
    ['joh', 'joh'],
    ['  John Smith ', 'John Smith'],
  ])('%j searches %j', (text, search) => {
    expect(employeeSearch(text)).toBe(search);
  });
});

describe('DelegateAssetsComponent', () => {
  it('searches the trimmed text from three characters on; the error panel repeats it', () => {
    const { page, dispatched } = setUp();
    const searches = () =>
      dispatched.filter((action) => action.type === ContactListActions.getContactList.type);
    // The first three texts give null and send nothing. 'Joh ' gives 'Joh' and searches; ' Joh'
    // gives 'Joh' again and is dropped as unchanged, so one search remains.
    for (const text of ['J', 'Jo', '   ', 'Joh ', ' Joh'])
      page.employeeSearchControl.setValue(text);
    expect(searches()).toEqual([ContactListActions.getContactList({ search: 'Joh' })]);
    expect(page.isSearchValid()).toBe(true);
    // A direct call bypasses the check for an unchanged search, so the same text is sent a second
    // time.
    page.requestContacts();
    expect(searches()).toHaveLength(2);
    page.employeeSearchControl.setValue('Jo');
    expect(page.isSearchValid()).toBe(false);
  });

  it('delegates the selected assets once to a person with an account', () => {
    const { page, dispatched, choose } = setUp();
    // Chosen as C, A but listed as A, C: the page filters the asset list, which sets the order.
    expect(page.selectedAssets().map((asset) => asset.id)).toEqual(['A', 'C']);
    choose('Meeting room');
    expect(page.chosenContact()).toBeNull();
    // Nobody is chosen yet, so this tap must add nothing to the record compared below.
    page.handleDelegateTap();
    choose('John Smith');
    expect(page.canDelegate()).toBe(true);
    page.handleDelegateTap();
    // The first tap has set isSent and no answer has come, so this one sends nothing.
    page.handleDelegateTap();
    expect(dispatched).toEqual([
      A.delegateAssets({
        assets: [A_ASSET, C_ASSET],
        employeeAccountName: 'jsmith',
        costcenter: PARAMS,
      }),
    ]);
    expect(page.canDelegate()).toBe(false);
  });

  it('needs a selected asset', () => {
    const { page, choose } = setUp({ chosen: [] });
    choose('John Smith');
    expect(page.canDelegate()).toBe(false);
  });

  it('after a failure shows the alert, clears it and may delegate again; success closes', async () => {
    const { page, store, dispatched, pop, showErrorAlert, delegation, choose } = setUp();
    choose('John Smith');
    page.handleDelegateTap();
    // With false as its second argument, errorValueFor yields NO_CONNECTION in place of OTHER, as
    // the check of the shown error expects.
    store.dispatch(A.delegateAssetsReject(errorValueFor(ErrorType.OTHER, false)));
    const [[shown]] = showErrorAlert.mock.calls as unknown as [[ErrorValue]];
    expect(shown.get('type')).toBe(ErrorType.NO_CONNECTION);
    expect(dispatched).toContainEqual(A.delegateAssetsReset());
    // The failure releases isSent but keeps the contact, so the user can try again without a new
    // search.
    expect([page.chosenContact(), page.canDelegate()]).toEqual([JSMITH, true]);
    expect(pop).not.toHaveBeenCalled();
    page.handleDelegateTap();
    store.dispatch(A.delegateAssetsSuccess());
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // Success also empties the selection in the service, which lives on after the page.
    expect(delegation.chosenAssets).toEqual([]);
  });

  it('shows at once the error of a delegation that ended after its page was left', () => {
    // The reject was dispatched before recording began, so the reset is the only action expected.
    const { showErrorAlert, dispatched } = setUp({ delegationError: true });
    expect(showErrorAlert).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([A.delegateAssetsReset()]);
  });
});
