/*
 * Checks the page that adds a noted asset, and the local keys that tell such notes apart. The
 * store runs the real cost-centers reducer without effects, so the tests report a written note
 * themselves. Dispatched actions and the call to close go into one shared log, because the order
 * between them matters: the page may clear the added flag only once it has closed.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { type Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { FixedAssetType, LazyStateRegistry, NavRegistry } from '@app/core';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { CostCentersActions } from '../../state/cost-centers/cost-centers.actions';
import { costCentersReducer } from '../../state/cost-centers/cost-centers.reducer';
import { FixedAssetInventoryAddComponent } from './fixed-asset-inventory-add.component';
import { nextLocalId } from './noted-local-id';

describe('nextLocalId', () => {
  // Times and expected keys are relative to a base. In the last case 9000 gives 9000; then 8000 is
  // behind the last key, so the result is 9001, one above it.
  it.each([
    ['a later page takes its own time', [1000, 2000], ['1000', '2000']],
    ['two in one ms differ by one', [5000, 5000, 5000], ['5000', '5001', '5002']],
    ['a clock set back does not repeat one', [9000, 8000], ['9000', '9001']],
  ])('%s', (_, times, ids) => {
    // Each case starts after the one before.
    const base = Number(nextLocalId(0)) + 1_000_000;
    // The last key outlives a single call, so absolute numbers would depend on earlier cases;
    // subtracting the base makes them comparable.
    expect(times.map((time) => Number(nextLocalId(base + time)) - base)).toEqual(ids.map(Number));
  });
});

function setUp() {
  const order: string[] = [];
  let popped!: () => void;
  // The promise stays open until the test calls popped, which gives it a moment when closing has
  // begun but not ended.
  const pop = vi.fn(
    () =>
      new Promise<boolean>((resolve) => {
        order.push('pop');
        popped = () => resolve(true);
      }),
  );
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      ...provideEnglishTranslations(),
      provideStore({ costCentersReducer, userReducer: () => ({ name: 'mmueller' }) }),
      { provide: NavRegistry, useValue: { enclosingStack: () => ({}), pop } },
      // The slice is given here; the page's own effects play no part.
      { provide: LazyStateRegistry, useValue: { ensure: () => undefined } },
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (action.type.startsWith('@ngrx/')) return;
    dispatched.push(action);
    order.push(action.type);
  });
  const fixture = TestBed.createComponent(FixedAssetInventoryAddComponent);
  fixture.detectChanges();
  // Wrapped in a function because the resolver exists only after pop has been called; passing the
  // variable itself would hand out undefined.
  return { page: fixture.componentInstance, store, dispatched, pop, order, popped: () => popped() };
}

describe('FixedAssetInventoryAddComponent', () => {
  it('adds the note as typed, in the record order, with its own key', () => {
    const { page, dispatched } = setUp();
    page.form.patchValue({
      description: 'Beamer',
      id: '00162759',
      roomNr: 'R3.14',
      comment: 'Kabel fehlt',
    });
    page.addAsset();
    const [added] = dispatched;
    const note = (added as ReturnType<typeof CostCentersActions.addNotedAsset>).payload;
    // An array comparison, since the key order is part of the check and the object match below
    // ignores it.
    expect(Object.keys(note)).toEqual([
      'id',
      'company',
      'costcenter',
      'assetPrimaryId',
      'assetSecondaryId',
      'plant',
      'locationId',
      'locationText',
      'roomNr',
      'description',
      'inventoryDate',
      'owner',
      'revisor',
      'type',
      'localId',
      'isCaptured',
      'comment',
    ]);
    // The id stays text: as a number, '00162759' would lose its leading zeros.
    expect(note).toMatchObject({
      id: '00162759',
      roomNr: 'R3.14',
      description: 'Beamer',
      comment: 'Kabel fehlt',
      type: FixedAssetType.NOTED,
      isCaptured: false,
      locationId: null,
    });
    expect(note.localId).toMatch(/^\d+$/);
  });

  // Eight characters are the longest room accepted and nine the shortest refused; an empty room is
  // allowed.
  it.each([
    ['', true],
    ['12345678', true],
    ['123456789', false],
  ])('a room of "%s" may be added: %s', (room, accepted) => {
    const { page, dispatched } = setUp();
    page.roomNr.setValue(room);
    expect(page.isRoomTooLong()).toBe(!accepted);
    page.addAsset();
    // A refused room dispatches nothing at all, not a shortened note.
    expect(dispatched).toHaveLength(accepted ? 1 : 0);
  });

  it('closes once the note is written, and clears the flag only when it is closed', async () => {
    const { page, store, order, pop, popped } = setUp();
    const clear = 'FIXED_ASSET_INVENTORY/ADD_NOTED_ASSET_CLEAR_STATE';
    page.addAsset();
    expect(pop).not.toHaveBeenCalled();
    // Stands in for the effect that would report the written note; adding alone must not close the
    // page.
    store.dispatch(CostCentersActions.addNotedAssetSuccess());
    expect(pop).toHaveBeenCalledOnce();
    // Closing has begun but its promise is still open, so the flag must not be cleared yet.
    expect(order).not.toContain(clear);
    popped();
    await pop.mock.results[0].value;
    // Gives the page's own continuation after the pop another microtask turn before the log is
    // read.
    await Promise.resolve();
    expect(order.filter((step) => step === 'pop' || step === clear)).toEqual(['pop', clear]);
  });

  it('gives every page its own key', () => {
    const first = setUp().page.asset.localId;
    // A test bed that has been used cannot be configured again without this reset. The key counter
    // is not part of it, so the second page still gets a new key.
    TestBed.resetTestingModule();
    expect(setUp().page.asset.localId).not.toBe(first);
  });
});
