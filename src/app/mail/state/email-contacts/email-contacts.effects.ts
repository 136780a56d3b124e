/*
 * Turns contact actions into ContactService requests, and each answer into a success or reject
 * action. Errors are caught inside the switchMap, on the single request, so a failure does not end
 * the effect and later actions are still served. A newer action of the same type drops the answer
 * still awaited for the older one. Loading and checking personal contacts share one helper that
 * reduces a failed request and a malformed answer to null, which each then turns into its own
 * reject.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { NetworkStatus, errorValueFor } from '@app/core';
import { ContactService, type Person } from '@app/directory';
import { type Observable, catchError, debounceTime, map, of, switchMap } from 'rxjs';
import type { ContactSuggestion } from '../../models/contact-suggestion';
import { EmailContactsActions } from './email-contacts.actions';

/** The debounce of the directory search. */
export const REQUEST_DELAY = 300;
/** The only directory page asked for. */
export const REQUEST_PAGE = 0;

/** A personal contact as the mailbox lists it. */
export interface MailboxContact {
  Id: string;
  DisplayName?: string;
  /**
   * Only the first entry is read, for suggestions and checks alike.
   */
  EmailAddresses?: { Address?: string; Name?: string }[];
}

function firstAddress(contact: MailboxContact): string {
  const address = Array.isArray(contact?.EmailAddresses)
    ? contact.EmailAddresses[0]?.Address
    : undefined;
  return typeof address === 'string' ? address.trim() : '';
}

/** The mailbox's contact list, or null for an answer that holds none. */
function mailboxContacts(answer: unknown): MailboxContact[] | null {
  const value: unknown = (answer as { value?: unknown } | null)?.value;
  // An empty array counts as a list, so a mailbox without contacts is a successful load and not a
  // failure. The entries themselves are not checked here.
  return Array.isArray(value) ? (value as MailboxContact[]) : null;
}

/**
 * Missing or null fields become empty strings or false, so the state holds no undefined values
 * from the directory.
 */
function fromPerson(person: Person): ContactSuggestion {
  return {
    id: person.id ?? '',
    displayName: person.displayName ?? '',
    mail: person.mail ?? '',
    photoLink: person.photoLink ?? '',
    hasPhoto: person.hasPhoto ?? false,
    isPersonal: false,
  };
}

/**
 * Expects the address that firstAddress already trimmed and found not empty.
 */
function fromMailboxContact(contact: MailboxContact, mail: string): ContactSuggestion {
  return {
    id: contact.Id,
    displayName: contact.DisplayName ?? '',
    mail,
    photoLink: '',
    hasPhoto: false,
    isPersonal: true,
  };
}

/** Recipient suggestions, and the personal mailbox contacts the address popover edits. */
@Injectable()
export class EmailContactsEffects {
  private readonly actions$ = inject(Actions);
  private readonly contacts = inject(ContactService);
  private readonly network = inject(NetworkStatus);

  /**
   * The debounce stands before switchMap, so a burst of texts costs one request, and a slow answer
   * to an older text cannot replace the newer one. An answer that is no list rejects without an
   * error value, while a failed request passes one on.
   */
  getEmailContacts = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailContactsActions.getEmailContacts),
      debounceTime(REQUEST_DELAY),
      switchMap(({ payload }) =>
        this.contacts.getContacts(REQUEST_PAGE, payload).pipe(
          map((answer) =>
            Array.isArray(answer)
              ? EmailContactsActions.getEmailContactsSuccess((answer as Person[]).map(fromPerson))
              : EmailContactsActions.getEmailContactsReject(),
          ),
          catchError(() => of(EmailContactsActions.getEmailContactsReject(this.errorValue()))),
        ),
      ),
    ),
  );

  // A contact without an address cannot be a recipient; it is left out, not a failed load.
  getOutlookContacts = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailContactsActions.getOutlookContacts),
      switchMap(() =>
        this.loadMailboxContacts().pipe(
          map((list) =>
            list
              ? EmailContactsActions.getOutlookContactsSuccess(
                  list.flatMap((contact) => {
                    // An empty address maps to no entry and flatMap removes it: two contacts, one
                    // of them without an address, give one suggestion.
                    const mail = firstAddress(contact);
                    return mail ? [fromMailboxContact(contact, mail)] : [];
                  }),
                )
              : EmailContactsActions.getOutlookContactsReject(this.errorValue()),
          ),
        ),
      ),
    ),
  );

  // Addresses are compared without case: the mailbox may store them in any case.
  checkContact = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailContactsActions.checkContact),
      switchMap(({ mail }) =>
        this.loadMailboxContacts().pipe(
          map((list) => {
            // Null means that the list is unknown. Reporting isContactAdded as false here would
            // claim that the contact does not exist.
            if (!list) return EmailContactsActions.checkContactReject();
            const wanted = mail.trim().toLowerCase();
            // With several contacts of the same address, the first in list order supplies the id.
            const found = list.find((contact) => firstAddress(contact).toLowerCase() === wanted);
            return EmailContactsActions.checkContactSuccess({
              isContactAdded: !!found,
              contactId: found?.Id ?? '',
            });
          }),
        ),
      ),
    ),
  );

  addContact = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailContactsActions.addContact),
      switchMap(({ payload: { mail, name } }) =>
        this.contacts.addOutlookContact(mail, name).pipe(
          map((created) => {
            // The id is read as unknown and must be a non-empty string, since the state stores it
            // as contactId. A null answer or one without Id is a reject, even though the request
            // succeeded.
            const id: unknown = (created as { Id?: unknown } | null)?.Id;
            return typeof id === 'string' && id !== ''
              ? EmailContactsActions.addContactSuccess({ isContactAdded: true, contactId: id })
              : EmailContactsActions.addContactReject();
          }),
          catchError(() => of(EmailContactsActions.addContactReject())),
        ),
      ),
    ),
  );

  /**
   * The content of the answer is not read: a request that emits counts as deleted.
   */
  deleteContact = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailContactsActions.deleteContact),
      switchMap(({ payload }) =>
        this.contacts.deleteOutlookContact(payload).pipe(
          map(() => EmailContactsActions.deleteContactSuccess()),
          catchError(() => of(EmailContactsActions.deleteContactReject())),
        ),
      ),
    ),
  );

  /** The list, or null for a failed request or an answer without a list. */
  private loadMailboxContacts(): Observable<MailboxContact[] | null> {
    // The mapping stands before catchError, so an error in either ends as null. That is why the
    // callers carry no catchError of their own.
    return this.contacts.getOutlookContacts().pipe(
      map(mailboxContacts),
      catchError(() => of(null)),
    );
  }

  /**
   * Reads the network status at the moment of failure, so the error can tell a lost connection
   * from other causes.
   */
  private errorValue() {
    return errorValueFor(null, this.network.isOnline());
  }
}
