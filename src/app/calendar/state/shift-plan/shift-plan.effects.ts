import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Observable, catchError, concatMap, forkJoin, map, of, switchMap } from 'rxjs';
import { NetworkStatus, errorValueFor } from '@app/core';
import {
  type PlanAnswer,
  readHanaPlan,
  readHrPlan,
  readNotes,
} from '../../models/shift-plan-answers';
import { fromIsoDay } from '../../models/shift-plan-dates';
import { ShiftPlanService } from '../../services/shift-plan.service';
import { ShiftPlanActions } from './shift-plan.actions';

/** A plan request never fails the load: its failure counts as an empty plan, and is noted. */
function planOf<T>(answer$: Observable<unknown>, read: (body: unknown) => T[]) {
  return answer$.pipe(
    map((body): PlanAnswer<T> => ({ entries: read(body), failed: false })),
    catchError(() => of<PlanAnswer<T>>({ entries: [], failed: true })),
  );
}

/**
 * Loads a month and writes or deletes notes; a written or deleted note is answered by a fresh
 * load of its month. A load keeps only the answer of its newest request; writes, and deletions,
 * go out one after the other, so that a quick second one neither cancels the first nor
 * overtakes it at the server.
 */
@Injectable()
export class ShiftPlanEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(ShiftPlanService);
  private readonly network = inject(NetworkStatus);

  getPersonalNotes$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ShiftPlanActions.getPersonalNotes),
      switchMap(({ payload: { date } }) =>
        forkJoin([
          this.service.getPersonalNotes(date).pipe(map(readNotes)),
          planOf(this.service.getHRShiftPlan(date), readHrPlan),
          planOf(this.service.getHANAShiftPlan(date), readHanaPlan),
        ]).pipe(
          map(([personalNotes, hr, hana]) =>
            ShiftPlanActions.getPersonalNotesSuccess({
              personalNotes,
              hrPlan: hr.entries,
              hanaPlan: hana.entries,
              planFailed: hr.failed || hana.failed,
            }),
          ),
          catchError(() => of(ShiftPlanActions.getPersonalNotesReject(this.error()))),
        ),
      ),
    ),
  );

  sendPersonalNotes$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ShiftPlanActions.sendPersonalNotes),
      concatMap(({ payload }) =>
        this.service.changePersonalNotes(payload).pipe(
          map(() => this.reloadMonthOf(payload.date)),
          catchError(() => of(ShiftPlanActions.sendPersonalNotesReject(this.error()))),
        ),
      ),
    ),
  );

  // A failed deletion has no reject of its own.
  deletePersonalNotes$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ShiftPlanActions.deletePersonalNotes),
      concatMap(({ payload }) =>
        this.service.deletePersonalNotes(payload).pipe(
          map(() => this.reloadMonthOf(payload.date)),
          catchError(() => of(ShiftPlanActions.sendPersonalNotesReject(this.error()))),
        ),
      ),
    ),
  );

  private reloadMonthOf(day: string) {
    return ShiftPlanActions.getPersonalNotes({ date: fromIsoDay(day) ?? new Date() });
  }

  private error() {
    return errorValueFor(null, this.network.isOnline());
  }
}
