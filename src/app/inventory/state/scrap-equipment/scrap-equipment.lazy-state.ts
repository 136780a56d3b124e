import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { lazyState } from '@app/core';
import { ScrapEquipmentEffects } from './scrap-equipment.effects';
import { scrapEquipmentReducer } from './scrap-equipment.reducer';

/** The scrap list and its submission, added when the scrap page first opens. */
export const scrapEquipmentLazyState = lazyState('scrapEquipment', () => [
  provideState('scrapEquipmentReducer', scrapEquipmentReducer),
  provideEffects(ScrapEquipmentEffects),
]);
