/*
 * Defines the actions for loading, searching, scanning, editing, sending and delegating fixed
 * assets. Most requests have a success and a reject of their own, and effects answer the one with
 * the other. The small functions at the top shape payloads that several actions share, so that
 * reducers and effects find them under the same name.
 */
import { createAction } from '@ngrx/store';
import { createErrorValue, type ErrorValue, type FixedAsset } from '@app/core';
import type { InventoryPageParams } from '../../models/fixed-asset';

/**
 * Called without an argument, a reject still carries an error value, so a reducer can store the
 * payload without a check for undefined.
 */
const reject = (payload: ErrorValue = createErrorValue()) => ({ payload });
/**
 * The list is wrapped in an object: a reducer reads payload.assets here, while the send actions
 * have the array itself as payload.
 */
const assets = (payload: { assets: FixedAsset[] }) => ({ payload });
const params = (payload: InventoryPageParams) => ({ payload });

/**
 * Assets and account name go into the request body; the cost center is not sent with them but
 * decides what is loaded afterwards.
 */
export interface DelegateAssetsPayload {
  assets: FixedAsset[];
  employeeAccountName: string;
  /** The inventory page's parameters, unchanged: the reload after the delegation uses them. */
  costcenter: InventoryPageParams;
}

/**
 * NgRx tells actions apart by their type string, so each has to be unique. Both loads, owned and
 * delegated, share getFaiInventoryReject, so a failure does not say which of them it was. In the
 * same way editFaiSuccess answers edits of listed and of noted assets and carries no asset. The
 * two resets differ: sendAllReadyFixedAssetsReset has an error value as payload,
 * delegateAssetsReset has none.
 */
export const FixedAssetInventoryActions = {
  getOwnedAssets: createAction('FIXED_ASSET_INVENTORY/GET_OWNED_ASSETS', params),
  getOwnedAssetsSuccess: createAction('FIXED_ASSET_INVENTORY/GET_OWNED_ASSETS_SUCCESS', assets),
  getDelegatedAssets: createAction('FIXED_ASSET_INVENTORY/GET_DELEGATED_ASSETS', params),
  getDelegatedAssetsSuccess: createAction(
    'FIXED_ASSET_INVENTORY/GET_DELEGATED_ASSETS_SUCCESS',
    assets,
  ),
  getFaiInventoryReject: createAction('FIXED_ASSET_INVENTORY/GET_FAI_INVENTORY_REJECT', reject),
  fixedAssetInventoryClearState: createAction('FIXED_ASSET_INVENTORY/CLEAR_STATE'),

  /** The inventory number exactly as typed, or as scanned (trimmed). */
  searchFai: createAction('FIXED_ASSET_INVENTORY/SEARCH_FAI', (payload: string) => ({ payload })),
  scanBarcodeAsset: createAction('FIXED_ASSET_INVENTORY/SCAN_BARCODE_ASSET'),
  scanBarcodeAssetCancel: createAction('FIXED_ASSET_INVENTORY/SCAN_BARCODE_ASSET_CANCEL'),
  scanBarcodeAssetReject: createAction('FIXED_ASSET_INVENTORY/SCAN_BARCODE_ASSET_REJECT'),

  editAsset: createAction('FIXED_ASSET_INVENTORY/EDIT_ASSET', (payload: FixedAsset) => ({
    payload,
  })),
  editFaiSuccess: createAction('FIXED_ASSET_INVENTORY/EDIT_FAI_SUCCESS'),
  detailClearState: createAction('FIXED_ASSET_INVENTORY/DETAIL_CLEAR_STATE'),
  /** Sets the capture open again. */
  removeReadyAsset: createAction('FIXED_ASSET_INVENTORY/REMOVE_READY_ASSET', (payload: string) => ({
    payload,
  })),

  sendAllReadyFixedAssets: createAction('FIXED_ASSET_INVENTORY/SEND_ALL_READY_FIXED_ASSETS'),
  /** The assets sent, each with the time of sending in `submittedAt`. */
  sendAllReadyFixedAssetsSuccess: createAction(
    'FIXED_ASSET_INVENTORY/SEND_ALL_READY_FIXED_ASSETS_SUCCESS',
    (payload: FixedAsset[]) => ({ payload }),
  ),
  sendAllReadyFixedAssetsReject: createAction(
    'FIXED_ASSET_INVENTORY/SEND_ALL_READY_FIXED_ASSETS_REJECT',
    reject,
  ),
  sendAllReadyFixedAssetsReset: createAction(
    'FIXED_ASSET_INVENTORY/SEND_ALL_READY_FIXED_ASSETS_RESET',
    reject,
  ),
  sendReadyFixedAsset: createAction(
    'FIXED_ASSET_INVENTORY/SEND_READY_FIXED_ASSET',
    (payload: FixedAsset) => ({ payload }),
  ),
  /** The asset sent, with the time of sending in `submittedAt`. */
  sendReadyFixedAssetSuccess: createAction(
    'FIXED_ASSET_INVENTORY/SEND_READY_FIXED_ASSET_SUCCESS',
    (payload: FixedAsset) => ({ payload }),
  ),
  sendReadyFixedAssetReject: createAction(
    'FIXED_ASSET_INVENTORY/SEND_READY_FIXED_ASSET_REJECT',
    reject,
  ),

  delegateAssets: createAction(
    'FIXED_ASSET_INVENTORY/DELEGATE_ASSETS',
    (payload: DelegateAssetsPayload) => ({ payload }),
  ),
  delegateAssetsSuccess: createAction('FIXED_ASSET_INVENTORY/DELEGATE_ASSETS_SUCCESS'),
  delegateAssetsReject: createAction('FIXED_ASSET_INVENTORY/DELEGATE_ASSETS_REJECT', reject),
  delegateAssetsReset: createAction('FIXED_ASSET_INVENTORY/DELEGATE_ASSETS_RESET'),
};
