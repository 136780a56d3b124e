/*
 * Tests the list of open assets through a small host component, with the real inventory reducers
 * and delegation service and a mocked navigation. Assets are loaded by dispatching the success
 * action; the tests then call the component's handlers and read the listed ids, the delegation
 * state or the pushed pages. The service exists outside the component, so its state can still be
 * read once the component is gone.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideStore } from '@ngrx/store';
import { NavRegistry } from '@app/core';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { AgeLimitTabs, CostCenterTabs, type InventoryPageParams } from '../../models/fixed-asset';
import { DelegateAssetsComponent } from '../../pages/delegate-assets/delegate-assets.component';
import { FixedAssetInventoryOpenDetailsComponent } from '../../pages/fixed-asset-inventory-details/fixed-asset-inventory-details.component';
import { DelegateAssetsService } from '../../services/delegate-assets.service';
import { fixedAssetInventoryLocationReducer } from '../../state/fixed-asset-inventory-location/fixed-asset-inventory-location.reducer';
import { FixedAssetInventoryActions } from '../../state/fixed-asset-inventory/fixed-asset-inventory.actions';
import { fixedAssetInventoryReducer } from '../../state/fixed-asset-inventory/fixed-asset-inventory.reducer';
import { anAsset } from '../../testing/inventory.fixture';
import { FixedAssetInventoryOpenComponent } from './fixed-asset-inventory-open.component';

const OWNED: InventoryPageParams = {
  type: CostCenterTabs.OWNED,
  company: '1000',
  costCenter: '4711',
};
/**
 * A fixed date in the past stays old whenever the tests run, while the recent asset takes the
 * current time for the same reason.
 */
const LONG_AGO = '2020-01-01T00:00:00Z';

// Old and recent ones of 1000/4711, a dateless one, and one of another cost center.
const ASSETS = [
  anAsset('old-1', { inventoryDate: LONG_AGO }),
  anAsset('recent', { inventoryDate: new Date().toISOString() }),
  anAsset('old-2', { inventoryDate: LONG_AGO }),
  anAsset('never'),
  anAsset('elsewhere', { costcenter: '4712', inventoryDate: LONG_AGO }),
];

/**
 * The parameters reach the component as a bound input, as they would from a parent, and the signal
 * lets a test set them before the first render.
 */
@Component({
  imports: [FixedAssetInventoryOpenComponent],
  template: `<vldn-fixed-asset-inventory-open [params]="params()" />`,
})
class HostComponent {
  readonly params = signal<InventoryPageParams>(OWNED);
}

function setUp(params: InventoryPageParams = OWNED) {
  // Resolves without navigating, so the handlers can be awaited and the requested page read from
  // the recorded call.
  const pushFrom = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      ...provideEnglishTranslations(),
      provideStore({ fixedAssetInventoryReducer, fixedAssetInventoryLocationReducer }),
      { provide: NavRegistry, useValue: { pushFrom } },
    ],
  });
  const store = TestBed.inject(Store);
  // The assets are in the store before the component is created, so its first render already has a
  // full list to work on.
  store.dispatch(FixedAssetInventoryActions.getOwnedAssetsSuccess({ assets: ASSETS }));
  const delegation = TestBed.inject(DelegateAssetsService);
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the component never sees the default parameters when
  // a test passes its own.
  fixture.componentInstance.params.set(params);
  fixture.detectChanges();
  const tab = fixture.debugElement.children[0]
    .componentInstance as FixedAssetInventoryOpenComponent;
  // A function rather than a value, so each call reads the list as it is at that moment.
  const ids = () => tab.items().map((asset) => asset.id);
  const render = () => fixture.detectChanges();
  return { fixture, tab, store, delegation, pushFrom, ids, render };
}

