/*
 * Turns mail actions into client calls and their answers into new actions. The three kinds of load
 * run through a single stream, where a newer load displaces an older one; deletions run side by
 * side, while opening a mail and searching keep only the latest request. Errors are caught inside
 * each request's own pipe, so one failure ends that request and not the effect. Two further
 * effects dispatch nothing and only pass results on to the notifier. A finished load and a
 * successful deletion both ask for the unread count again.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  DEBOUNCE_TIME_MS,
  DeepLinkService,
  NetworkStatus,
  errorValueFor,
  isIosDevice,
  marker,
} from '@app/core';
import { catchError, debounceTime, map, mergeMap, of, switchMap, tap, withLatestFrom } from 'rxjs';
import type { MailMessage } from '../../models/mail-message';
import { EmailClientService } from '../../services/email-client.service';
import { EmailConfirmService } from '../../services/email-confirm.service';
import { NewEmailsNotificationService } from '../../services/new-emails-notification.service';
import { EmailAttachmentsActions } from '../email-attachments/email-attachments.actions';
import { EmailsActions } from './emails.actions';
import { selectEmailsAmount } from './emails.selectors';

type LoadAction = ReturnType<
  | typeof EmailsActions.getEmails
  | typeof EmailsActions.getMoreEmails
  | typeof EmailsActions.refreshEmails
>;

/**
 * Maps the type of a load to its own answers, so the shared stream can still report a refresh as a
 * refresh. A new kind of load needs an entry here as well as in LoadAction.
 */
const RESULTS = {
  [EmailsActions.getEmails.type]: {
    success: EmailsActions.getEmailsSuccess,
    reject: EmailsActions.getEmailsReject,
  },
  [EmailsActions.getMoreEmails.type]: {
    success: EmailsActions.getMoreEmailsSuccess,
    reject: EmailsActions.getMoreEmailsReject,
  },
  [EmailsActions.refreshEmails.type]: {
    success: EmailsActions.refreshEmailsSuccess,
    reject: EmailsActions.refreshEmailsReject,
  },
};

