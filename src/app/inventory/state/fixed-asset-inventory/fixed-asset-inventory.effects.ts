/*
 * Connects the asset actions to the backend, the scanner and storage, and reports outcomes as
 * further actions or as toasts. Both loads take the same path: server answer and stored captures
 * are awaited together, checked for usable lists, mapped, filtered by cost center and merged.
 * Captures and completed sends change the slice in the reducer first; the storing effect then
 * reads the resulting list through a selector and writes it. A completed send also asks for the
 * booking history, whose arrival triggers another write. Failures of loads, scans and sends are
 * caught inside the inner streams, so the effect goes on listening afterwards.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  catchError,
  exhaustMap,
  concatMap,
  forkJoin,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
  withLatestFrom,
} from 'rxjs';
import { AppBarcodeScanner, ErrorType, OnlineFlag, marker, type FixedAsset } from '@app/core';
import { selectUser } from '@app/signin';
import {
  mapDelegatedAssets,
  mapOwnedAssets,
  matchesCostCenter,
  mergeCapturedAssets,
  odataResults,
  readAssetsLists,
} from '../../models/asset-mapping';
import { withoutBookingStatus } from '../../models/booking-status';
import type { InventoryPageParams } from '../../models/fixed-asset';
import { FaiConfirmService } from '../../services/fai-confirm.service';
import { FaiService } from '../../services/fai.service';
import { StateRecorderService } from '../../services/state-recorder.service';
import { BookingHistoryActions } from '../booking-history/booking-history.actions';
import { afterWrite, errorOfCall, untilSignedOut } from '../inventory-effects.operators';
import { FixedAssetInventoryActions as A } from './fixed-asset-inventory.actions';
import {
  selectCapturedFixedAssets,
  selectCapturesToStore,
  selectSendableFixedAssets,
} from './fixed-asset-inventory.selectors';

/** The sent assets as the slice and the stored list keep them: stamped, without status. */
const sentAt = (assets: readonly FixedAsset[], at = new Date().toISOString()): FixedAsset[] =>
  assets.map((asset) => ({ ...withoutBookingStatus(asset), submittedAt: at }));

/**
 * One cost center's assets: loading, capturing, sending, and keeping the stored captures in
 * step. Loads keep only the newest request's answer; sends are never abandoned.
 */
