/*
 * Turns the first version request action into one HTTP call and its outcome into a success or
 * reject action. The error is caught inside the inner stream: if it escaped, NgRx would
 * resubscribe the effect and take(1) would start counting afresh.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, exhaustMap, map, of, take } from 'rxjs';
import { VersionActions } from '../state/version.actions';
import { VersionRelevanceService } from './version-relevance.service';

@Injectable()
export class VersionEffects {
  private readonly actions$ = inject(Actions);
  private readonly versionRelevance = inject(VersionRelevanceService);

  /** Once per run: later sign-ins, after a sign-out too, ask nothing. */
  readonly getVersionStatus$ = createEffect(() =>
    this.actions$.pipe(
      ofType(VersionActions.getVersionRelevance),
      take(1),
      exhaustMap(() =>
        this.versionRelevance.getVersionStatus().pipe(
          map((answer) => VersionActions.getVersionRelevanceSuccess(answer)),
          catchError(() => of(VersionActions.getVersionRelevanceReject())),
        ),
      ),
    ),
  );
}
