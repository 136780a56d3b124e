import { createReducer, on } from '@ngrx/store';
import { List } from 'immutable';
import { ResetStateActions } from '@app/core';
import { replaceFirst } from '../list-updates';
import { CostCentersActions as A } from './cost-centers.actions';
import {
  groupCostCenters,
  groupCostCentersOnce,
  toCompanyGroups,
  type CostCenterAccumulator,
} from './cost-center-groups';
import { CostCenterGroupsRecord, initialCostCentersState } from './cost-centers.state';

export const costCentersReducer = createReducer(
  initialCostCentersState,
  on(A.getCostCenters, (state) => state.merge({ isLoading: true, error: null })),
  on(A.getCostCentersSuccess, (state, { payload }) => {
    const owned = payload.ownedCostCenters.reduce<CostCenterAccumulator>(
      (groups, { Bukrs, Kostl }) => groupCostCenters(groups, { company: Bukrs, costcenter: Kostl }),
      new Map(),
    );
    // Every delegated asset of a cost center names it again: each is listed once.
    const delegated = payload.delegatedCostCenters.reduce<CostCenterAccumulator>(
      groupCostCentersOnce,
      new Map(),
    );
    return state.merge({
      costCenters: CostCenterGroupsRecord({
        owned: List(toCompanyGroups(owned)),
        delegated: List(toCompanyGroups(delegated)),
      }),
      isLoading: false,
    });
  }),
  on(A.getCostCentersReject, (state, { payload }) =>
    state.merge({ error: payload, isLoading: false }),
  ),
  on(A.getNotedAssetSuccess, (state, { payload }) => state.set('notedFixedAssets', List(payload))),
  // The same note again (the add page's second try after a failed write) is not a second note.
  on(A.addNotedAsset, (state, { payload }) =>
    state.set('isNotedAddedSuccess', false).update('notedFixedAssets', (noted) => {
      const index = noted.findIndex((asset) => asset.localId === payload.localId);
      return index === -1 ? noted.push(payload) : noted.set(index, payload);
    }),
  ),
  on(A.addNotedAssetSuccess, (state) => state.set('isNotedAddedSuccess', true)),
  on(A.addNotedAssetClearState, (state) => state.set('isNotedAddedSuccess', false)),
  // An edit whose note is not in the list changes nothing.
  on(A.editNotedFai, (state, { payload }) =>
    state.update('notedFixedAssets', (noted) =>
      replaceFirst(noted, (asset) => asset.localId === payload.localId, payload),
    ),
  ),
  on(A.deleteNotedFai, (state, { payload }) => {
    const mailed = new Set(payload.map((asset) => asset.localId));
    return state.update('notedFixedAssets', (noted) =>
      noted.filter((asset) => !mailed.has(asset.localId)),
    );
  }),
  on(A.costCentersClearState, () => initialCostCentersState),
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialCostCentersState),
);
