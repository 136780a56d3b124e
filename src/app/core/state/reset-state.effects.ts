/*
 * Overwrites the stored data of the current user whenever the reset action passes through the
 * action stream. StorageService writes it fire and forget, so a failed write goes to the console
 * and does not end the effect.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';
import { STORAGE_NAME } from '../config/constants';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';
import { ResetStateActions } from './reset-state.actions';

@Injectable()
export class ResetStateEffects {
  private readonly actions$ = inject(Actions);
  private readonly storage = inject(StorageService);

  /**
   * dispatch: false is required: tap passes the reset action on, and dispatching it again would
   * trigger this effect without end.
   */
  resetStateValueAction$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ResetStateActions.resetState),
        tap(() => this.storage.setByKey(STORAGE_NAME, StorageKeys.CURRENT_USER_DATA, '')),
      ),
    { dispatch: false },
  );
}
