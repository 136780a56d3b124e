import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialScrapEquipmentState } from './scrap-equipment.state';

export const scrapEquipmentReducer = createReducer(
  initialScrapEquipmentState,
  on(ResetStateActions.resetState, () => initialScrapEquipmentState),
);
