// The inventory's contract with the rest of the app. Its state loads with its pages
// (inventory-state.ts): nothing here may bring inventory code into the first load.
export type {
  AssetLocation,
  BookingHistoryEntry,
  CompanyCostCenters,
  InventoryPageParams,
} from './models/fixed-asset';
export * from './models/scrap-item';
export * from './state/scrap-equipment/scrap-equipment.state';
export * from './state/scrap-equipment/scrap-equipment.reducer';
export * from './state/scrap-equipment/scrap-equipment.selectors';
