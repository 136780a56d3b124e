import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { initialScrapEquipmentState } from './scrap-equipment.state';

export const scrapEquipmentReducer = createReducer(
  initialScrapEquipmentState,
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialScrapEquipmentState),
);
