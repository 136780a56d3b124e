/*
 * Runs the ready, noted and open details pages against a store with the real reducers, while
 * navigation and the confirm dialog are stubs. The effects do not run, so a test dispatches the
 * success action itself where a page waits for one. setUp creates the page and returns it with the
 * stubs and a list of the dispatched actions, which the tests compare with what they expect.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { type Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { of } from 'rxjs';
import {
  type FixedAsset,
  LazyStateRegistry,
  NavRegistry,
  PageName,
  PageRegistry,
  providePages,
} from '@app/core';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { BookingStatusType, CostCenterTabs } from '../../models/fixed-asset';
import { DelegateAssetsService } from '../../services/delegate-assets.service';
import { type FaiConfirmAnswer, FaiConfirmService } from '../../services/fai-confirm.service';
import { CostCentersActions } from '../../state/cost-centers/cost-centers.actions';
import { costCentersReducer } from '../../state/cost-centers/cost-centers.reducer';
import { fixedAssetInventoryLocationReducer } from '../../state/fixed-asset-inventory-location/fixed-asset-inventory-location.reducer';
import { FixedAssetInventoryActions as A } from '../../state/fixed-asset-inventory/fixed-asset-inventory.actions';
import { fixedAssetInventoryReducer } from '../../state/fixed-asset-inventory/fixed-asset-inventory.reducer';
import { aNote, anAsset } from '../../testing/inventory.fixture';
import { DelegateAssetsComponent } from '../delegate-assets/delegate-assets.component';
import {
  type FixedAssetInventoryDetailsComponent,
  FixedAssetInventoryNotedDetailsComponent,
  FixedAssetInventoryOpenDetailsComponent,
  FixedAssetInventoryReadyDetailsComponent,
} from './fixed-asset-inventory-details.component';

class ComposerPage {}

/**
 * The page parameter and the stored asset are this same object, and the expected edit action is
 * spread from it.
 */
const CAPTURE = Object.assign(anAsset('A', { isCaptured: true }), {
  bookingStatus: BookingStatusType.NOT_SUBMITTED,
});
const NOTE = aNote('1700000000000', { description: 'Beamer', roomNr: 'R1' });

/**
 * The order counts: the store is filled before the page exists, the recorded actions are emptied
 * before it is created, and the parameters are set before the first change detection.
 */
function setUp<T extends FixedAssetInventoryDetailsComponent>(
  page: Type<T>,
  params: Record<string, unknown>,
  { answer, notes = [NOTE] }: { answer?: FaiConfirmAnswer; notes?: FixedAsset[] } = {},
) {
  // Resolves without asking the leave guard or removing the page, so the tests call canLeave
  // themselves.
  const pop = vi.fn(() => Promise.resolve(true));
  // The page is the top of its stack.
  const view: { host?: unknown } = {};
  // getActive reads view.host when called, which lets the stack be built before the page element
  // exists. whenOnTop compares that element with the page's own host.
  const stack = {
    isDestroyed: false,
    element: { getActive: () => Promise.resolve({ element: view.host }) },
  };
  const pushFrom = vi.fn(() => Promise.resolve());
  // Emits one answer and completes, which is what firstValueFrom in canLeave waits for.
  const showConfirm = vi.fn(() => of(answer ?? 'submit'));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      ...provideEnglishTranslations(),
      provideStore({
        fixedAssetInventoryReducer,
        costCentersReducer,
        fixedAssetInventoryLocationReducer,
      }),
      { provide: NavRegistry, useValue: { enclosingStack: () => stack, pop, pushFrom } },
      providePages({ [PageName.mailComposer]: () => Promise.resolve(ComposerPage) }),
      { provide: FaiConfirmService, useValue: { showConfirm } },
      // The slices are given here; the pages' effects play no part.
      { provide: LazyStateRegistry, useValue: { ensure: () => undefined } },
    ],
  });
  // The spy calls through, so the real registry still loads the composer page and reaches
  // pushFrom.
  const open = vi.spyOn(TestBed.inject(PageRegistry), 'open');
  const store = TestBed.inject(Store);
  store.dispatch(A.getOwnedAssetsSuccess({ assets: [CAPTURE] }));
  store.dispatch(CostCentersActions.getNotedAssetSuccess(notes));
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    // The store's own actions, such as its init, are left out.
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  // The subject hands a new subscriber the last action.
  dispatched.length = 0;
  const fixture = TestBed.createComponent(page);
  view.host = fixture.nativeElement;
  Object.assign(fixture.componentInstance, params);
  // Runs ngOnInit, which throws when no asset has been assigned.
  fixture.detectChanges();
  // setValue alone leaves a control pristine. Marking it dirty, as user input would, is what lets
  // the form become savable and makes canLeave ask.
  const change = (name: string, value: unknown) => {
    const control = fixture.componentInstance.detailForm.get(name)!;
    control.setValue(value);
    control.markAsDirty();
  };
  return {
    page: fixture.componentInstance,
    fixture,
    store,
    dispatched,
    pop,
    pushFrom,
    showConfirm,
    open,
    change,
  };
}

