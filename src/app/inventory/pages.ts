// The inventory's screens, loaded on first use: only `import()` reaches this file.
export { ScrapEquipmentComponent } from './pages/scrap-equipment/scrap-equipment.component';
