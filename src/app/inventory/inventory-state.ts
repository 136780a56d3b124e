// The inventory's state for its pages: only pages import this file, which brings the slices,
// effects and services. The first page opened calls ensureLazyState(inventoryState) in its
// first field initializer.
export { inventoryState } from './lazy-state';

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
