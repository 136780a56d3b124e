import { is } from 'immutable';
import { ErrorType, ResetStateActions, createErrorValue } from '@app/core';
import { ContactListActions } from './contact-list.actions';
import { contactListReducer } from './contact-list.reducer';
import { initialContactListState, type ContactListState } from './contact-list.state';

const ann = { id: 'a1', displayName: 'Ann' };
const bob = { id: 'b2', displayName: 'Bob' };

const loaded: ContactListState = contactListReducer(
  initialContactListState,
  ContactListActions.getContactListSuccess({ contacts: [ann] }),
).merge({ isLastPage: true, error: createErrorValue(ErrorType.OTHER) });

describe('contactListReducer', () => {
  it('starts loading, with an empty list on page 0', () => {
    const state = contactListReducer(undefined, { type: '@@init' });
    expect(state).toBe(initialContactListState);
    expect(state.toJS()).toMatchObject({ contacts: [], isLoading: true, page: 0 });
  });

  it('restarts paging on a new search and keeps the list until its first page arrives', () => {
    const state = contactListReducer(loaded, ContactListActions.getContactList({ search: 'bo' }));
    expect(state.toJS()).toMatchObject({
      contacts: [ann],
      isLoading: true,
      error: null,
      isLastPage: false,
      page: 0,
    });
  });

  it('replaces the list with a first page, duplicates included, and counts the page', () => {
    const state = contactListReducer(
      loaded,
      ContactListActions.getContactListSuccess({ contacts: [bob, ann, ann] }),
    );
    expect(state.toJS()).toMatchObject({ contacts: [bob, ann, ann], isLoading: false, page: 2 });
  });

  it.each([
    ['the given error value', createErrorValue(ErrorType.NO_CONNECTION)],
    ['an error value of type null without one', undefined],
  ])('stores %s on a reject and keeps the list', (_, error) => {
    const state = contactListReducer(loaded, ContactListActions.getContactListReject(error));
    expect(is(state.error, error ?? createErrorValue())).toBe(true);
    expect(state.toJS()).toMatchObject({ contacts: [ann], isLoading: false });
  });

  it('returns to the defaults on RESET_STATE and ignores unknown actions', () => {
    expect(contactListReducer(loaded, ResetStateActions.resetState())).toBe(
      initialContactListState,
    );
    expect(contactListReducer(loaded, { type: 'CONTACTS/UNKNOWN' })).toBe(loaded);
  });
});
