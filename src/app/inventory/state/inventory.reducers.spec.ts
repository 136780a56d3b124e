/*
 * Puts the reducers of five inventory slices through the same two checks, a reset and an unknown
 * action, and then tests how the cost center slice removes noted assets. Each table row pairs a
 * reducer with its initial state and a state that differs from it, and every action is applied to
 * the differing one. The checks compare instances, not contents.
 */
import { List } from 'immutable';
import type { Action, ActionReducer } from '@ngrx/store';
import { DeleteNotedFai, ResetStateActions } from '@app/core';
import { FixedAssetType, type FixedAsset } from '../models/fixed-asset';
import { bookingHistoryReducer } from './booking-history/booking-history.reducer';
import { initialBookingHistoryState } from './booking-history/booking-history.state';
import { costCentersReducer } from './cost-centers/cost-centers.reducer';
import { initialCostCentersState } from './cost-centers/cost-centers.state';
import { fixedAssetInventoryLocationReducer } from './fixed-asset-inventory-location/fixed-asset-inventory-location.reducer';
import { initialFixedAssetInventoryLocationState } from './fixed-asset-inventory-location/fixed-asset-inventory-location.state';
import { fixedAssetInventoryReducer } from './fixed-asset-inventory/fixed-asset-inventory.reducer';
import { initialFixedAssetInventoryState } from './fixed-asset-inventory/fixed-asset-inventory.state';
import { scrapEquipmentReducer } from './scrap-equipment/scrap-equipment.reducer';
import { initialScrapEquipmentState } from './scrap-equipment/scrap-equipment.state';

/**
 * The closure hides the state type of each slice, so reducers of different states fit into one
 * table. The changed state must differ from the initial one, or a reducer that ignores the reset
 * would pass.
 */
function slice<S>(name: string, reducer: ActionReducer<S, Action>, initial: S, changed: S) {
  return { name, initial, changed, apply: (action: Action) => reducer(changed, action) };
}

/**
 * A complete asset to be spread and altered: the first table row turns its type to OWNED, and the
 * removal test gives it other local ids.
 */
const noted: FixedAsset = {
  id: '',
  company: '',
  costcenter: '',
  assetPrimaryId: '',
  assetSecondaryId: '',
  plant: '',
  locationId: null,
  locationText: '',
  roomNr: 'B12',
  description: 'Beamer',
  inventoryDate: null,
  owner: '',
  revisor: '',
  type: FixedAssetType.NOTED,
  localId: '1553070600000',
  isCaptured: false,
  comment: '',
};

describe('inventory reducers', () => {
  it.each([
    slice(
      'fixedAssetInventoryReducer',
      fixedAssetInventoryReducer,
      initialFixedAssetInventoryState,
      initialFixedAssetInventoryState.set(
        'fixedAssets',
        List([{ ...noted, type: FixedAssetType.OWNED }]),
      ),
    ),
    slice(
      'costCentersReducer',
      costCentersReducer,
      initialCostCentersState,
      initialCostCentersState.set('notedFixedAssets', List([noted])),
    ),
    slice(
      'fixedAssetInventoryLocationReducer',
      fixedAssetInventoryLocationReducer,
      initialFixedAssetInventoryLocationState,
      initialFixedAssetInventoryLocationState.set(
        'location',
        List([{ location: 'L1', locationText: 'Hall 1', plant: 'P1' }]),
      ),
    ),
    slice(
      'bookingHistoryReducer',
      bookingHistoryReducer,
      initialBookingHistoryState,
      initialBookingHistoryState.set('isPending', true),
    ),
    slice(
      'scrapEquipmentReducer',
      scrapEquipmentReducer,
      initialScrapEquipmentState,
      initialScrapEquipmentState.set('items', List([{ id: 'EQ-1', comment: 'broken', uniqId: 1 }])),
    ),
  ])(
    '$name returns its initial instance on RESET_STATE and ignores other actions',
    ({ initial, changed, apply }) => {
      // An equal copy would not do: toBe asks for the very instance, so that a reset of an
      // untouched slice changes nothing for its selectors.
      expect(apply(ResetStateActions.resetState())).toBe(initial);
      // Getting the same instance back means that an action meant for others does not make
      // selectors compute again.
      expect(apply({ type: 'FIXED_ASSET_INVENTORY/UNKNOWN' })).toBe(changed);
    },
  );

  it('removes mailed noted assets by their local id, whatever else they carry', () => {
    // The three assets differ in their localId alone, so nothing else can tell them apart.
    const assets = ['1', '2', '3'].map((localId) => ({ ...noted, localId }));
    const state = initialCostCentersState.set('notedFixedAssets', List(assets));
    // The first mailed asset is a new object with another description, as after an edit since the
    // mailing. Matching by object or by content would leave it in the list; matching by localId
    // removes 1 and 3 and leaves 2.
    const mailed = [{ ...assets[0], description: 'changed since' }, assets[2]];
    const after = costCentersReducer(state, DeleteNotedFai(mailed));
    expect(after.notedFixedAssets.map((asset) => asset.localId).toArray()).toEqual(['2']);
  });
});