describe('FixedAssetInventoryOpenComponent', () => {
  it("lists this cost center's open assets by age: only old ones first, then all", () => {
    const { tab, store, ids } = setUp();
    // The dateless asset is missing here and appears only under all assets; the one from cost
    // center 4712 appears under neither.
    expect(ids()).toEqual(['old-1', 'old-2']);
    tab.onChange(AgeLimitTabs.ALL_ASSETS);
    expect(ids()).toEqual(['old-1', 'recent', 'old-2', 'never']);
    // Captured leaves the list; set open again, it comes back where it was.
    store.dispatch(FixedAssetInventoryActions.searchFai('old-2'));
    // Captures an asset of the other cost center as well, which must not affect this list.
    store.dispatch(FixedAssetInventoryActions.searchFai('elsewhere'));
    expect(ids()).toEqual(['old-1', 'recent', 'never']);
    store.dispatch(FixedAssetInventoryActions.removeReadyAsset('old-2'));
    store.dispatch(FixedAssetInventoryActions.removeReadyAsset('elsewhere'));
    // The returned asset stands between the recent and the dateless one again, not at the end.
    expect(ids()).toEqual(['old-1', 'recent', 'old-2', 'never']);
  });

  it('a press turns delegation mode on with that asset; taps choose; a second press ends it', async () => {
    const { tab, delegation, pushFrom } = setUp();
    tab.handleLongPress('old-1');
    expect([delegation.isDelegationEnabled, delegation.chosenAssets]).toEqual([true, ['old-1']]);
    // The first tap adds old-2 beside old-1 and the second takes old-1 out again, which leaves
    // old-2 alone.
    await tab.handleAssetTap(ASSETS[2]);
    await tab.handleAssetTap(ASSETS[0]);
    expect(delegation.chosenAssets).toEqual(['old-2']);
    // In delegation mode a tap only chooses; no details page is opened.
    expect(pushFrom).not.toHaveBeenCalled();
    // The pressed asset is not among the chosen ones at this point, so the press ends the mode
    // whichever row it lands on.
    tab.handleLongPress('old-1');
    expect([delegation.isDelegationEnabled, delegation.chosenAssets]).toEqual([false, []]);
  });

  it('"Select All" takes the listed assets only; "Deselect All" keeps the mode', () => {
    const { tab, delegation } = setUp();
    tab.handleLongPress('old-1');
    tab.handleSelectAllTap();
    // The age filter is still on old assets, so the recent and the dateless one are left out
    // although they belong to the cost center.
    expect(delegation.chosenAssets).toEqual(['old-1', 'old-2']);
    tab.handleDeselectAllTap();
    expect([delegation.isDelegationEnabled, delegation.chosenAssets]).toEqual([true, []]);
  });

  it('opened for all items: every listed asset chosen, following the filter until a tap', async () => {
    const { tab, delegation, render } = setUp({ ...OWNED, allItems: true });
    expect([delegation.isDelegationEnabled, delegation.chosenAssets]).toEqual([
      true,
      ['old-1', 'old-2'],
    ]);
    tab.onChange(AgeLimitTabs.ALL_ASSETS);
    // Change detection has to run after the filter change before the choice is read, since the
    // choice follows the list in that step.
    render();
    expect(delegation.chosenAssets).toEqual(['old-1', 'recent', 'old-2', 'never']);
    // Takes the recent asset out by hand, and from here on the choice no longer follows the
    // filter.
    await tab.handleAssetTap(ASSETS[1]);
    tab.onChange(AgeLimitTabs.OLD_ASSETS);
    render();
    // The dateless asset stays chosen though the old-assets filter no longer lists it. Had the
    // choice still followed the filter, only old-1 and old-2 would be left.
    expect(delegation.chosenAssets).toEqual(['old-1', 'old-2', 'never']);
  });

  it('after a delegation the reloaded list of an all-items tab is not chosen again', () => {
    const { store, delegation, render } = setUp({ ...OWNED, allItems: true });
    // As the delegation's effect does: the choice cleared, then the reload.
    delegation.resetDelegation();
    // The choice is cleared before the reload arrives, so a list that chose everything again would
    // show up in the final check.
    store.dispatch(FixedAssetInventoryActions.delegateAssetsSuccess());
    // A new array with the same assets makes this a real change in the store, not the value it
    // already holds.
    store.dispatch(FixedAssetInventoryActions.getOwnedAssetsSuccess({ assets: [...ASSETS] }));
    render();
    expect([delegation.isDelegationEnabled, delegation.chosenAssets]).toEqual([false, []]);
  });

  it('on a delegated cost center a press does nothing and a tap opens the details', async () => {
    // Only the type differs from the owned parameters, so the different behaviour of press and tap
    // comes from it alone.
    const params = { ...OWNED, type: CostCenterTabs.DELEGATED } as const;
    const { tab, delegation, pushFrom } = setUp(params);
    tab.handleLongPress('old-1');
    expect(delegation.isDelegationEnabled).toBe(false);
    await tab.handleAssetTap(ASSETS[0]);
    // The asset and the page parameters are passed side by side in one object, not nested.
    expect(pushFrom).toHaveBeenCalledWith(
      expect.any(HTMLElement),
      FixedAssetInventoryOpenDetailsComponent,
      { asset: ASSETS[0], ...params },
    );
  });

  it('hands the parameters to the delegate page, and ends the mode when it goes away', async () => {
    const { tab, fixture, delegation, pushFrom } = setUp({ ...OWNED, allItems: true });
    await tab.handleDelegateTap();
    expect(pushFrom).toHaveBeenCalledWith(expect.any(HTMLElement), DelegateAssetsComponent, {
      ...OWNED,
      allItems: true,
    });
    // Destroying the host destroys the component too; the service lives on, which shows that the
    // mode was ended by the component's own clean-up.
    fixture.destroy();
    expect([delegation.isDelegationEnabled, delegation.chosenAssets]).toEqual([false, []]);
  });
});
