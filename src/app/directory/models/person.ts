/** The directory record. Every field may be missing in a response. */
export interface Person {
  id?: string;
  displayName?: string;
  salutation?: string;
  jobTitle?: string;
  department?: string;
  managerName?: string;
  mail?: string;
  telephoneNumber?: string;
  mobile?: string;
  streetAddress?: string;
  soffice?: string;
  postalCode?: string;
  location?: string;
  countryCodeNew?: string;
  hasPhoto?: boolean;
  /** Path under the directory API, beginning with a slash. */
  photoLink?: string;
  accountName?: string;
}

/** The advanced search's parameters: the filled-in fields of the search form, in its order. */
export interface AdvancedSearchParams {
  name?: string;
  order?: string;
  job?: string;
  room?: string;
  phone?: string;
}

const TEXT_FIELDS = [
  'id',
  'displayName',
  'salutation',
  'jobTitle',
  'department',
  'managerName',
  'mail',
  'telephoneNumber',
  'mobile',
  'streetAddress',
  'soffice',
  'postalCode',
  'location',
  'countryCodeNew',
  'photoLink',
  'accountName',
] as const satisfies readonly (keyof Person)[];

/**
 * The record as the app reads it: fields of the wrong type are left out, so they show as
 * nothing; null for an answer that is no object.
 */
export function toPerson(raw: unknown): Person | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const source = raw as Record<string, unknown>;
  const person: Person = {};
  for (const field of TEXT_FIELDS) {
    const value = source[field];
    if (typeof value === 'string') person[field] = value;
  }
  if (typeof source['hasPhoto'] === 'boolean') person.hasPhoto = source['hasPhoto'];
  return person;
}