describe('FixedAssetInventoryDetailsComponent', () => {
  it('saves a corrected capture only while valid, then closes without asking', async () => {
    const t = setUp(FixedAssetInventoryReadyDetailsComponent, { asset: CAPTURE, tab: 'ready' });
    t.page.handleChangeModeToEdit();
    // The form is valid but untouched, and saving needs both a change and validity.
    expect(t.page.isSaveDisabled).toBe(true);
    t.change('roomNr', '');
    expect(t.page.isSaveDisabled).toBe(true);
    // An invalid form returns early, so nothing is dispatched.
    t.page.handleSubmitForm();
    expect(t.dispatched).toEqual([]);
    t.change('roomNr', '2.200');
    t.change('action', '2');
    expect(t.page.isSaveDisabled).toBe(false);
    t.page.handleSubmitForm();
    expect(t.dispatched).toEqual([A.editAsset({ ...CAPTURE, roomNr: '2.200', action: '2' })]);
    // Submitting alone does not close the page; it waits for the success flag.
    expect(t.pop).not.toHaveBeenCalled();
    t.store.dispatch(A.editFaiSuccess());
    // close awaits the active view before it pops, so the call comes later than the dispatch.
    await vi.waitFor(() => expect(t.pop).toHaveBeenCalledTimes(1));
    // The form is still dirty here; savedSuccess is what lets the page go.
    expect(await t.page.canLeave()).toBe(true);
    expect(t.showConfirm).not.toHaveBeenCalled();
  });

  // The untouched case answers 'reject', so it could not leave if the guard asked.
  it.each<[string, boolean, FaiConfirmAnswer, boolean]>([
    ['untouched: leaves without asking', false, 'reject', true],
    ['changed, "Cancel": stays', true, 'reject', false],
    ['changed, "OK": leaves', true, 'submit', true],
  ])('the leave guard, %s', async (_name, isChanged, answer, leaves) => {
    const t = setUp(FixedAssetInventoryNotedDetailsComponent, { asset: NOTE }, { answer });
    t.page.handleChangeModeToEdit();
    if (isChanged) t.change('comment', 'Kabel fehlt');
    expect(await t.page.canLeave()).toBe(leaves);
    expect(t.showConfirm).toHaveBeenCalledTimes(isChanged ? 1 : 0);
  });

  it('mails the note as it was received, and closes once it left the list', async () => {
    const t = setUp(FixedAssetInventoryNotedDetailsComponent, { asset: NOTE });
    t.page.handleChangeModeToEdit();
    t.change('roomNr', 'R2');
    // Passes item, whose room is still 'R1', although the form now holds 'R2'.
    await t.page.handleShareTap(t.page.item);
    expect(t.open).toHaveBeenCalledWith(expect.any(HTMLElement), 'mail-composer', {
      sharedAssets: [NOTE],
    });
    expect(t.pushFrom).toHaveBeenCalledWith(expect.any(HTMLElement), ComposerPage, {
      sharedAssets: [NOTE],
    });
    // A change to the stored note must not close the page; its removal must.
    t.store.dispatch(CostCentersActions.editNotedFai({ ...NOTE, comment: 'x' }));
    expect(t.pop).not.toHaveBeenCalled();
    t.store.dispatch(CostCentersActions.deleteNotedFai([NOTE]));
    await vi.waitFor(() => expect(t.pop).toHaveBeenCalledTimes(1));
  });

  it('hands an owned open asset to the delegate page; closing clears the choice and the flag', async () => {
    const params = { type: CostCenterTabs.OWNED, company: '1000', costCenter: '4711' };
    const t = setUp(FixedAssetInventoryOpenDetailsComponent, {
      asset: anAsset('B'),
      ...params,
      allItems: true,
    });
    const delegation = TestBed.inject(DelegateAssetsService);
    await t.page.handleDelegateTap('B');
    expect(delegation.chosenAssets).toEqual(['B']);
    // The delegate page gets just these three parameters; the asset and allItems are not handed
    // on.
    expect(t.pushFrom).toHaveBeenCalledWith(
      expect.any(HTMLElement),
      DelegateAssetsComponent,
      params,
    );
    t.fixture.destroy();
    expect(delegation.chosenAssets).toEqual([]);
    // Exactly one action in the list also shows that the delegate tap dispatched nothing.
    expect(t.dispatched).toEqual([A.detailClearState()]);
  });

  it("names a capture's action, none counting as no action", () => {
    const names = [undefined, '0', '1', '2'].map((action) => {
      // A TestBed that has created its injector cannot be configured again, so each pass starts
      // from a reset one.
      TestBed.resetTestingModule();
      const asset: FixedAsset = { ...CAPTURE, action };
      return setUp(FixedAssetInventoryReadyDetailsComponent, { asset }).page.actionName;
    });
    // undefined counts as '0', whose choice has no name key, so both give an empty name.
    expect(names).toEqual(['', '', 'Scrap', 'Relocate']);
  });
});
