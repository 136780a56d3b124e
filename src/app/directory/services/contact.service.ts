import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { CONTACTS_USER_PATH, ENVIRONMENT, MailboxContactsEndpoint } from '@app/core';
import type { AdvancedSearchParams } from '../models/person';

/** The page size of every list request. */
const CONTACTS_AMOUNT = '15';

/** A value the advanced request leaves out. */
function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/**
 * The client of the employee directory, and of the user's personal mailbox contacts. Answers
 * are handed on as they come; errors reach the caller.
 */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly http = inject(HttpClient);
  private readonly mailbox = inject(MailboxContactsEndpoint);
  /** The directory lives under the API base for every user, US users included. */
  readonly API_ENDPOINT = inject(ENVIRONMENT).api_host + CONTACTS_USER_PATH;
  readonly contactsAmount = CONTACTS_AMOUNT;

  /** A page of the name search; the search text goes out as given, when there is one. */
  getContacts(page: number, search?: string | null): Observable<unknown> {
    let params = new HttpParams().set('size', this.contactsAmount).set('page', String(page));
    if (typeof search === 'string' && search !== '') params = params.set('search', search);
    return this.http.get<unknown>(this.API_ENDPOINT, { params });
  }

  /** One person's record. */
  getContactDetails(id: string): Observable<unknown> {
    return this.http.get<unknown>(this.API_ENDPOINT + encodeURIComponent(id));
  }

  /** A page of the advanced search: the non-empty parameters in their order, then the paging. */
  getContactsAdvanced(page: number, search: AdvancedSearchParams): Observable<unknown> {
    let params = new HttpParams();
    for (const [key, value] of Object.entries(search)) {
      if (!isEmptyValue(value)) params = params.set(key, String(value));
    }
    params = params.set('page', String(page)).set('size', this.contactsAmount);
    return this.http.get<unknown>(this.API_ENDPOINT + 'advanced', { params });
  }

  /** The user's personal mailbox contacts: an object whose `value` lists them. */
  getOutlookContacts(): Observable<unknown> {
    return this.http.get<unknown>(this.mailbox.contactsAddress(), {
      headers: this.mailbox.headers(),
      params: new HttpParams().set('$select', 'EmailAddresses,DisplayName'),
    });
  }

  /** Adds a mailbox contact; the name's first word is the given name, the rest the surname. */
  addOutlookContact(mail: string, name: string): Observable<unknown> {
    const [givenName = '', ...rest] = name.trim().split(/\s+/);
    const body = {
      GivenName: givenName,
      ...(rest.length > 0 ? { Surname: rest.join(' ') } : {}),
      EmailAddresses: [{ Address: mail, Name: name }],
    };
    return this.http.post<unknown>(this.mailbox.contactsAddress(), body, {
      headers: { ...this.mailbox.headers(), overwrite_method: 'POST' },
    });
  }

  /** Removes a mailbox contact by its `Id`. */
  deleteOutlookContact(id: string): Observable<unknown> {
    return this.http.delete<unknown>(
      this.mailbox.contactsAddress() + '/' + encodeURIComponent(id),
      { headers: { ...this.mailbox.headers(), overwrite_method: 'DELETE' } },
    );
  }
}
