/*
 * Checks that the location reducer stores a given list and treats a null answer as an empty one.
 */
import { List } from 'immutable';
import { FixedAssetInventoryLocationActions } from './fixed-asset-inventory-location.actions';
import { fixedAssetInventoryLocationReducer } from './fixed-asset-inventory-location.reducer';
import { initialFixedAssetInventoryLocationState } from './fixed-asset-inventory-location.state';

const hall = { location: 'L01', locationText: 'Halle 1', plant: '1100' };

describe('fixedAssetInventoryLocationReducer', () => {
  it('takes a location list, none as empty', () => {
    const { getLocationSuccess } = FixedAssetInventoryLocationActions;
    const loaded = fixedAssetInventoryLocationReducer(
      initialFixedAssetInventoryLocationState,
      getLocationSuccess([hall]),
    );
    expect(loaded.location.toArray()).toEqual([hall]);
    // Starts from the loaded state, not the initial one: the list must become empty, which shows
    // that null replaces the locations held before.
    expect(fixedAssetInventoryLocationReducer(loaded, getLocationSuccess(null)).location).toEqual(
      List(),
    );
  });
});
