/*
 * Reads the cost center slice for pages and effects, handing out its immutable lists as plain
 * arrays. The selectors are memoized on the whole slice.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { CostCentersState } from './cost-centers.state';

export const selectCostCentersState = createFeatureSelector<CostCentersState>('costCentersReducer');

export const selectOwnedCostCenters = createSelector(selectCostCentersState, (state) =>
  state.costCenters.owned.toArray(),
);

export const selectDelegatedCostCenters = createSelector(selectCostCentersState, (state) =>
  state.costCenters.delegated.toArray(),
);

export const selectCostCentersLoading = createSelector(
  selectCostCentersState,
  (state) => state.isLoading,
);

export const selectCostCentersError = createSelector(
  selectCostCentersState,
  (state) => state.error,
);

/**
 * A change elsewhere in the slice, such as isLoading, also gives a new array here, with the same
 * notes in it.
 */
export const selectNotedFixedAssets = createSelector(selectCostCentersState, (state) =>
  state.notedFixedAssets.toArray(),
);

export const selectIsNotedAddedSuccess = createSelector(
  selectCostCentersState,
  (state) => state.isNotedAddedSuccess,
);
