import { provideEffects } from '@ngrx/effects';
import { lazyState, provideSlices } from '@app/core';
import { BookingHistoryEffects } from './state/booking-history/booking-history.effects';
import { bookingHistoryReducer } from './state/booking-history/booking-history.reducer';
import { CostCentersEffects } from './state/cost-centers/cost-centers.effects';
import { costCentersReducer } from './state/cost-centers/cost-centers.reducer';
import { DelegateAssetsEffects } from './state/delegate-assets/delegate-assets.effects';
import { fixedAssetInventoryLocationReducer } from './state/fixed-asset-inventory-location/fixed-asset-inventory-location.reducer';
import { FixedAssetInventoryEffects } from './state/fixed-asset-inventory/fixed-asset-inventory.effects';
import { fixedAssetInventoryReducer } from './state/fixed-asset-inventory/fixed-asset-inventory.reducer';
import { ScrapEquipmentEffects } from './state/scrap-equipment/scrap-equipment.effects';
import { scrapEquipmentReducer } from './state/scrap-equipment/scrap-equipment.reducer';

/** The asset inventory's slices, by their keys in the root state. */
export const inventoryReducers = {
  fixedAssetInventoryReducer,
  costCentersReducer,
  fixedAssetInventoryLocationReducer,
  bookingHistoryReducer,
};

/** The scrap list's slice. */
export const scrapEquipmentReducers = { scrapEquipmentReducer };

/** The asset inventory's slices and effects: the first inventory page opened adds them. */
export const inventoryState = lazyState('inventory', () => [
  ...provideSlices(inventoryReducers),
  provideEffects(
    FixedAssetInventoryEffects,
    CostCentersEffects,
    DelegateAssetsEffects,
    BookingHistoryEffects,
  ),
]);

/** The scrap list and its submission, added when the scrap page first opens. */
export const scrapEquipmentLazyState = lazyState('scrapEquipment', () => [
  ...provideSlices(scrapEquipmentReducers),
  provideEffects(ScrapEquipmentEffects),
]);
