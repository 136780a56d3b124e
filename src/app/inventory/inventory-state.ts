// The inventory's state for its pages: only pages import this file, which brings the slices,
// effects and services. The first page opened calls ensureLazyState(inventoryState) in its
// first field initializer.
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { lazyState } from '@app/core';
import { BookingHistoryEffects } from './state/booking-history/booking-history.effects';
import { bookingHistoryReducer } from './state/booking-history/booking-history.reducer';
import { CostCentersEffects } from './state/cost-centers/cost-centers.effects';
import { costCentersReducer } from './state/cost-centers/cost-centers.reducer';
import { DelegateAssetsEffects } from './state/delegate-assets/delegate-assets.effects';
import { fixedAssetInventoryLocationReducer } from './state/fixed-asset-inventory-location/fixed-asset-inventory-location.reducer';
import { FixedAssetInventoryEffects } from './state/fixed-asset-inventory/fixed-asset-inventory.effects';
import { fixedAssetInventoryReducer } from './state/fixed-asset-inventory/fixed-asset-inventory.reducer';

export const inventoryState = lazyState('inventory', () => [
  provideState('fixedAssetInventoryReducer', fixedAssetInventoryReducer),
  provideState('costCentersReducer', costCentersReducer),
  provideState('fixedAssetInventoryLocationReducer', fixedAssetInventoryLocationReducer),
  provideState('bookingHistoryReducer', bookingHistoryReducer),
  provideEffects(
    FixedAssetInventoryEffects,
    CostCentersEffects,
    DelegateAssetsEffects,
    BookingHistoryEffects,
  ),
]);

export * from './models/fixed-asset';
export * from './models/inventory-answers';
export * from './state/fixed-asset-inventory/fixed-asset-inventory.actions';
export * from './state/fixed-asset-inventory/fixed-asset-inventory.selectors';
export * from './state/cost-centers/cost-centers.actions';
export * from './state/cost-centers/cost-centers.selectors';
export * from './state/fixed-asset-inventory-location/fixed-asset-inventory-location.actions';
export * from './state/fixed-asset-inventory-location/fixed-asset-inventory-location.selectors';
export * from './state/booking-history/booking-history.actions';
export * from './state/booking-history/booking-history.selectors';
export { isSendable } from './models/booking-status';
export { DelegateAssetsService } from './services/delegate-assets.service';
export { FaiConfirmService, type FaiConfirmAnswer } from './services/fai-confirm.service';
