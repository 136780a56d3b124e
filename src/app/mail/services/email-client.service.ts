/*
 * Turns mailbox operations into HTTP requests to the proxy, with addresses and the user's headers
 * taken from the endpoint service. Reading calls and the answers to meetings return the plain
 * request. Sending mails and writing drafts run through a shared wrapper that adds a loading
 * dialog and an outcome message. Folder pages have a second path for bodies that cannot be parsed.
 * The calls are cold: nothing is sent before a subscription, and each further one sends again.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { injectLoadingController, marker } from '@app/core';
import { Observable, catchError, defer, finalize, forkJoin, map, of, switchMap, tap } from 'rxjs';
import type {
  MailAttachment,
  MailCollection,
  MailFolder,
  MailMessage,
} from '../models/mail-message';
import { EmailConfirmService } from './email-confirm.service';
import {
  EmailExchangeEndpointService,
  type EmailReplyType,
} from './email-exchange-endpoint.service';

const EVENT_EXPAND = 'Microsoft.OutlookServices.EventMessage/Event';

/** The HTTP client's report of a body that is not JSON. */
export function isJsonSyntaxError(error: unknown): boolean {
  // For an unreadable body Angular puts an object with the parser's error and the text into
  // `error`. Where `error` is null or a plain text, as with many server errors, the lookup gives
  // undefined and the result is false.
  return (
    error instanceof HttpErrorResponse &&
    (error.error as { error?: unknown } | null)?.error instanceof SyntaxError
  );
}

