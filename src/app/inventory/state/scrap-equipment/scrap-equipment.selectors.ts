/*
 * Reads the scrap slice from the store by its feature key; the functions for the items and the
 * flag build a new selector, with its own memo, on each call.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { ScrapEquipmentState } from './scrap-equipment.state';

export const selectScrapEquipmentState =
  createFeatureSelector<ScrapEquipmentState>('scrapEquipmentReducer');

/** The list as plain records, in list order. */
export const selectScrapEquipmentItems = () =>
  createSelector(selectScrapEquipmentState, (state) => state.items.toArray());

export const selectScrapEquipmentIsSubmitting = () =>
  createSelector(selectScrapEquipmentState, (state) => state.isSubmitting);
