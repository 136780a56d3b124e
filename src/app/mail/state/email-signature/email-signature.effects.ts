import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, forkJoin, map, of, switchMap } from 'rxjs';
import { EmailSignatureService } from '../../services/email-signature.service';
import { EmailSignatureActions } from './email-signature.actions';

/** Reads the signature from storage and writes it back; each kind keeps only its newest request. */
@Injectable()
export class EmailSignatureEffects {
  private readonly actions$ = inject(Actions);
  private readonly signature = inject(EmailSignatureService);

  /** No switch stored, or one that is not a boolean, leaves the slice as it is. */
  getEmailSignature$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailSignatureActions.getEmailSignature),
      switchMap(() =>
        forkJoin([this.signature.enable$, this.signature.text$]).pipe(
          map(([enable, text]) =>
            typeof enable === 'boolean'
              ? EmailSignatureActions.getEmailSignatureSuccess({ enable, text })
              : EmailSignatureActions.getEmailSignatureReject(),
          ),
          catchError(() => of(EmailSignatureActions.getEmailSignatureReject())),
        ),
      ),
    ),
  );

  /** Both values are written together; a replaced request's writes still run (they start at once). */
  updateEmailSignature$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailSignatureActions.updateEmailSignature),
      switchMap(({ payload: { enable, text } }) =>
        forkJoin([this.signature.setEnable(enable), this.signature.setText(text)]).pipe(
          map(() => EmailSignatureActions.updateEmailSignatureSuccess()),
          catchError((error: unknown) => {
            console.error('Signature not stored', error);
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  updateEmailSignatureSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailSignatureActions.updateEmailSignatureSuccess),
      map(() => EmailSignatureActions.getEmailSignature()),
    ),
  );
}
