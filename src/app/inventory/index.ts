// The inventory's contract with the rest of the app. Its state loads with its pages
// (inventory-state.ts and the scrap page's lazy state): nothing here may bring inventory code
// into the first load.
export type {
  AssetLocation,
  BookingHistoryEntry,
  CompanyCostCenters,
  InventoryPageParams,
} from './models/fixed-asset';
export * from './models/scrap-equipment-item';
