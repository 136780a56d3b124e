import { createFeatureSelector } from '@ngrx/store';
import type { ScrapEquipmentState } from './scrap-equipment.state';

export const selectScrapEquipmentState =
  createFeatureSelector<ScrapEquipmentState>('scrapEquipmentReducer');
