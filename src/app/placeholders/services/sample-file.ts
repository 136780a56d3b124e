import { HttpClient } from '@angular/common/http';
import { type Observable, map } from 'rxjs';

/**
 * Reads a sample file of the app package as a list of records with the given text fields.
 * A body that is no array gives no records; a field that is missing or no text reads as "".
 */
export function readSampleRecords<K extends string>(
  http: HttpClient,
  address: string,
  fields: readonly K[],
): Observable<Record<K, string>[]> {
  return http
    .get<unknown>(address)
    .pipe(
      map((body) =>
        Array.isArray(body) ? body.map((entry: unknown) => textFields(entry, fields)) : [],
      ),
    );
}

/** The given fields of a record as texts, in that order; a missing or other value reads as "". */
export function textFields<K extends string>(
  entry: unknown,
  fields: readonly K[],
): Record<K, string> {
  const source = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<
    string,
    unknown
  >;
  const record = {} as Record<K, string>;
  for (const field of fields) {
    const value = source[field];
    record[field] = typeof value === 'string' ? value : '';
  }
  return record;
}
