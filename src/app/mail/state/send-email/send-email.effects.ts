/*
 * Turns mail actions into calls on the mail client and reports how each call ended as another
 * action. The two sending effects use exhaustMap, while creating and deleting drafts use mergeMap,
 * so those requests may overlap. Errors are caught inside the inner pipes: a failed call becomes a
 * reject action and the effect goes on listening. Creating a draft also reads the store, because
 * the request id held there when the answer arrives decides whether the draft is stored or passed
 * on to the delete effect.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { DeleteNotedFai } from '@app/core';
import { catchError, exhaustMap, map, mergeMap, of, switchMap, take } from 'rxjs';
import type { MailMessage } from '../../models/mail-message';
import { EmailClientService } from '../../services/email-client.service';
import { EmailConverter } from '../../services/email-converter.service';
import { EmailsActions } from '../emails/emails.actions';
import { SendEmailActions } from './send-email.actions';
import { selectDraftRequestId } from './send-email.selectors';

/**
 * Checks the answer at run time, since its type proves nothing about what the server sent. Null,
 * an empty Id or a Body that is no object all fail. Body needs its own null check because typeof
 * null is 'object' too.
 */
function isDraft(answer: unknown): answer is MailMessage {
  const draft = answer as Partial<MailMessage> | null;
  return (
    typeof draft?.Id === 'string' &&
    draft.Id !== '' &&
    typeof draft.Body === 'object' &&
    draft.Body !== null
  );
}

/** Sends new mails and drafts, and creates and deletes the drafts of replies and forwards. */
@Injectable()
export class SendEmailEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly client = inject(EmailClientService);
  private readonly converter = inject(EmailConverter);

  // A second send while one runs is dropped: one tap, one mail.
  sendEmail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SendEmailActions.sendEmail),
      exhaustMap(({ payload: { emailForm, notedAssets } }) =>
        this.client.sendEmail(this.converter.convertEmail(emailForm)).pipe(
          mergeMap(() =>
            notedAssets
              ? of(SendEmailActions.sendEmailSuccess(), DeleteNotedFai(notedAssets))
              : of(SendEmailActions.sendEmailSuccess()),
          ),
          catchError(() => of(SendEmailActions.sendEmailReject())),
        ),
      ),
    ),
  );

  /**
   * Saves the form into the draft first and sends after that answer, so the mail goes out with the
   * latest edits. An Id in the answer wins over the one in the payload, which is the fallback. A
   * failure in either step ends in the same reject.
   */
  sendDraftEmail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SendEmailActions.sendEmailDraft),
      exhaustMap(({ payload }) =>
        this.client.updateDraft(this.converter.convertSendDraftEmail(payload)).pipe(
          switchMap((draft) => this.client.sendDraftEmail(draft?.Id || payload.emailId)),
          map(() => SendEmailActions.sendEmailSuccess()),
          catchError(() => of(SendEmailActions.sendEmailReject())),
        ),
      ),
    ),
  );

  /**
   * Each composer's request runs on its own. A draft whose composer is gone (or that another
   * composer replaced) is nobody's: it is deleted on the server instead of being stored.
   */
  createDraft$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SendEmailActions.sendEmailCreateDraft),
      mergeMap(({ payload: { emailId, type, requestId } }) =>
        this.client.createDraft(emailId, type).pipe(
          switchMap((answer) =>
            this.store.select(selectDraftRequestId).pipe(
              take(1),
              map((current) => {
                // An answer that is no draft counts as a failed creation. The fallback keeps the
                // id defined, because the reducer takes an undefined one for a failed send.
                if (!isDraft(answer)) return SendEmailActions.sendEmailReject(requestId ?? '');
                // With r1 answered after the store has moved on to r2, or back to null after a
                // clear, the ids differ and the fresh draft is deleted. A request without an id
                // skips this check.
                if (requestId !== undefined && current !== requestId) {
                  return EmailsActions.deleteDraft({ emailId: answer.Id });
                }
                return SendEmailActions.sendEmailCreateDraftSuccess(
                  this.converter.convertDraft(answer),
                  requestId,
                );
              }),
            ),
          ),
          catchError(() => of(SendEmailActions.sendEmailReject(requestId ?? ''))),
        ),
      ),
    ),
  );

  /**
   * Deletions run side by side, so a stale draft handed over by createDraft$ is not dropped while
   * another deletion is still pending.
   */
  deleteDraft$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailsActions.deleteDraft),
      mergeMap(({ payload }) =>
        this.client.deleteEmail(payload.emailId, 'drafts').pipe(
          map(() => EmailsActions.deleteDraftSuccess()),
          catchError(() => of(EmailsActions.deleteDraftReject())),
        ),
      ),
    ),
  );
}