/** Quotes a search text as one phrase; a quote or backslash inside cannot end it early. */
export function searchPhrase(query: string): string {
  // `say "hi"` becomes `"say \"hi\""`. Backslashes are escaped too: otherwise one at the end of
  // the query would escape the closing quote.
  return '"' + query.replace(/[\\"]/g, (c) => '\\' + c) + '"';
}

/** The mailbox calls of the mail client, through the company mail proxy. */
@Injectable({ providedIn: 'root' })
export class EmailClientService {
  /** The page size, as the proxy takes it. */
  readonly emailsAmount = '10';
  /**
   * Shared by the folder pages and the unread count; the search sends no order.
   */
  readonly commonQueries = { $orderBy: 'ReceivedDateTime desc' } as const;

  private readonly http = inject(HttpClient);
  private readonly endpoints = inject(EmailExchangeEndpointService);
  private readonly confirm = inject(EmailConfirmService);
  private readonly loading = injectLoadingController();

  createHttpHeaders(): HttpHeaders {
    return new HttpHeaders(this.endpoints.additionalHeaders);
  }

  /**
   * Also used by the draft calls that are sent as POST, not by the event calls alone.
   */
  createHttpHeadersForEvents(): HttpHeaders {
    return this.withOverwrite('POST');
  }

  /**
   * A page of a folder, newest first. A body the JSON parser refuses (an expanded meeting the
   * proxy cannot write) is rebuilt from the plain page and its meeting messages one by one.
   */
  getEmails(skip: number, folder: string): Observable<MailCollection<MailMessage>> {
    // `skip` counts mails: 20 with a page size of 10 gives the third page. `$expand` is kept out
    // so the fallback can reuse the same range.
    const page = { $top: this.emailsAmount, $skip: String(skip), ...this.commonQueries };
    return this.getPage(folder, { ...page, $expand: EVENT_EXPAND }).pipe(
      catchError((error: unknown) => {
        // Other failures, such as a 502, go on to the caller unchanged and cost no second request.
        if (!isJsonSyntaxError(error)) throw error;
        // An error of this second page is not caught again and reaches the caller.
        return this.getPage(folder, page).pipe(
          switchMap((plain) => this.withMeetingDetails(plain, folder)),
        );
      }),
    );
  }

  getEventMessageDetails(folder: string, emailId: string): Observable<MailMessage> {
    return this.http.get<MailMessage>(this.endpoints.getEmail(folder, emailId), {
      headers: this.createHttpHeaders(),
      params: { $expand: EVENT_EXPAND },
    });
  }

  getFolders(folderId?: string | null): Observable<MailCollection<MailFolder>> {
    return this.http.get<MailCollection<MailFolder>>(this.endpoints.getChildFolders(folderId), {
      headers: this.createHttpHeaders(),
      params: { $expand: 'ChildFolders', $top: '1000' },
    });
  }

  searchEmails(query: string, folder: string): Observable<MailCollection<MailMessage>> {
    return this.http.get<MailCollection<MailMessage>>(this.endpoints.getEmailsFolder(folder), {
      headers: this.createHttpHeaders(),
      params: { $expand: EVENT_EXPAND, $top: '1000', $search: searchPhrase(query) },
    });
  }

  getAttachments(emailId: string, folder: string): Observable<MailCollection<MailAttachment>> {
    return this.http.get<MailCollection<MailAttachment>>(
      this.endpoints.getEmailAttachments(folder, emailId),
      { headers: this.createHttpHeaders() },
    );
  }

  /** The number of unread mails in the inbox, whatever folder is shown; the proxy sends a bare number. */
  getUnreadCount(): Observable<number> {
    return this.http.get<number>(this.endpoints.getEmailsFolder('Inbox') + '/$count', {
      headers: this.createHttpHeaders(),
      params: { $top: '1000', $filter: 'IsRead eq false', ...this.commonQueries },
    });
  }

  markAsRead(emailId: string, folder: string, isRead: boolean): Observable<MailMessage | null> {
    // No loading dialog and no message here, so a change of the read mark does not interrupt the
    // user; a failure is left to the subscriber.
    return this.http.patch<MailMessage | null>(
      this.endpoints.getEmail(folder, emailId),
      { IsRead: isRead },
      { headers: this.createHttpHeaders() },
    );
  }

  /** Sends a new mail; the body travels as JSON text, as the proxy expects it. */
  sendEmail(body: object): Observable<unknown> {
    return this.writing(
      () =>
        this.http.post(this.endpoints.sendEmail, JSON.stringify(body), {
          headers: this.createHttpHeaders().set('Content-Type', 'text/plain'),
        }),
      { success: marker('EMAIL_SEND_SUCCESS'), failure: marker('EMAIL_SEND_REJECT') },
    );
  }

  updateDraft({
    emailId,
    emailBody,
  }: {
    emailId: string;
    emailBody: object;
  }): Observable<MailMessage> {
    return this.writing(
      () =>
        this.http.patch<MailMessage>(this.endpoints.updateDraft(emailId), emailBody, {
          headers: this.withOverwrite('PATCH'),
        }),
      { failure: marker('EMAIL_SEND_REJECT') },
    );
  }

  sendDraftEmail(draftId: string): Observable<unknown> {
    return this.writing(
      () =>
        this.http.post(this.endpoints.sendDraft(draftId), null, {
          headers: this.createHttpHeadersForEvents(),
        }),
      { success: marker('EMAIL_SEND_SUCCESS'), failure: marker('EMAIL_SEND_REJECT') },
    );
  }

  createDraft(emailId: string, type: EmailReplyType): Observable<MailMessage> {
    // With no messages given, the dialog still appears, but a failure is visible only to the
    // subscriber.
    return this.writing(
      () =>
        this.http.post<MailMessage>(this.endpoints.createDraft(emailId, type), null, {
          headers: this.createHttpHeadersForEvents(),
        }),
      {},
    );
  }

  deleteEmail(emailId: string, folder: string): Observable<unknown> {
    return this.http.delete(this.endpoints.getEmail(folder, emailId), {
      headers: this.createHttpHeaders(),
    });
  }

  acceptEmailEvent(eventId: string, comment?: string | null): Observable<unknown> {
    // Null and undefined both become an empty comment. `SendResponse` is the text "true", not a
    // boolean.
    return this.http.post(
      this.endpoints.acceptEvent(eventId),
      { Comment: comment ?? '', SendResponse: 'true' },
      { headers: this.createHttpHeadersForEvents() },
    );
  }

  declineEmailEvent(eventId: string, comment?: string | null): Observable<unknown> {
    return this.http.post(
      this.endpoints.declineEvent(eventId),
      { Comment: comment ?? '', SendResponse: 'true' },
      { headers: this.createHttpHeadersForEvents() },
    );
  }

  deleteEvent(eventId: string): Observable<unknown> {
    return this.http.delete(this.endpoints.deleteEvent(eventId), {
      headers: this.withOverwrite('DELETE'),
    });
  }

  private withOverwrite(method: 'POST' | 'PATCH' | 'DELETE'): HttpHeaders {
    // `HttpHeaders` is immutable; `set` returns a copy, which must be the value handed on.
    return this.createHttpHeaders().set('overwrite_method', method);
  }

  private getPage(
    folder: string,
    params: Record<string, string>,
  ): Observable<MailCollection<MailMessage>> {
    return this.http.get<MailCollection<MailMessage>>(this.endpoints.getEmailsFolder(folder), {
      headers: this.createHttpHeaders(),
      params,
    });
  }

  private withMeetingDetails(
    page: MailCollection<MailMessage>,
    folder: string,
  ): Observable<MailCollection<MailMessage>> {
    // A null page or one whose `value` is no list gives null here and is returned untouched below.
    const mails = Array.isArray(page?.value) ? page.value : null;
    const meetings = mails?.filter((mail) => !!mail.MeetingMessageType) ?? [];
    // Also needed for the empty case: `forkJoin` of an empty list completes without a value, and
    // the caller would get no page.
    if (!mails || meetings.length === 0) return of(page);
    // The detail requests run side by side. The `catchError` sits inside each one, because a
    // single failure would otherwise make the whole `forkJoin` fail.
    return forkJoin(
      meetings.map((mail) =>
        this.getEventMessageDetails(folder, mail.Id).pipe(catchError(() => of(null))),
      ),
    ).pipe(
      map((details) => {
        // Failed details are null and drop out. Mapping over the plain list keeps its order: with
        // m1 read and m2 failed, m1 is replaced and m2 stays as it was.
        const byId = new Map(details.filter((d) => d?.Id).map((d) => [d!.Id, d!]));
        return { ...page, value: mails.map((mail) => byId.get(mail.Id) ?? mail) };
      }),
    );
  }

  /** A writing call under a loading dialog, with its outcome message. */
  private writing<T>(
    call: () => Observable<T>,
    messages: { success?: string; failure?: string },
  ): Observable<T> {
    // `defer` gives each subscription its own `closed` and `dialog`, so two running calls cannot
    // close each other's dialog.
    return defer(() => {
      let closed = false;
      let dialog: HTMLIonLoadingElement | undefined;
      // Not awaited: the request below starts at once, and a dialog that fails to open is logged
      // without stopping the call.
      void this.loading()
        .then((loading) => loading.create({ message: '' }))
        .then(async (element) => {
          // From here on `close` can reach the element, even while it is still being presented.
          dialog = element;
          // Answered before the dialog existed: one never shown would stay in the document.
          if (closed) return element.remove();
          await element.present();
          // The answer may have come while the dialog was still opening.
          if (closed) await element.dismiss();
        })
        .catch((error: unknown) => console.error('Loading dialog failed', error));
      // Runs once per subscription, though both the answer and `finalize` call it. With no dialog
      // created yet it just sets the flag, and the code above then removes the element.
      const close = () => {
        if (closed) return;
        closed = true;
        void dialog?.dismiss().catch(() => undefined);
      };
      return call().pipe(
        tap({
          // The dialog is closed before the toast is shown. `tap` only watches: the value, or the
          // error below, still reaches the subscriber.
          next: () => {
            close();
            if (messages.success) this.confirm.showBottomToast(messages.success);
          },
          error: () => {
            close();
            if (messages.failure) this.confirm.showAlert(messages.failure);
          },
        }),
        finalize(close),
      );
    });
  }
}
