/** The work address of a customer contact, with the fields the screens read and write. */
export interface CustomerWorkAddress {
  phone?: string | null;
  mobilePhone?: string | null;
  email?: string | null;
  department?: string | null;
  yybuilding?: string | null;
  yyfloor?: string | null;
  yyroom?: string | null;
  /** The whole postal address as one text; only decides whether the address is shown. */
  address?: string | null;
  street?: string | null;
  houseNumber?: string | null;
  postcode?: string | null;
  city?: string | null;
  country?: string | null;
  [field: string]: unknown;
}

/**
 * One customer contact as the CRM sends it. A plain mutable record: the list, the details and
 * the change form share the very object, so an edit shows everywhere at once.
 */
export interface CustomerContact {
  firstName?: string | null;
  lastName?: string | null;
  /** The customer company's name. */
  company?: string | null;
  accountID?: string | null;
  /** Shown as it stands; no date. */
  birthDate?: string | null;
  WorkAddress?: CustomerWorkAddress | null;
  [field: string]: unknown;
}

/** The contact's fields the change form edits, on the record or in its work address. */
export type TopField = 'firstName' | 'lastName' | 'company' | 'accountID' | 'birthDate';
export type WorkAddressField =
  | 'mobilePhone'
  | 'phone'
  | 'email'
  | 'department'
  | 'yybuilding'
  | 'yyfloor'
  | 'yyroom'
  | 'street'
  | 'houseNumber'
  | 'postcode'
  | 'city'
  | 'country';
export type ContactField = TopField | WorkAddressField;

/** A value as the screens show it: a text, or nothing for a missing or wrongly typed one. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The record's work address, when it has a usable one. */
export function workAddressOf(contact: CustomerContact): CustomerWorkAddress | null {
  const address = contact.WorkAddress;
  return typeof address === 'object' && address !== null && !Array.isArray(address)
    ? address
    : null;
}
