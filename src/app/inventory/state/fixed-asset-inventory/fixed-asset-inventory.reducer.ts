/*
 * Computes the next state of the asset list as actions arrive: a request raises a busy flag and
 * clears the errors that belong to it, and its success or rejection lowers the flag again. Changes
 * to single assets go through the shared list helpers, which hand back the same list when nothing
 * changed. Clearing and sign-out both return to the initial instance.
 */
import { createReducer, on } from '@ngrx/store';
import { List } from 'immutable';
import { ResetStateActions, type FixedAsset } from '@app/core';
import { replaceFirst, updateWhere } from '../list-updates';
import { FixedAssetInventoryActions as A } from './fixed-asset-inventory.actions';
import {
  initialFixedAssetInventoryState,
  type FixedAssetInventoryState,
} from './fixed-asset-inventory.state';

/** A new capture is one this device has not sent, whatever became of an earlier one. */
function captured(asset: FixedAsset): FixedAsset {
  // The same object tells updateWhere that nothing changed, so finding a captured asset again
  // keeps its time of sending.
  if (asset.isCaptured) return asset;
  const capture: FixedAsset = { ...asset, isCaptured: true };
  // The delete touches the fresh copy, not the object in the store. If the old time stayed, an
  // earlier booking in the history could pass the new capture off as booked.
  delete capture.submittedAt;
  return capture;
}

/**
 * Reopening leaves submittedAt in place; captured drops it when the asset is captured again.
 */
const setOpen = (asset: FixedAsset): FixedAsset =>
  asset.isCaptured ? { ...asset, isCaptured: false } : asset;

/** Marks the sent assets with their time of sending, so that the history decides from now on. */
function stampSent(state: FixedAssetInventoryState, sent: readonly FixedAsset[]) {
  // With A sent at 10:00 and a list of A and B, A is copied with that time and B stays the same
  // object.
  const times = new Map(sent.map((asset) => [asset.id, asset.submittedAt]));
  // Just the time is taken from the payload, so an edit made during the sending is kept. The
  // pending flag falls even if no sent id is in the list any more.
  return state.set('submitIsPending', false).update('fixedAssets', (assets) =>
    updateWhere(
      assets,
      (asset) => times.get(asset.id) !== undefined,
      (asset) => ({ ...asset, submittedAt: times.get(asset.id) }),
    ),
  );
}

/**
 * A new load or a rejected one leaves isLoaded and the old list as they are; the two resets at the
 * end put isLoaded back to false. Loads and delegations share isLoading.
 */
export const fixedAssetInventoryReducer = createReducer(
  initialFixedAssetInventoryState,
  on(A.getOwnedAssets, A.getDelegatedAssets, A.delegateAssets, (state) =>
    state.merge({ isLoading: true, error: null, delegationError: null }),
  ),
  on(A.getOwnedAssetsSuccess, A.getDelegatedAssetsSuccess, (state, { payload }) =>
    state.merge({
      fixedAssets: List(payload.assets),
      isLoading: false,
      error: null,
      isLoaded: true,
    }),
  ),
  on(A.getFaiInventoryReject, (state, { payload }) =>
    state.merge({ isLoading: false, error: payload }),
  ),
  on(A.delegateAssetsSuccess, (state) =>
    state.merge({ isLoading: false, error: null, delegationError: null }),
  ),
  on(A.delegateAssetsReject, (state, { payload }) =>
    state.merge({ isLoading: false, delegationError: payload }),
  ),
  on(A.delegateAssetsReset, (state) => state.merge({ isLoading: false, delegationError: null })),
  on(A.searchFai, (state, { payload }) =>
    state.update('fixedAssets', (assets) =>
      updateWhere(assets, (asset) => asset.id === payload, captured),
    ),
  ),
  on(A.removeReadyAsset, (state, { payload }) =>
    state.update('fixedAssets', (assets) =>
      updateWhere(assets, (asset) => asset.id === payload, setOpen),
    ),
  ),
  // An edit whose asset is not in the list changes nothing.
  on(A.editAsset, (state, { payload }) =>
    state.update('fixedAssets', (assets) =>
      replaceFirst(assets, (asset) => asset.id === payload.id, payload),
    ),
  ),
  on(A.editFaiSuccess, (state) => state.set('isEditAssetSuccess', true)),
  on(A.detailClearState, (state) => state.set('isEditAssetSuccess', false)),
  on(A.sendAllReadyFixedAssets, A.sendReadyFixedAsset, (state) =>
    state.merge({ submitError: null, submitIsPending: true }),
  ),
  on(A.sendAllReadyFixedAssetsSuccess, (state, { payload }) => stampSent(state, payload)),
  on(A.sendReadyFixedAssetSuccess, (state, { payload }) => stampSent(state, [payload])),
  on(A.sendAllReadyFixedAssetsReject, A.sendReadyFixedAssetReject, (state, { payload }) =>
    state.merge({ submitError: payload, submitIsPending: false }),
  ),
  on(A.sendAllReadyFixedAssetsReset, (state) => state.set('submitError', null)),
  on(A.fixedAssetInventoryClearState, () => initialFixedAssetInventoryState),
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialFixedAssetInventoryState),
);
