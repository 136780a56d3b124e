/*
 * Keeps the scrap list and its submit flag: a save appends or replaces one entry by its uniqId, a
 * removal filters it out, and a successful submit or a state reset goes back to the empty initial
 * state. A failed submit clears just the flag, so the entries stay for another attempt.
 */
import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { ScrapEquipmentActions } from './scrap-equipment.actions';
import { initialScrapEquipmentState, nextScrapItemId } from './scrap-equipment.state';

export const scrapEquipmentReducer = createReducer(
  initialScrapEquipmentState,
  on(ScrapEquipmentActions.scrapEquipmentSaveItem, (state, { payload }) => {
    if (payload.uniqId === undefined) {
      return state.update('items', (items) =>
        items.push({ ...payload, uniqId: nextScrapItemId() }),
      );
    }
    // The check for -1 below matters: an Immutable list counts negative indexes from the end, so
    // setIn with -1 would overwrite the last entry.
    const index = state.items.findIndex((item) => item.uniqId === payload.uniqId);
    // An entry removed while its form was open is not brought back.
    return index < 0 ? state : state.setIn(['items', index], payload);
  }),
  on(ScrapEquipmentActions.scrapEquipmentRemoveItem, (state, { payload }) =>
    state.update('items', (items) => items.filter((item) => item.uniqId !== payload.uniqId)),
  ),
  on(ScrapEquipmentActions.scrapEquipmentSubmit, (state) => state.set('isSubmitting', true)),
  on(ScrapEquipmentActions.scrapEquipmentSubmitError, (state) => state.set('isSubmitting', false)),
  on(ScrapEquipmentActions.scrapEquipmentSubmitSuccess, () => initialScrapEquipmentState),
  // The list must not be sent under the next user's name.
  on(ResetStateActions.resetState, () => initialScrapEquipmentState),
);
