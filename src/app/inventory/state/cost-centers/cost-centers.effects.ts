/*
 * Loads the cost centers, the delegated assets and the locations together, reads the noted assets
 * from storage, and writes captures or noted assets back after a change. NgRx runs the reducers
 * before the effects see an action, so the write effects take the already changed list from the
 * store and store that, rather than apply the payload themselves. The loads use switchMap, where a
 * newer request replaces the running one. The writes use mergeMap, so that a second change does
 * not cancel the write of the first. Each write goes through afterWrite together with the confirm
 * service.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  catchError,
  forkJoin,
  map,
  mergeMap,
  of,
  switchMap,
  throwError,
  withLatestFrom,
} from 'rxjs';
import { ErrorType, OnlineFlag, marker } from '@app/core';
import {
  delegatedRecordsOf,
  erpCostCentersOf,
  locationsOf,
  odataResults,
  readAssetsLists,
} from '../../models/asset-mapping';
import { CostCentersService } from '../../services/cost-centers.service';
import { FaiConfirmService } from '../../services/fai-confirm.service';
import { FaiLocationService } from '../../services/fai-location.service';
import { FaiService } from '../../services/fai.service';
import { StateRecorderService } from '../../services/state-recorder.service';
import { FixedAssetInventoryLocationActions } from '../fixed-asset-inventory-location/fixed-asset-inventory-location.actions';
import { FixedAssetInventoryActions } from '../fixed-asset-inventory/fixed-asset-inventory.actions';
import {
  selectCapturesToStore,
  selectFixedAssetInventoryState,
} from '../fixed-asset-inventory/fixed-asset-inventory.selectors';
import { afterWrite, errorOfCall, untilSignedOut } from '../inventory-effects.operators';
import { CostCentersActions as A } from './cost-centers.actions';
import { selectNotedFixedAssets } from './cost-centers.selectors';

/** No list, or a list of locations; undefined when the answer is neither. */
function locationListOf(answer: unknown) {
  // Null is a valid answer and must stay apart from undefined: null ends in
  // getLocationSuccess(null), while an answer such as {} gives undefined and makes the whole load
  // end in a reject.
  if (answer === null) return null;
  return Array.isArray(answer) ? locationsOf(answer) : undefined;
}

/**
 * The cost centers with the delegated assets and the locations, the noted list, and the edits,
 * each confirmed once its list is written.
 */
@Injectable()
export class CostCentersEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly costCenters = inject(CostCentersService);
  private readonly fai = inject(FaiService);
  private readonly locations = inject(FaiLocationService);
  private readonly recorder = inject(StateRecorderService);
  private readonly confirm = inject(FaiConfirmService);
  private readonly online = inject(OnlineFlag);

  /**
   * forkJoin answers once, after the three reads have completed, and fails as soon as one of them
   * fails, so the page never gets a part of the data. The catchError sits inside switchMap: on the
   * outer stream, the first failure would end the handling of later getCostCenters actions.
   */
  getCostCenters$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.getCostCenters),
      switchMap(() =>
        forkJoin([
          this.costCenters.getOwnedCostCenters(),
          this.fai.getDelegatedAssets(),
          this.locations.getLocation(),
        ]).pipe(
          mergeMap(([costCenterSet, readAssets, locationAnswer]) => {
            const owned = odataResults(costCenterSet);
            const { delegatedAssets } = readAssetsLists(readAssets);
            const locations = locationListOf(locationAnswer);
            // Locations are compared with undefined because null is allowed here. An empty array
            // passes the other two checks, so a user without cost centers gets a success with
            // empty groups.
            if (!owned || !delegatedAssets || locations === undefined) {
              return of(A.getCostCentersReject());
            }
            return of(
              A.getCostCentersSuccess({
                ownedCostCenters: erpCostCentersOf(owned),
                delegatedCostCenters: delegatedRecordsOf(delegatedAssets),
              }),
              FixedAssetInventoryLocationActions.getLocationSuccess(locations),
            );
          }),
          catchError((error: unknown) =>
            of(A.getCostCentersReject(errorOfCall(error, ErrorType.OTHER, this.online.isOnline()))),
          ),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  /**
   * A failed read of the storage becomes a reject without the error. The reducer has no case for
   * it, so the noted assets already in the state stay as they are.
   */
  getNotedAssets$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.getNotedAsset),
      switchMap(() =>
        this.recorder.getNotedAssetsFromStorage().pipe(
          map((noted) => A.getNotedAssetSuccess(noted)),
          catchError(() => of(A.getNotedAssetReject())),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  /** Removals, also those the mail sends after the noted assets went out. */
  storeNotedAssets$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.deleteNotedFai),
        withLatestFrom(this.store.select(selectNotedFixedAssets)),
        mergeMap(([{ payload }, notes]) =>
          afterWrite(
            this.recorder.storeNotedAssets({
              removedIds: new Set(payload.map((asset) => asset.localId ?? '')),
              notes,
            }),
            this.confirm,
          ),
        ),
      ),
    { dispatch: false },
  );

  /** Confirmed once the captures are written; an asset the list does not hold is an error. */
  editAsset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FixedAssetInventoryActions.editAsset),
      withLatestFrom(
        this.store.select(selectFixedAssetInventoryState),
        this.store.select(selectCapturesToStore),
      ),
      mergeMap(([{ payload }, state, change]) => {
        // The check runs on the state after the edit. An unknown id, or no change to store, takes
        // the error path instead of a write, so editFaiSuccess is not reported for an edit that
        // was kept nowhere.
        const isHeld = state.fixedAssets.some((asset) => asset.id === payload.id);
        return afterWrite(
          isHeld && change ? this.recorder.storeReadyAssets(change) : this.unknownKey(),
          this.confirm,
          () => [FixedAssetInventoryActions.editFaiSuccess()],
        );
      }),
    ),
  );

  /**
   * The reducer leaves the list alone when no note has the edited localId, so looking for it after
   * the reducer still tells a real edit from an unknown one. The set of removed ids is empty
   * because an edit takes nothing out.
   */
  editNotedAsset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.editNotedFai),
      withLatestFrom(this.store.select(selectNotedFixedAssets)),
      mergeMap(([{ payload }, notes]) =>
        afterWrite(
          notes.some((note) => note.localId === payload.localId)
            ? this.recorder.storeNotedAssets({ removedIds: new Set(), notes })
            : this.unknownKey(),
          this.confirm,
          () => [FixedAssetInventoryActions.editFaiSuccess()],
        ),
      ),
    ),
  );

  /**
   * The payload is not read: the reducer has already appended it, or put it in place of the note
   * with the same localId, so notes holds it.
   */
  addNotedAsset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.addNotedAsset),
      withLatestFrom(this.store.select(selectNotedFixedAssets)),
      mergeMap(([, notes]) =>
        afterWrite(
          this.recorder.storeNotedAssets({ removedIds: new Set(), notes }),
          this.confirm,
          () => {
            // Toast and success action are made in the callback handed to afterWrite, not next to
            // the write, so they depend on its outcome.
            this.confirm.presentTopTost(marker('FAI_NOTED_ASSET_ADDED'));
            return [A.addNotedAssetSuccess()];
          },
        ),
      ),
    ),
  );

  /**
   * Gives a failing observable instead of throwing, so that an unknown key reaches afterWrite in
   * the same way as a failed write.
   */
  private unknownKey() {
    return throwError(() => new Error('The edited asset is not in the list'));
  }
}
