/*
 * Turns list actions into service requests and their answers into result actions. An action is
 * stamped with a search number, waits out the debounce, and then firstPage() or furtherPage()
 * reads the page from the store, sends the request and judges the answer. The number ties the
 * effects together: first pages and emptying raise it, further pages only copy it, and work whose
 * number is out of date yields no action. Failures are caught inside the inner stream, so one
 * failed request does not end the effect.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store } from '@ngrx/store';
import {
  type Observable,
  catchError,
  debounceTime,
  EMPTY,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { NetworkStatus, ResetStateActions, errorValueFor, type ErrorValue } from '@app/core';
import { toPerson, type Person } from '../../models/person';
import { ContactService } from '../../services/contact.service';
import { ContactListActions, type ScrollControl } from './contact-list.actions';
import { selectContactsPage } from './contact-list.selectors';

/** The wait that collapses bursts of list requests (typing, repeated scroll triggers). */
export const CONTACTS_ACTIONS_DELAY_MS = 500;

/** The persons of a list answer; undefined when the answer is no list. */
function personsOf(body: unknown): Person[] | undefined {
  if (!Array.isArray(body)) return undefined;
  // Entries that toPerson turns into null are left out, so the result can be shorter than the
  // answer or even empty. An empty array is still truthy, which callers rely on to tell it from
  // undefined.
  return body.map(toPerson).filter((person): person is Person => person !== null);
}

/** A further page's answer that marks the end: no body, an empty list, an object without keys. */
function isEmptyPage(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  // An object with keys, such as { error: 'x' }, is not an end mark; it goes on to personsOf() and
  // rejects there.
  return typeof body === 'object' && Object.keys(body).length === 0;
}

/**
 * The part that basic and advanced further-page actions share, which lets furtherPage() serve both
 * while each effect keeps its own typed search.
 */
interface FurtherPageRequest {
  payload: { callback?: ScrollControl };
}

