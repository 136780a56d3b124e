// The inventory's screens, loaded on first use: only `import()` reaches this file.
export { CostCentersComponent } from './pages/cost-centers/cost-centers.component';
export { ScrapEquipmentComponent } from './pages/scrap-equipment/scrap-equipment.component';