@Injectable()
export class FixedAssetInventoryEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly fai = inject(FaiService);
  private readonly recorder = inject(StateRecorderService);
  private readonly confirm = inject(FaiConfirmService);
  private readonly scanner = inject(AppBarcodeScanner);
  private readonly online = inject(OnlineFlag);

  /**
   * Owned assets need the read-assets answer too, since it holds their revisors. forkJoin emits
   * once, after all three sources have completed, and an error in one of them rejects the whole
   * load.
   */
  getOwedAssets$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.getOwnedAssets),
      withLatestFrom(this.store.select(selectUser)),
      switchMap(([{ payload }, user]) =>
        forkJoin([
          this.fai.getOwnedAssets(payload.company, payload.costCenter),
          this.fai.getDelegatedAssets(),
          this.recorder.getReadyAssetsFromStorage(),
        ]).pipe(
          map(([answer, readAssets, stored]) => {
            // The shape is checked before the mapping: a body of {} has no d.results and leads to
            // a reject without an error value. An empty list passes the check, so a cost center
            // without assets loads as an empty one.
            const results = odataResults(answer);
            const { ownedAssets } = readAssetsLists(readAssets);
            if (!results || !ownedAssets) return A.getFaiInventoryReject();
            // The ERP rows do not name an owner, so the user's name is passed in, in upper case:
            // mmueller becomes MMUELLER.
            const owned = mapOwnedAssets(results, user.name.toUpperCase(), ownedAssets);
            return A.getOwnedAssetsSuccess({ assets: this.merged(owned, payload, stored) });
          }),
          catchError((error: unknown) => of(A.getFaiInventoryReject(this.errorOf(error)))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  getDelegatedAssets$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.getDelegatedAssets),
      switchMap(({ payload }) =>
        forkJoin([this.fai.getDelegatedAssets(), this.recorder.getReadyAssetsFromStorage()]).pipe(
          map(([readAssets, stored]) => {
            // Both lists are required although only the delegated one is mapped, so an answer
            // without owned assets is rejected here as well.
            const { ownedAssets, delegatedAssets } = readAssetsLists(readAssets);
            if (!ownedAssets || !delegatedAssets) return A.getFaiInventoryReject();
            const delegated = mapDelegatedAssets(delegatedAssets);
            return A.getDelegatedAssetsSuccess({
              assets: this.merged(delegated, payload, stored),
            });
          }),
          catchError((error: unknown) => of(A.getFaiInventoryReject(this.errorOf(error)))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  /**
   * A scan request that comes in while the scanner is still open is ignored. A result without text
   * becomes a search for the empty string, which ends in the not-found toast unless a captured
   * asset has an empty id.
   */
  scanBarcode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.scanBarcodeAsset),
      exhaustMap(() =>
        from(this.scanner.scan()).pipe(
          // Scanners may hand over a line end or blanks around the number.
          map((result) =>
            result.cancelled ? A.scanBarcodeAssetCancel() : A.searchFai((result.text ?? '').trim()),
          ),
          catchError(() => of(A.scanBarcodeAssetReject())),
        ),
      ),
    ),
  );

  /**
   * Reducers run before effects, so the captured list already reflects this search: an asset
   * captured just now counts, and so does one captured earlier. Ids are compared exactly, which is
   * why the scan effect trims its text first.
   */
  searchFixedAssetInventory$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.searchFai),
        withLatestFrom(this.store.select(selectCapturedFixedAssets)),
        tap(([{ payload }, captured]) =>
          this.showToast(
            captured.some((asset) => asset.id === payload)
              ? marker('FAI_ASSET_WAS_CAPTURED')
              : marker('FAI_ASSETS_NOT_FOUND'),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * The stream passes the reject action on after the toast. With dispatching left on, that action
   * would be dispatched again and trigger this effect without end.
   */
  scanBarcodeReject$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.scanBarcodeAssetReject),
        tap(() => this.confirm.presentTopTost(marker('TECH_ERROR_SCANNER'))),
      ),
    { dispatch: false },
  );

  editFAISuccess = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.editFaiSuccess),
        tap(() => this.confirm.presentTopTost(marker('SUCCESSFULLY_UPDATED'))),
      ),
    { dispatch: false },
  );

  /** A send-all while one runs is ignored; one with nothing to send ends at once. */
  sendAllReadyFixedAssets = createEffect(() =>
    this.actions$.pipe(
      ofType(A.sendAllReadyFixedAssets),
      withLatestFrom(this.store.select(selectSendableFixedAssets)),
      exhaustMap(([, sendable]) =>
        sendable.length === 0
          ? of(A.sendAllReadyFixedAssetsSuccess([]))
          : this.fai.updateAssets(sendable).pipe(
              mergeMap(() =>
                of(
                  A.sendAllReadyFixedAssetsSuccess(sentAt(sendable)),
                  BookingHistoryActions.getBookingHistory(),
                ),
              ),
              catchError((error: unknown) =>
                of(A.sendAllReadyFixedAssetsReject(this.errorOf(error))),
              ),
            ),
      ),
    ),
  );

  /** Single sends queue: each one is sent. */
  sendReadyFixedAsset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.sendReadyFixedAsset),
      concatMap(({ payload }) =>
        this.fai.updateAssets([payload]).pipe(
          mergeMap(() =>
            of(
              A.sendReadyFixedAssetSuccess(sentAt([payload])[0]),
              BookingHistoryActions.getBookingHistory(),
            ),
          ),
          catchError((error: unknown) => of(A.sendReadyFixedAssetReject(this.errorOf(error)))),
        ),
      ),
    ),
  );

  /** Edits write the list in the cost-center effects, which confirm them once written. */
  storeReadyAssets$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(
          A.searchFai,
          A.sendAllReadyFixedAssetsSuccess,
          A.sendReadyFixedAssetSuccess,
          A.removeReadyAsset,
          BookingHistoryActions.getBookingHistorySuccess,
        ),
        withLatestFrom(this.store.select(selectCapturesToStore)),
        mergeMap(([, change]) =>
          change ? afterWrite(this.recorder.storeReadyAssets(change), this.confirm) : EMPTY,
        ),
      ),
    { dispatch: false },
  );

  /**
   * The filter applies to the loaded assets alone. For cost center 4711 a loaded asset of 4712 is
   * dropped, while a stored capture of 9100 is kept; without it in the list, the next write would
   * lose it from storage.
   */
  private merged(assets: FixedAsset[], params: InventoryPageParams, stored: FixedAsset[]) {
    return mergeCapturedAssets(assets.filter(matchesCostCenter(params)), stored);
  }

  private showToast(key: string): void {
    this.confirm.presentBottomToast(key);
  }

  /**
   * The online flag is read when the failure is handled, not when the call began. A request
   * without a response counts as a lost connection while offline, and a server error while online
   * as OTHER.
   */
  private errorOf(error: unknown) {
    return errorOfCall(error, ErrorType.OTHER, this.online.isOnline());
  }
}
