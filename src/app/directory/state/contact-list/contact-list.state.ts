import { Record } from 'immutable';

// TODO fields
export interface ContactListStateProps {
  isLoading: boolean;
}

export const ContactListStateRecord = Record<ContactListStateProps>({ isLoading: false });
export type ContactListState = ReturnType<typeof ContactListStateRecord>;
export const initialContactListState: ContactListState = ContactListStateRecord();
