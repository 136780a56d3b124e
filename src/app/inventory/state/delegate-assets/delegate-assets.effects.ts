import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { TimeoutError, catchError, exhaustMap, from, mergeMap, tap, timeout } from 'rxjs';
import {
  ErrorType,
  OnlineFlag,
  ResetStateActions,
  THIRTY_SECONDS_MS,
  errorValueFor,
} from '@app/core';
import { buildRequestData } from '../../models/delegation-request';
import { CostCenterTabs, type InventoryPageParams } from '../../models/fixed-asset';
import { DelegateAssetsService } from '../../services/delegate-assets.service';
import { FixedAssetInventoryActions as A } from '../fixed-asset-inventory/fixed-asset-inventory.actions';

/** The load of the cost center the delegation came from; none for another kind. */
export function getCostCenterAction(costcenter: InventoryPageParams): Action | null {
  switch (costcenter.type) {
    case CostCenterTabs.OWNED:
      return A.getOwnedAssets(costcenter);
    case CostCenterTabs.DELEGATED:
      return A.getDelegatedAssets(costcenter);
    default:
      return null;
  }
}

/** Ours or the HTTP chain's time limit: the request may still have been carried out. */
const isTimeout = (error: unknown): boolean =>
  error instanceof TimeoutError ||
  (error instanceof HttpErrorResponse &&
    error.error instanceof DOMException &&
    error.error.name === 'TimeoutError');

@Injectable()
export class DelegateAssetsEffects {
  private readonly actions$ = inject(Actions);
  private readonly delegation = inject(DelegateAssetsService);
  private readonly online = inject(OnlineFlag);

  /** A delegation while one runs is ignored. */
  delegateAssets$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.delegateAssets),
      exhaustMap(({ payload }) => {
        const reload = getCostCenterAction(payload.costcenter);
        const reloads = reload ? [reload] : [];
        return this.delegation
          .delegateAssets$(buildRequestData(payload.assets, payload.employeeAccountName))
          .pipe(
            timeout(THIRTY_SECONDS_MS),
            mergeMap(() => {
              this.delegation.resetDelegation();
              return from<Action[]>([A.delegateAssetsSuccess(), ...reloads]);
            }),
            catchError((error: unknown) => {
              const reject = A.delegateAssetsReject(
                errorValueFor(ErrorType.OTHER, this.online.isOnline()),
              );
              // Unanswered is not undone: the list shows what the back end holds now. The
              // reload goes first, since it clears the error the page is to show.
              return from<Action[]>([...(isTimeout(error) ? reloads : []), reject]);
            }),
          );
      }),
    ),
  );

  resetDelegationOnSignOut$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ResetStateActions.resetState),
        tap(() => this.delegation.resetDelegation()),
      ),
    { dispatch: false },
  );
}
