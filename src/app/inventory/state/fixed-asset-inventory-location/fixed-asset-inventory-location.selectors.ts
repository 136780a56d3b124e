/*
 * Turns the location slice into a lookup of names by code and into the list of one plant.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { AssetLocation } from '../../models/fixed-asset';
import type { FixedAssetInventoryLocationState } from './fixed-asset-inventory-location.state';

export const selectLocationState = createFeatureSelector<FixedAssetInventoryLocationState>(
  'fixedAssetInventoryLocationReducer',
);

/** Location names by code; of two entries with one code (in two plants) the first counts. */
export const selectLocationNames = createSelector(selectLocationState, (state) => {
  // Filled by hand because a Map built from pairs would keep the last text of a repeated code, not
  // the first.
  const names = new Map<string, string>();
  state.location.forEach(({ location, locationText }) => {
    if (!names.has(location)) names.set(location, locationText);
  });
  return names;
});

/**
 * Each call builds a new selector with its own memo, so keep the result for a plant instead of
 * calling again on each read.
 */
export const selectLocationsOfPlant = (plant: string) =>
  createSelector(selectLocationState, (state): AssetLocation[] =>
    state.location.filter((entry) => entry.plant === plant).toArray(),
  );