/** Runs the directory list searches: first and further pages, basic and advanced. */
@Injectable()
export class ContactsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly contacts = inject(ContactService);
  private readonly network = inject(NetworkStatus);

  /**
   * Counts the searches: every first-page request, and every emptying of the list, starts a new
   * one. An answer that belongs to an earlier search is dropped, so a late page of the previous
   * text or of the other search kind never lands in the current list.
   */
  private search = 0;

  /**
   * Raises the counter and returns the new number, which the caller keeps as its stamp. From that
   * moment, isCurrent() is false for the earlier stamps.
   */
  private readonly searchStarted = () => ++this.search;
  private readonly isCurrent = (search: number) => search === this.search;

  /**
   * Raises the counter without asking for anything. With `dispatch: false` the incoming action is
   * not sent to the store again, which would otherwise trigger this effect endlessly.
   */
  endSearch$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ContactListActions.clearContactsState, ResetStateActions.resetState),
        tap(() => this.searchStarted()),
      ),
    { dispatch: false },
  );

  /**
   * The stamp is taken before the debounce, so answers of the previous search go stale at the
   * keystroke and not 500 ms later.
   */
  getContactList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContactListActions.getContactList),
      map((action) => ({ action, search: this.searchStarted() })),
      debounceTime(CONTACTS_ACTIONS_DELAY_MS),
      switchMap(({ action, search }) =>
        this.firstPage(search, (page) => this.contacts.getContacts(page, action.payload.search)),
      ),
    ),
  );

  /**
   * Has its own wait but shares the counter with the basic search. With a basic search at 0 ms
   * (number 1) and an advanced one at 100 ms (number 2), the basic one wakes at 500 ms, finds 2
   * and sends nothing; the advanced one goes out at 600 ms.
   */
  getFilteredContactList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContactListActions.getFilteredContacts),
      map((action) => ({ action, search: this.searchStarted() })),
      debounceTime(CONTACTS_ACTIONS_DELAY_MS),
      switchMap(({ action, search }) =>
        this.firstPage(search, (page) =>
          this.contacts.getContactsAdvanced(page, action.payload.search),
        ),
      ),
    ),
  );

  /**
   * Copies the number without raising it, because a further page belongs to the running search.
   * Raising it here would make that search's own pending first page stale.
   */
  getMoreContacts$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContactListActions.getMoreContacts),
      map((action) => ({ action, search: this.search })),
      debounceTime(CONTACTS_ACTIONS_DELAY_MS),
      switchMap(({ action, search }) =>
        this.furtherPage(
          action,
          search,
          (page) => this.contacts.getContacts(page, action.payload.search),
          ContactListActions.getMoreContactsSuccess,
          ContactListActions.getMoreContactsReject,
        ),
      ),
    ),
  );

  getMoreFilteredContacts$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContactListActions.getMoreFilteredContacts),
      map((action) => ({ action, search: this.search })),
      debounceTime(CONTACTS_ACTIONS_DELAY_MS),
      switchMap(({ action, search }) =>
        this.furtherPage(
          action,
          search,
          (page) => this.contacts.getContactsAdvanced(page, action.payload.search),
          ContactListActions.getMoreFilteredContactsSuccess,
          ContactListActions.getMoreFilteredContactsReject,
        ),
      ),
    ),
  );

  /**
   * Sends the page the store holds when the wait ends, so the state must have been set back to the
   * first page by then; nothing here does that.
   */
  private firstPage(
    search: number,
    request: (page: number) => Observable<unknown>,
  ): Observable<Action> {
    if (!this.isCurrent(search)) return EMPTY;
    return this.withPage(request).pipe(
      switchMap((body) => {
        // Checked again because another search may have begun while the request was under way; the
        // check before sending cannot cover that time.
        if (!this.isCurrent(search)) return EMPTY;
        const persons = personsOf(body);
        return of(
          persons
            ? ContactListActions.getContactListSuccess({ contacts: persons })
            : ContactListActions.getContactListReject(),
        );
      }),
      catchError(() =>
        this.isCurrent(search)
          ? of(ContactListActions.getContactListReject(this.failure()))
          : EMPTY,
      ),
    );
  }

  /**
   * Every path that gets this far completes the scroll control: stale before sending, answered, or
   * failed. Only afterwards is the search number consulted, so a dropped answer still releases the
   * scroll.
   */
  private furtherPage(
    action: FurtherPageRequest,
    search: number,
    request: (page: number) => Observable<unknown>,
    success: (payload: { contacts: Person[] }) => Action,
    reject: (error?: ErrorValue) => Action,
  ): Observable<Action> {
    const complete = () => void action.payload.callback?.complete();
    if (!this.isCurrent(search)) {
      complete();
      return EMPTY;
    }
    return this.withPage(request).pipe(
      switchMap((body) => {
        complete();
        if (!this.isCurrent(search)) return EMPTY;
        // Has to come before personsOf(), which would turn null or {} into a rejection and [] into
        // a success without contacts. A list such as [null] is not empty here and does become a
        // success with no contacts.
        if (isEmptyPage(body)) return of(ContactListActions.markAsLastPage());
        const persons = personsOf(body);
        return of(persons ? success({ contacts: persons }) : reject());
      }),
      catchError(() => {
        complete();
        return this.isCurrent(search) ? of(reject(this.failure())) : EMPTY;
      }),
    );
  }

  /** The request for the page the store holds at the moment it goes out. */
  private withPage(request: (page: number) => Observable<unknown>): Observable<unknown> {
    // take(1) limits this to one request; without it, a later change of the page in the store
    // would send the request again.
    return this.store.select(selectContactsPage).pipe(
      take(1),
      switchMap((page) => request(page)),
    );
  }

  /**
   * Read at the time of failure. The caught error is not passed on, so the value depends only on
   * the connection: NO_CONNECTION when offline, a null type otherwise.
   */
  private failure(): ErrorValue {
    return errorValueFor(null, this.network.isOnline());
  }
}
