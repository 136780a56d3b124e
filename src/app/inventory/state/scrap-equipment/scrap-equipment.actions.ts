/*
 * Declares the actions of the scrap list: saving and removing carry an item, while a submission
 * and its two outcomes carry nothing, since the list is read from the store.
 */
import { createAction } from '@ngrx/store';
import type { ScrapEquipmentItem } from '../../models/scrap-equipment-item';

export const ScrapEquipmentActions = {
  scrapEquipmentSaveItem: createAction(
    'SCRAP_EQUIPMENT/SAVE_ITEM',
    (payload: ScrapEquipmentItem) => ({ payload }),
  ),
  scrapEquipmentRemoveItem: createAction(
    'SCRAP_EQUIPMENT/REMOVE_ITEM',
    (payload: ScrapEquipmentItem) => ({ payload }),
  ),
  scrapEquipmentSubmit: createAction('SCRAP_EQUIPMENT/SUBMIT'),
  scrapEquipmentSubmitSuccess: createAction('SCRAP_EQUIPMENT/SUBMIT_SUCCESS'),
  scrapEquipmentSubmitError: createAction('SCRAP_EQUIPMENT/SUBMIT_ERROR'),
};
