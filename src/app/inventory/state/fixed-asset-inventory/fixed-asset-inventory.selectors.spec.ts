/*
 * Runs the inventory selectors over a hand-built store state and checks names, order, status and
 * object identity. The state joins three slices: the assets, the locations and the booking
 * history, and the ids of the captured assets tell which history case each one stands for. Most
 * tests build a fresh state from the same constants, so an expected list can be read straight off
 * the asset list below.
 */
import { List } from 'immutable';
import { BookingStatusType as S, emptyBookingHistoryEntry } from '../../models/fixed-asset';
import { anAsset, anEntry } from '../../testing/inventory.fixture';
import { initialBookingHistoryState } from '../booking-history/booking-history.state';
import { selectLocationsOfPlant } from '../fixed-asset-inventory-location/fixed-asset-inventory-location.selectors';
import { initialFixedAssetInventoryLocationState } from '../fixed-asset-inventory-location/fixed-asset-inventory-location.state';
import {
  selectCapturedFixedAssetsWithStatus,
  selectCapturesToStore,
  selectChosenFixedAssets,
  selectFixedAssets,
  selectOpenFixedAssets,
  selectSendableFixedAssets,
} from './fixed-asset-inventory.selectors';
import { initialFixedAssetInventoryState } from './fixed-asset-inventory.state';
import type { FixedAsset } from '@app/core';

/**
 * L01 occurs in two plants with different names. Names are looked up by code alone, so the order
 * of these entries decides which name wins.
 */
const locations = [
  { location: 'L01', locationText: 'Stuttgart Halle 1', plant: '1100' },
  { location: 'L01', locationText: 'Esslingen Werk A', plant: '1200' },
  { location: 'L20', locationText: 'Esslingen Labor', plant: '1200' },
];
const sent = '2026-01-05T10:00:00.000Z';
/**
 * FAILED has an error entry before a successful one, and the first must win. OLD has a booked
 * entry although its asset carries no time of sending; NEW has no entry at all.
 */
const history = [
  anEntry({ assetid: 'SYNCED', syncronized: 'X', bookingresult: 'S' }),
  anEntry({ assetid: 'FAILED', syncronized: 'X', bookingresult: 'E', bookingtext: 'locked' }),
  anEntry({ assetid: 'FAILED', syncronized: 'X', bookingresult: 'S' }),
  anEntry({ assetid: 'PENDING' }),
  anEntry({ assetid: 'OLD', syncronized: 'X', bookingresult: 'S' }),
];

/**
 * The keys must equal the feature names the selectors ask for. Each call makes new slices, so a
 * test about memoised copies has to reuse one result.
 */
function stateOf(assets: FixedAsset[], { isLoaded = true } = {}) {
  return {
    fixedAssetInventoryReducer: initialFixedAssetInventoryState.merge({
      fixedAssets: List(assets),
      isLoaded,
    }),
    fixedAssetInventoryLocationReducer: initialFixedAssetInventoryLocationState.set(
      'location',
      List(locations),
    ),
    bookingHistoryReducer: initialBookingHistoryState.set('history', List(history)),
  };
}

/**
 * The order matters: tests address assets by index and expect results in this order.
 */
const assets = [
  anAsset('OPEN-1', { plant: '1200', locationId: 'L01', locationText: null }),
  anAsset('OPEN-2', { locationId: 'X99', locationText: 'own text' }),
  anAsset('SYNCED', { isCaptured: true, submittedAt: sent }),
  anAsset('FAILED', { isCaptured: true, submittedAt: sent }),
  anAsset('PENDING', { isCaptured: true, submittedAt: sent }),
  // Booked last year, captured again now: not sent from here yet.
  anAsset('OLD', { isCaptured: true }),
  anAsset('NEW', { isCaptured: true, locationId: null }),
];

