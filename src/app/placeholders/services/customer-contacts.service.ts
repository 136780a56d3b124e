import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { CustomerContact } from '../models/customer-contact';

const OUT_CONTACTS = 'assets/stubs/outcontacts.json';
const SAP_CONTACTS = 'assets/stubs/sapcontacts.json';

/** The customer-contact sample files of the app package; no back end is asked. */
@Injectable({ providedIn: 'root' })
export class CustomerContactsService {
  private readonly http = inject(HttpClient);

  /** The parsed body of the Outlook sample file. */
  getoutContacts(): Observable<unknown> {
    return this.http.get<unknown>(OUT_CONTACTS);
  }

  /** The parsed body of the SAP sample file. */
  getsapContacts(): Observable<unknown> {
    return this.http.get<unknown>(SAP_CONTACTS);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The contacts of a collection body (`d.results`), in file order; null when the body has no
 * such list. Entries that are no records are left out: there is nothing to show of them.
 */
export function contactResults(body: unknown): CustomerContact[] | null {
  const d = isRecord(body) ? body['d'] : undefined;
  const results = isRecord(d) ? d['results'] : undefined;
  return Array.isArray(results) ? results.filter(isRecord) : null;
}
