/*
 * Turns read and save requests for the automatic replies into service calls and their outcomes
 * into success or reject actions. Both effects wait for a quiet period, switch to the newest
 * request and check the shape of the body before they report success. Errors are caught inside the
 * inner request, so the outer stream keeps listening after a failure. Every reject gets its error
 * value from the network state at that moment.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { NetworkStatus, errorValueFor } from '@app/core';
import { catchError, debounceTime, map, of, switchMap } from 'rxjs';
import {
  type AutoReplyFormValue,
  groupToSettings,
  shiftDateToUTC,
} from '../../models/auto-reply-body';
import type { AutoReplySettings } from '../../models/auto-reply-settings';
import { AutoReplyService } from '../../services/auto-reply.service';
import { AutoReplyActions } from './auto-reply.actions';

/**
 * null and arrays also have typeof 'object', so both are ruled out by hand. No field is checked:
 * an empty object passes.
 */
const isSettings = (value: unknown): value is AutoReplySettings =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads and saves the automatic replies; each debounced, each keeping its newest request. */
@Injectable()
export class AutoReplyEffects {
  /**
   * Milliseconds without a further action of the same kind before a request goes out.
   */
  readonly REQUEST_DELAY = 500;

  /**
   * These fields must stay above the effects: initializers run from top to bottom, and
   * createEffect calls its factory at once, which reads actions$ and REQUEST_DELAY.
   */
  private readonly actions$ = inject(Actions);
  private readonly service = inject(AutoReplyService);
  private readonly network = inject(NetworkStatus);

  /** A body that is no object is a failed read, not settings. */
  getAutoReplySetting$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AutoReplyActions.getAutoReply),
      debounceTime(this.REQUEST_DELAY),
      switchMap(() =>
        this.service.getSettings().pipe(
          map((body) =>
            isSettings(body)
              ? AutoReplyActions.getAutoReplySuccess(body)
              : AutoReplyActions.getAutoReplyReject(this.errorValue()),
          ),
          catchError(() => of(AutoReplyActions.getAutoReplyReject(this.errorValue()))),
        ),
      ),
    ),
  );

  /** An answer without the resulting automatic replies counts as a failed save. */
  setAutoReplySetting$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AutoReplyActions.setAutoReply),
      debounceTime(this.REQUEST_DELAY),
      switchMap(({ payload }) =>
        this.service.setAutoReply(this.groupToSettings(payload)).pipe(
          map((body) => {
            // A missing field gives undefined, which fails the second check, so { TimeZone: 'UTC'
            // } ends as a reject.
            const result: unknown = isSettings(body) ? body['AutomaticRepliesSetting'] : null;
            return isSettings(result)
              ? AutoReplyActions.setAutoReplySuccess(result)
              : AutoReplyActions.setAutoReplyReject(this.errorValue());
          }),
          catchError(() => of(AutoReplyActions.setAutoReplyReject(this.errorValue()))),
        ),
      ),
    ),
  );

  groupToSettings(value: AutoReplyFormValue) {
    // Without this., the name refers to the imported function, so the method does not call itself.
    return groupToSettings(value);
  }

  shiftDateToUTC(date: string) {
    return shiftDateToUTC(date);
  }

  private errorValue() {
    // Passes null instead of the caught error, so an HTTP 500 and an unusable body give the same
    // value while online.
    return errorValueFor(null, this.network.isOnline());
  }
}
