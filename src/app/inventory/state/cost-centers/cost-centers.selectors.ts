import { createFeatureSelector } from '@ngrx/store';
import type { CostCentersState } from './cost-centers.state';

export const selectCostCentersState = createFeatureSelector<CostCentersState>('costCentersReducer');
