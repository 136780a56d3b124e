import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { List } from 'immutable';
import type { FixedAsset } from '@app/core';
import { isSendable, withBookingStatus, withoutBookingStatus } from '../../models/booking-status';
import { BookingStatusType } from '../../models/fixed-asset';
import type { CapturesToStore } from '../../services/stored-lists';
import { selectBookingHistoryIndex } from '../booking-history/booking-history.selectors';
import { selectLocationNames } from '../fixed-asset-inventory-location/fixed-asset-inventory-location.selectors';
import type { FixedAssetInventoryState } from './fixed-asset-inventory.state';

export const selectFixedAssetInventoryState = createFeatureSelector<FixedAssetInventoryState>(
  'fixedAssetInventoryReducer',
);

const selectFixedAssetList = createSelector(
  selectFixedAssetInventoryState,
  (state) => state.fixedAssets,
);

/**
 * Each asset with the name of its location. An asset that did not change keeps its copy, so a
 * capture in a list of thousands copies one asset, not all.
 */
function withLocationTexts() {
  let names: ReadonlyMap<string, string> | undefined;
  let copies = new WeakMap<FixedAsset, FixedAsset>();
  return (assets: List<FixedAsset>, locationNames: ReadonlyMap<string, string>): FixedAsset[] => {
    if (locationNames !== names) {
      names = locationNames;
      copies = new WeakMap();
    }
    return assets.toArray().map((asset) => {
      let copy = copies.get(asset);
      if (!copy) {
        const name = asset.locationId === null ? undefined : locationNames.get(asset.locationId);
        copy =
          name === undefined || name === asset.locationText
            ? asset
            : { ...asset, locationText: name };
        copies.set(asset, copy);
      }
      return copy;
    });
  };
}

export const selectFixedAssets = createSelector(
  selectFixedAssetList,
  selectLocationNames,
  withLocationTexts(),
);

export const selectOpenFixedAssets = createSelector(selectFixedAssets, (assets) =>
  assets.filter((asset) => !asset.isCaptured),
);

export const selectCapturedFixedAssets = createSelector(selectFixedAssets, (assets) =>
  assets.filter((asset) => asset.isCaptured),
);

export const selectCapturedFixedAssetsWithStatus = createSelector(
  selectCapturedFixedAssets,
  selectBookingHistoryIndex,
  (assets, history) => assets.map((asset) => withBookingStatus(asset, history)),
);

/** Captures not sent yet, or whose booking failed. */
export const selectSendableFixedAssets = createSelector(
  selectCapturedFixedAssetsWithStatus,
  (assets) => assets.filter(isSendable),
);

/** The assets of the list whose ids are given, in the list's order. */
export const selectChosenFixedAssets = (ids: readonly string[]) =>
  createSelector(selectFixedAssets, (assets) => {
    const chosen = new Set(ids);
    return assets.filter((asset) => chosen.has(asset.id));
  });

export const selectIsEditAssetSuccess = createSelector(
  selectFixedAssetInventoryState,
  (state) => state.isEditAssetSuccess,
);
export const selectFixedAssetsLoading = createSelector(
  selectFixedAssetInventoryState,
  (state) => state.isLoading,
);
export const selectFixedAssetsError = createSelector(
  selectFixedAssetInventoryState,
  (state) => state.error,
);
export const selectDelegationError = createSelector(
  selectFixedAssetInventoryState,
  (state) => state.delegationError,
);
export const selectSubmitError = createSelector(
  selectFixedAssetInventoryState,
  (state) => state.submitError,
);
export const selectSubmitIsPending = createSelector(
  selectFixedAssetInventoryState,
  (state) => state.submitIsPending,
);
export const selectIsFixedAssetListLoaded = createSelector(
  selectFixedAssetInventoryState,
  (state) => state.isLoaded,
);

/**
 * What the stored captures become after the slice's last change: its captures not yet booked,
 * without their status. Null while the slice holds no completed load, which must write nothing.
 */
export const selectCapturesToStore = createSelector(
  selectIsFixedAssetListLoaded,
  selectFixedAssetList,
  selectCapturedFixedAssetsWithStatus,
  (isLoaded, assets, captured): CapturesToStore | null =>
    isLoaded
      ? {
          knownIds: new Set(assets.map((asset) => asset.id)),
          captures: captured
            .filter((asset) => asset.bookingStatus !== BookingStatusType.SUBMITTED_AND_SYNC)
            .map(withoutBookingStatus),
        }
      : null,
);
