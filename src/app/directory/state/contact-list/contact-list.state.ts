import { List, Map, Record } from 'immutable';
import type { ErrorValue } from '@app/core';

/** A `Person` as an immutable map, so that records compare by value. */
export type PersonMap = Map<string, unknown>;

export interface ContactListStateProps {
  contacts: List<PersonMap>;
  contactDetails: Map<string, PersonMap>;
  isLoading: boolean;
  error: ErrorValue | null;
  isLastPage: boolean;
  page: number;
  /** The details request has a loading flag and an error of its own, apart from the list's. */
  isDetailsLoading: boolean;
  detailsError: ErrorValue | null;
}

export const ContactListStateRecord = Record<ContactListStateProps>({
  contacts: List<PersonMap>(),
  contactDetails: Map<string, PersonMap>(),
  // Screens that show the flag before their first request see it set.
  isLoading: true,
  error: null,
  isLastPage: false,
  page: 0,
  isDetailsLoading: false,
  detailsError: null,
});
export type ContactListState = ReturnType<typeof ContactListStateRecord>;
export const initialContactListState: ContactListState = ContactListStateRecord();