/** Loads, searches and deletes mails and keeps the new-mail notifier informed. */
@Injectable()
export class EmailsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly client = inject(EmailClientService);
  private readonly confirm = inject(EmailConfirmService);
  private readonly notifier = inject(NewEmailsNotificationService);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly network = inject(NetworkStatus);
  private readonly isIos = isIosDevice();

  /**
   * First pages, further pages and refreshes share one debounce and one request. A load that is
   * dropped or replaced completes its control at once, so the page can ask again.
   */
  getInbox$ = createEffect(() => {
    // Remembers by object identity which loads have had their control completed. An older request
    // can still answer while a newer load waits out its debounce; without this set its control
    // would be completed twice. Being weak, the set does not keep old actions alive.
    const settled = new WeakSet<LoadAction>();
    const settle = (action: LoadAction) => {
      if (settled.has(action)) return;
      settled.add(action);
      action.payload.callback?.complete();
    };
    let latest: LoadAction | undefined;
    return this.actions$.pipe(
      ofType(EmailsActions.getEmails, EmailsActions.getMoreEmails, EmailsActions.refreshEmails),
      withLatestFrom(this.store.select(selectEmailsAmount)),
      tap(([action]) => {
        // Has to happen ahead of the debounce: a load dropped there reaches no later step, and its
        // control would stay open. If the previous load is already finished, this does nothing.
        if (latest) settle(latest);
        latest = action;
      }),
      debounceTime(DEBOUNCE_TIME_MS),
      switchMap(([action, amounts]) => {
        const { folder } = action.payload;
        const { success, reject } = RESULTS[action.type];
        // The offset is the amount held when the action arrived. NgRx runs reducers before
        // effects, so a first page or refresh has already set its folder to 0, while a further
        // page finds, say, 20 after two pages. A folder not yet known starts at 0.
        const skip = amounts[folder] ?? 0;
        return this.client.getEmails(skip, folder).pipe(
          map((page) => {
            settle(action);
            // Read as unknown so that the shape is checked at run time; a missing body gives
            // undefined and takes the reject path below.
            const emails: unknown = page?.value;
            if (!Array.isArray(emails)) return reject(this.errorValue());
            // The offset decides, not the kind of action: an empty answer at 20 means there is
            // nothing beyond, while one at 0 is simply an empty folder and goes on as a success.
            if (emails.length === 0 && skip > 0) {
              return EmailsActions.markEmailsAsLastPage({ folder });
            }
            return success({ emails: this.markDeepLinks(emails as MailMessage[]), folder });
          }),
          catchError(() => {
            // Needed here too, since a failed request does not pass through the map above.
            settle(action);
            return of(reject(this.errorValue()));
          }),
          mergeMap((result) => of(result, EmailsActions.getUnreadCount())),
        );
      }),
    );
  });

  /**
   * Further pages are left out, as their first mail is not the head of the folder. The length
   * check matters because an empty page has no first element to read.
   */
  setMailsIntoNotificationService$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(EmailsActions.getEmailsSuccess, EmailsActions.refreshEmailsSuccess),
        tap(({ payload: { emails, folder } }) => {
          if (folder === 'inbox' && emails.length > 0) {
            this.notifier.setLastEmailId(emails[0].Id, emails[0].ReceivedDateTime);
          }
        }),
      ),
    { dispatch: false },
  );

  notifyDeletedEmailToNotificationService$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(EmailsActions.deleteEmailSuccess),
        tap(({ payload }) => this.notifier.notifyDeletedEmail(payload.emailId)),
      ),
    { dispatch: false },
  );

  /**
   * Uses mergeMap so that a second deletion does not cancel the wait for the first. The reject
   * carries the same payload, which lets the reducer take the deleting mark off that very mail.
   */
  deleteEmail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailsActions.deleteEmail),
      mergeMap(({ payload }) =>
        this.client.deleteEmail(payload.emailId, payload.folder).pipe(
          mergeMap(() => {
            this.confirm.showBottomToast(marker('EMAIL_DELETED_SUCCESS'));
            return of(EmailsActions.deleteEmailSuccess(payload), EmailsActions.getUnreadCount());
          }),
          catchError(() => {
            this.confirm.showAlert(marker('EMAIL_DELETED_REJECT'));
            return of(EmailsActions.deleteEmailReject(payload));
          }),
        ),
      ),
    ),
  );

  /**
   * Opening another mail drops the pending attachments of the previous one, so a late answer
   * cannot replace those of the mail now open. An answer without a list counts as a failure.
   */
  openEmail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailsActions.openEmail),
      switchMap(({ payload: { emailId, folder } }) =>
        this.client.getAttachments(emailId, folder).pipe(
          map((answer) =>
            Array.isArray(answer?.value)
              ? EmailAttachmentsActions.getEmailAttachmentsSuccess({
                  emailId,
                  attachments: answer.value,
                })
              : EmailAttachmentsActions.getEmailAttachmentsReject(),
          ),
          catchError(() => of(EmailAttachmentsActions.getEmailAttachmentsReject())),
        ),
      ),
    ),
  );

  /**
   * A newer query replaces the running one. An answer without a list becomes an empty result, and
   * a failure goes out as getEmailsReject, which ends the loading state the search began.
   */
  searchEmails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailsActions.searchEmails),
      switchMap(({ payload: { query, folder } }) =>
        this.client.searchEmails(query, folder).pipe(
          map((answer) =>
            EmailsActions.searchEmailsSuccess({
              emails: Array.isArray(answer?.value) ? answer.value : [],
              folder,
            }),
          ),
          catchError(() => of(EmailsActions.getEmailsReject(this.errorValue()))),
        ),
      ),
    ),
  );

  /**
   * Asks for the network status at the moment of failure, so being offline shows up as its own
   * kind of error.
   */
  private errorValue() {
    return errorValueFor(null, this.network.isOnline());
  }

  /**
   * iOS does not make app links of plain text itself; HTML bodies carry them as links. A text
   * body stays text: its links are marked once it has been escaped for showing.
   */
  private markDeepLinks(emails: MailMessage[]): MailMessage[] {
    if (!this.isIos) return emails;
    // Changed mails are copied, not altered in place; the others keep their object. A body without
    // a content type is handled like HTML, as only 'Text' is excluded.
    return emails.map((mail) =>
      mail.Body?.Content && mail.Body.ContentType !== 'Text'
        ? {
            ...mail,
            Body: { ...mail.Body, Content: this.deepLinks.markAllDeepLinks(mail.Body.Content) },
          }
        : mail,
    );
  }
}
