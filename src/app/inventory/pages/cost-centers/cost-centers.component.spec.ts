/*
 * Checks what the cost-center page dispatches over its life and which page it opens with which
 * parameters. The real reducer backs the store, while the lazy registry and the navigation are
 * stubs, so no effect answers and no page is really pushed. Each test drives the component's
 * methods directly and then compares the recorded actions or pushes as a whole, order included.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { type Action, ActionsSubject, provideStore } from '@ngrx/store';
import { LazyStateRegistry, NavRegistry } from '@app/core';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { CostCenterTabs } from '../../models/fixed-asset';
import { CostCentersActions } from '../../state/cost-centers/cost-centers.actions';
import { costCentersReducer } from '../../state/cost-centers/cost-centers.reducer';
import { FixedAssetInventoryComponent } from '../fixed-asset-inventory/fixed-asset-inventory.component';
import { CostCentersComponent } from './cost-centers.component';

function setUp() {
  const pushFrom = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      ...provideEnglishTranslations(),
      provideStore({ costCentersReducer }),
      { provide: LazyStateRegistry, useValue: { ensure: () => undefined } },
      { provide: NavRegistry, useValue: { pushFrom } },
    ],
  });
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    // ActionsSubject replays its latest action to a new subscriber, here the store's own init
    // action; the prefix keeps such actions out of the record.
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  const fixture = TestBed.createComponent(CostCentersComponent);
  fixture.detectChanges();
  // The first argument of pushFrom is the page's host element; dropping it leaves the pushed
  // component and its parameters.
  const pushed = () => pushFrom.mock.calls.map((call) => (call as unknown[]).slice(1));
  return { page: fixture.componentInstance, fixture, dispatched, pushed };
}

const choice = { company: '1000', costCenter: '4711' };

describe('CostCentersComponent', () => {
  it('loads the cost centers once, the notes each time it is shown, and empties both when it goes', () => {
    const { page, fixture, dispatched } = setUp();
    // No Ionic outlet runs here, so the lifecycle hook is called by hand; the cost centers were
    // already requested by ngOnInit during setUp.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    fixture.destroy();
    expect(dispatched).toEqual([
      CostCentersActions.getCostCenters(),
      CostCentersActions.getNotedAsset(),
      CostCentersActions.getNotedAsset(),
      CostCentersActions.costCentersClearState(),
    ]);
  });

  it('opens a cost center as its tab lists it; a held owned one with all its items', async () => {
    const { page, pushed } = setUp();
    await page.handleSelectCostCenter(choice);
    await page.handleSelectCostCenterAllItems(choice);
    // The same choice now has to open as 'Delegated', since the type comes from the active tab and
    // not from the choice.
    page.selectTab(CostCenterTabs.DELEGATED);
    await page.handleSelectCostCenter(choice);
    expect(pushed()).toEqual([
      [FixedAssetInventoryComponent, { type: 'Owned', ...choice }],
      [FixedAssetInventoryComponent, { type: 'Owned', ...choice, allItems: true }],
      [FixedAssetInventoryComponent, { type: 'Delegated', ...choice }],
    ]);
  });
});
