/*
 * Turns a submit action into one service call with the user and list held in the store at that
 * moment, and reports the outcome as a success or error action. Two further effects listen for
 * those actions and show a toast or an alert. A failure is caught inside the single call, so the
 * submit stream lives on and the user can try again.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, exhaustMap, map, of, tap } from 'rxjs';
import { BottomToastService, ErrorAlertService, OnlineFlag, marker } from '@app/core';
import { selectUser } from '@app/signin';
import { scrapEquipmentSubmission } from '../../models/scrap-equipment-submission';
import { ScrapEquipmentService } from '../../services/scrap-equipment.service';
import { ScrapEquipmentActions } from './scrap-equipment.actions';
import { selectScrapEquipmentItems } from './scrap-equipment.selectors';

/** Sends the confirmed scrap list and tells the user how it went. */
@Injectable()
export class ScrapEquipmentEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly service = inject(ScrapEquipmentService);
  private readonly errorAlert = inject(ErrorAlertService);
  private readonly online = inject(OnlineFlag);
  private readonly toast = inject(BottomToastService);
  /**
   * This and the next field need the store, and field initialisers run from top to bottom, so the
   * injected fields must stay above them. As signals they are read when a submit arrives, not when
   * the class is created.
   */
  private readonly user = this.store.selectSignal(selectUser);
  private readonly items = this.store.selectSignal(selectScrapEquipmentItems());

  /**
   * A second submit while one runs is dropped: the running PUT may already have reached the
   * server, so abandoning it for a new one would send the list twice.
   */
  submit$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ScrapEquipmentActions.scrapEquipmentSubmit),
      exhaustMap(() =>
        this.service.submit(scrapEquipmentSubmission(this.user(), this.items())).pipe(
          map(() => ScrapEquipmentActions.scrapEquipmentSubmitSuccess()),
          catchError(() => of(ScrapEquipmentActions.scrapEquipmentSubmitError())),
        ),
      ),
    ),
  );

  /**
   * The error action carries no cause, so the online flag at this moment picks the message. With
   * dispatch on, the effect would send the same error action again without end.
   */
  submitError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ScrapEquipmentActions.scrapEquipmentSubmitError),
        tap(() =>
          this.errorAlert.showAlert(
            this.online.isOnline()
              ? marker('SOMETHING_WENT_WRONG')
              : marker('NETWORK_IS_NOT_AVAILABLE'),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Dispatch is off for the same reason: the stream passes on the success action it received.
   */
  submitSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ScrapEquipmentActions.scrapEquipmentSubmitSuccess),
        tap(() => this.toast.showBottomToast(marker('SCRAP_EQUIPMENT/SUBMIT/SUCCESS/MESSAGE'))),
      ),
    { dispatch: false },
  );
}
