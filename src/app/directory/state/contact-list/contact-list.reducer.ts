import { createReducer, on } from '@ngrx/store';
import { fromJS, type List } from 'immutable';
import { ResetStateActions } from '@app/core';
import { ContactListActions } from './contact-list.actions';
import { initialContactListState, type PersonMap } from './contact-list.state';

export const contactListReducer = createReducer(
  initialContactListState,
  // Every search starts the paging again; the list stays until its first page arrives.
  on(ContactListActions.getContactList, (state) =>
    state.merge({ isLoading: true, error: null, isLastPage: false, page: 0 }),
  ),
  on(ContactListActions.getContactListSuccess, (state, { payload }) => {
    const contacts: List<PersonMap> = fromJS(payload.contacts);
    return state.merge({ contacts, isLoading: false, page: state.page + 1 });
  }),
  on(ContactListActions.getContactListReject, (state, { payload }) =>
    state.merge({ isLoading: false, error: payload }),
  ),
  on(ResetStateActions.resetState, () => initialContactListState),
);
