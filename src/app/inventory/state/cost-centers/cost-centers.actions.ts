/*
 * Defines the actions for loading cost centers and for reading, adding, editing and deleting noted
 * assets. A load is answered by a success action with the data or by a reject action, and an added
 * note is confirmed by a success action without payload.
 */
import { createAction } from '@ngrx/store';
import { DeleteNotedFai, createErrorValue, type ErrorValue, type FixedAsset } from '@app/core';
import type { DelegatedAssetRecord, ErpCostCenterRecord } from '../../models/inventory-answers';

/**
 * The default is evaluated on each call, so a reject without an argument still carries an error
 * value.
 */
const reject = (payload: ErrorValue = createErrorValue()) => ({ payload });

export const CostCentersActions = {
  getCostCenters: createAction('COST_CENTERS/GET_COST_CENTERS'),
  getCostCentersSuccess: createAction(
    'COST_CENTERS/GET_COST_CENTERS_SUCCESS',
    (payload: {
      /**
       * Both lists travel as flat records; grouping by company happens after this action, on the
       * way into the state.
       */
      ownedCostCenters: ErpCostCenterRecord[];
      delegatedCostCenters: DelegatedAssetRecord[];
    }) => ({ payload }),
  ),
  getCostCentersReject: createAction('COST_CENTERS/GET_COST_CENTERS_REJECT', reject),
  costCentersClearState: createAction('COST_CENTERS/CLEAR_STATE'),

  getNotedAsset: createAction('FIXED_ASSET_INVENTORY/GET_NOTED_ASSET'),
  getNotedAssetSuccess: createAction(
    'FIXED_ASSET_INVENTORY/GET_NOTED_ASSET_SUCCESS',
    (payload: FixedAsset[]) => ({ payload }),
  ),
  getNotedAssetReject: createAction('FIXED_ASSET_INVENTORY/GET_NOTED_ASSET_REJECT'),
  addNotedAsset: createAction('FIXED_ASSET_INVENTORY/ADD_NOTED_ASSET', (payload: FixedAsset) => ({
    payload,
  })),
  addNotedAssetSuccess: createAction('FIXED_ASSET_INVENTORY/ADD_NOTED_ASSET_SUCCESS'),
  addNotedAssetClearState: createAction('FIXED_ASSET_INVENTORY/ADD_NOTED_ASSET_CLEAR_STATE'),
  editNotedFai: createAction('FIXED_ASSET_INVENTORY/EDIT_NOTED_FAI', (payload: FixedAsset) => ({
    payload,
  })),
  /** Core's creator: mail sends it after the noted assets went out. */
  deleteNotedFai: DeleteNotedFai,
};
