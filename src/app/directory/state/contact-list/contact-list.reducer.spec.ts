/*
 * Exercises the list reducer as a pure function: a start state and an action go in, and the
 * resulting record is compared. Most tests start from one shared loaded state whose flags are set
 * so that a change, or the lack of one, shows. Covered are the restart of paging, first and
 * further pages, merging by id, rejects, the separate details flags and the return to the
 * defaults. Records are immutable, so the tests can share that state without affecting each other.
 */
import { List, fromJS, is } from 'immutable';
import { ErrorType, ResetStateActions, createErrorValue } from '@app/core';
import { ContactListActions } from './contact-list.actions';
import { contactListReducer, mergeContacts } from './contact-list.reducer';
import { initialContactListState, type ContactListState } from './contact-list.state';

const ann = { id: 'a1', displayName: 'Ann' };
const bob = { id: 'b2', displayName: 'Bob' };
const carl = { id: 'c3', displayName: 'Carl' };

/**
 * Ann's first page moves `page` from 0 to 1 and ends loading. The last-page flag and an error are
 * then merged in by hand, so that the tests below can tell a cleared flag from one that was never
 * set.
 */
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

  it.each([
    ['basic', ContactListActions.getContactList({ search: 'bo' })],
    ['advanced', ContactListActions.getFilteredContacts({ search: { order: 'CITY' } })],
  ])(
    'restarts paging on a new %s search and keeps the list until its first page arrives',
    (_, action) => {
      const state = contactListReducer(loaded, action);
      // Ann is still listed although `page` is back at 0: the old list stays visible until the
      // success action replaces it.
      expect(state.toJS()).toMatchObject({
        contacts: [ann],
        isLoading: true,
        error: null,
        isLastPage: false,
        page: 0,
      });
    },
  );

  it('replaces the list with a first page, duplicates included, and counts the page', () => {
    const state = contactListReducer(
      loaded,
      ContactListActions.getContactListSuccess({ contacts: [bob, ann, ann] }),
    );
    // A first page is taken as sent, so Ann appears twice; only further pages go through the
    // merge. `page` goes from 1 to 2.
    expect(state.toJS()).toMatchObject({ contacts: [bob, ann, ann], isLoading: false, page: 2 });
  });

  it.each([
    ['the given error value', createErrorValue(ErrorType.NO_CONNECTION)],
    ['an error value of type null without one', undefined],
  ])('stores %s on a reject and keeps the list', (_, error) => {
    const state = contactListReducer(loaded, ContactListActions.getContactListReject(error));
    // `is` compares immutable values by content, which matters because the expected default comes
    // from a separate call.
    expect(is(state.error, error ?? createErrorValue())).toBe(true);
    expect(state.toJS()).toMatchObject({ contacts: [ann], isLoading: false });
  });

  it.each([
    ['basic', ContactListActions.getMoreContacts({ search: 'a' })],
    ['advanced', ContactListActions.getMoreFilteredContacts({ search: { job: 'x' } })],
  ])('clears the flags on a %s further-page request and keeps list and page', (_, action) => {
    const state = contactListReducer(loaded, action);
    expect(state.toJS()).toMatchObject({
      contacts: [ann],
      isLoading: false,
      error: null,
      isLastPage: false,
      page: 1,
    });
  });

  it.each([
    ['A, B + B, C', [ann, bob], [bob, carl], ['a1', 'b2', 'c3']],
    ['a page of listed persons', [ann, bob], [bob, ann], ['a1', 'b2']],
    ['a repeat inside the list', [ann, bob, ann], [carl], ['a1', 'b2', 'c3']],
    // A changed record is still the same person.
    ['a changed record', [ann, bob], [{ ...bob, jobTitle: 'Lead' }, carl], ['a1', 'b2', 'c3']],
  ])('merges a further page by id: %s', (_, listed, page, ids) => {
    // The state holds persons as immutable maps, so the plain rows are converted before they are
    // put in.
    const before = initialContactListState.merge({
      contacts: fromJS(listed),
      page: 1,
    });
    for (const success of [
      ContactListActions.getMoreContactsSuccess,
      ContactListActions.getMoreFilteredContactsSuccess,
    ]) {
      const state = contactListReducer(before, success({ contacts: page }));
      // The filter runs over the old list and the new page together. In the third row Ann, Bob,
      // Ann plus Carl gives a1, b2, c3, so a repeat that was already listed goes too.
      expect((state.contacts.toJS() as { id: string }[]).map((p) => p.id)).toEqual(ids);
      // The page is counted even when it adds nobody, as in the second row; otherwise the same
      // page would be asked for again.
      expect(state.page).toBe(2);
    }
  });

  it('keeps persons without an id apart by their content', () => {
    const nobody = { displayName: 'No id' };
    // The first two records are equal in content and count as one, the third differs, which makes
    // 2.
    expect(mergeContacts(List(), [nobody, nobody, { displayName: 'Other' }]).size).toBe(2);
  });

  it('marks the last page until the next further-page request', () => {
    // The shared state already has the flag set, so it is cleared first to make the action's
    // effect visible.
    const last = contactListReducer(
      loaded.set('isLastPage', false),
      ContactListActions.markAsLastPage(),
    );
    expect(last.isLastPage).toBe(true);
    expect(contactListReducer(last, ContactListActions.getMoreContacts({})).isLastPage).toBe(false);
  });

  describe('details', () => {
    it('loads and fails on flags of their own, leaving the list paging and error alone', () => {
      const asked = contactListReducer(loaded, ContactListActions.getContactDetails('b2'));
      expect(asked.toJS()).toMatchObject({
        page: 1,
        isLastPage: true,
        isLoading: false,
        isDetailsLoading: true,
        detailsError: null,
      });
      // The list's error must survive a details request, unlike a list request, which sets it to
      // null.
      expect(is(asked.error, loaded.error)).toBe(true);
      const failed = contactListReducer(asked, ContactListActions.getContactDetailsReject());
      expect(failed.isDetailsLoading).toBe(false);
      expect(is(failed.detailsError, createErrorValue())).toBe(true);
      expect(is(failed.error, loaded.error)).toBe(true);
    });

    it('stores records by id, replacing the same id and keeping the others', () => {
      let state = contactListReducer(
        loaded,
        ContactListActions.getContactDetailsSuccess({ a1: ann, b2: bob }),
      );
      state = contactListReducer(
        state,
        ContactListActions.getContactDetailsSuccess({ b2: { id: 'b2', jobTitle: 'Lead' } }),
      );
      // Records are replaced whole, not merged field by field: b2 loses its `displayName` because
      // the second answer had none.
      expect(state.contactDetails.toJS()).toEqual({ a1: ann, b2: { id: 'b2', jobTitle: 'Lead' } });
      expect(state.isDetailsLoading).toBe(false);
    });
  });

  it('goes back to every default on CLEAR_STATE, loading flag set', () => {
    const withDetails = contactListReducer(
      loaded,
      ContactListActions.getContactDetailsSuccess({ a1: ann }),
    );
    // The very same initial object comes back, so the stored details are gone and `isLoading` is
    // true again.
    expect(contactListReducer(withDetails, ContactListActions.clearContactsState())).toBe(
      initialContactListState,
    );
  });

  it('returns to the defaults on RESET_STATE and ignores unknown actions', () => {
    expect(contactListReducer(loaded, ResetStateActions.resetState())).toBe(
      initialContactListState,
    );
    // An unhandled action returns the same reference, so selectors see no change.
    expect(contactListReducer(loaded, { type: 'CONTACTS/UNKNOWN' })).toBe(loaded);
  });
});
