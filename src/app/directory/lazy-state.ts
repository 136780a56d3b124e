import { provideEffects } from '@ngrx/effects';
import { lazyState, provideSlices } from '@app/core';
import { ContactDetailsEffects } from './state/contact-list/contact-details.effects';
import { contactListReducer } from './state/contact-list/contact-list.reducer';
import { ContactsEffects } from './state/contact-list/contacts.effects';

/** The contact list's slice, by its key in the root state. */
export const directoryReducers = { contactListReducer };

/**
 * The contact list and its effects, which the directory's pages, the chat's member picker and
 * the asset delegation show: each of those pages adds it. Reached only from lazy pages
 * (`@app/directory/lazy-state`), so it stays out of the first load.
 */
export const directoryState = lazyState('directory', () => [
  ...provideSlices(directoryReducers),
  provideEffects(ContactsEffects, ContactDetailsEffects),
]);