describe('inventory selectors', () => {
  // OPEN-1 is in plant 1200 and still gets the name from plant 1100. X99 has no known name, so
  // OPEN-2 keeps its own text, and a null location is not looked up.
  it('names each location by the first entry of its code, whatever the plant', () => {
    const shown = selectFixedAssets(stateOf(assets));
    expect(shown.map((a) => a.locationText)).toEqual([
      'Stuttgart Halle 1',
      'own text',
      ...Array(4).fill('Stuttgart Halle 1'),
      null,
    ]);
    expect(selectOpenFixedAssets(stateOf(assets)).map((a) => a.id)).toEqual(['OPEN-1', 'OPEN-2']);
  });

  it('keeps the copies of assets that did not change when one is captured', () => {
    const state = stateOf(assets);
    const before = selectFixedAssets(state);
    // Just the asset slice is replaced. A new map of location names would throw away the
    // remembered copies and make the identity check below fail.
    const after = selectFixedAssets({
      ...state,
      fixedAssetInventoryReducer: state.fixedAssetInventoryReducer.update('fixedAssets', (list) =>
        list.set(1, { ...assets[1], isCaptured: true }),
      ),
    });
    // OPEN-1 had to be copied to receive its name, so the same object here proves that the copy
    // was remembered, not that the source was passed through.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].isCaptured).toBe(true);
  });

  // OLD counts as not submitted in spite of its booked entry, because the history decides nothing
  // for a capture without submittedAt.
  it('gives each capture the status of its first history entry, sent or not', () => {
    const captured = selectCapturedFixedAssetsWithStatus(stateOf(assets));
    expect(captured.map((a) => [a.id, a.bookingStatus])).toEqual([
      ['SYNCED', S.SUBMITTED_AND_SYNC],
      ['FAILED', S.ERROR],
      ['PENDING', S.SUBMITTED_AND_NOT_SYNC],
      ['OLD', S.NOT_SUBMITTED],
      ['NEW', S.NOT_SUBMITTED],
    ]);
    expect(captured[1].bookingStatusDetailed.bookingtext).toBe('locked');
    expect(captured[4].bookingStatusDetailed).toEqual(emptyBookingHistoryEntry);
    // PENDING is left out along with SYNCED: it was sent and waits for its result, while the
    // failed FAILED may go again.
    expect(selectSendableFixedAssets(stateOf(assets)).map((a) => a.id)).toEqual([
      'FAILED',
      'OLD',
      'NEW',
    ]);
  });

  it('chooses assets by id in the order of the list', () => {
    const state = stateOf(assets);
    // The ids are given in reverse and one matches nothing: the list sets the order, and the
    // unknown id is passed over.
    expect(selectChosenFixedAssets(['NEW', 'OPEN-1', 'none'])(state).map((a) => a.id)).toEqual([
      'OPEN-1',
      'NEW',
    ]);
    expect(selectChosenFixedAssets([])(state)).toEqual([]);
  });

  it('gives the captures to store without booked ones or status, and nothing before a load', () => {
    const change = selectCapturesToStore(stateOf(assets));
    // PENDING stays stored until its booking is confirmed; SYNCED is the one capture dropped.
    expect(change?.captures.map((a) => a.id)).toEqual(['FAILED', 'PENDING', 'OLD', 'NEW']);
    expect(change?.captures.every((a) => !('bookingStatus' in a))).toBe(true);
    expect(change?.captures[3].locationText).toBe(null);
    // The known ids come from the whole list, so they include the open assets and the booked
    // SYNCED, which are missing from the captures.
    expect([...(change?.knownIds ?? [])]).toEqual(assets.map((a) => a.id));
    // The list holds captures here too; the null comes from isLoaded alone.
    expect(selectCapturesToStore(stateOf(assets, { isLoaded: false }))).toBeNull();
  });

  it('lists the locations of one plant in order', () => {
    // The asset list is empty to show that locations do not depend on it.
    expect(selectLocationsOfPlant('1200')(stateOf([])).map((l) => l.location)).toEqual([
      'L01',
      'L20',
    ]);
    expect(selectLocationsOfPlant('9999')(stateOf([]))).toEqual([]);
  });
});
