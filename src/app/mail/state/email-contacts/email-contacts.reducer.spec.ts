/*
 * Runs sequences of actions through the reducer alone, without effects or a store, and checks the
 * slice that results. The sequences stand in for the order in which requests start and answers
 * arrive, including answers that overlap.
 */
import { List } from 'immutable';
import { EmailContactsActions as A } from './email-contacts.actions';
import { emailContactsReducer } from './email-contacts.reducer';
import { initialEmailContactsState } from './email-contacts.state';

const check = A.checkContact({
  name: 'Ann',
  mail: 'ann@example.org',
  isContactInAddressBook: false,
});
/**
 * Starts from a slice that holds an earlier result. From the defaults, an empty id and false, a
 * check that cleared nothing would pass as well.
 */
const run = (...actions: Parameters<typeof emailContactsReducer>[1][]) =>
  actions.reduce(
    emailContactsReducer,
    initialEmailContactsState.set('contactId', 'old').set('isContactAdded', true),
  );

describe('emailContactsReducer, the popover’s requests', () => {
  it('forgets the previous address’s result when a check starts', () => {
    expect(run(check).toJS()).toMatchObject({
      isContactAdded: false,
      contactId: '',
      isCheckingContact: true,
      isContactInAddressBook: false,
    });
    // The empty payload shows the fallbacks: missing fields are stored as false and an empty
    // string.
    expect(run(check, A.checkContactSuccess({})).toJS()).toMatchObject({
      isContactAdded: false,
      contactId: '',
      isCheckingContact: false,
    });
  });

  it('marks a failed check, so that no earlier contact is offered for removal', () => {
    expect(run(check, A.checkContactReject()).toJS()).toMatchObject({
      isContactCheckFailed: true,
      isCheckingContact: false,
    });
    // A successful add brings a fresh contact id, so the mark of the failed check no longer
    // applies.
    expect(
      run(
        check,
        A.checkContactReject(),
        A.addContact({ mail: 'a', name: 'A' }),
        A.addContactSuccess({ isContactAdded: true, contactId: 'c9' }),
      ).toJS(),
    ).toMatchObject({ isContactCheckFailed: false, isContactAdded: true, contactId: 'c9' });
  });

  it('gives add, delete and check their own flags, and leaves the suggestions alone', () => {
    // The delete is still waiting when the check succeeds, so only the check's flag drops. The
    // suggestion search is unanswered too, which keeps isLoading true.
    const state = run(
      A.getEmailContacts('a'),
      check,
      A.deleteContact('c1'),
      A.checkContactSuccess({ isContactAdded: true, contactId: 'c1' }),
    );
    expect(state.toJS()).toMatchObject({
      isLoading: true,
      isCheckingContact: false,
      isDeletingContact: true,
      error: null,
    });
    // The id 'c1' outlasts the delete; isContactAdded is the field that says the contact is gone.
    const deleted = emailContactsReducer(state, A.deleteContactSuccess());
    expect(deleted.toJS()).toMatchObject({
      isContactAdded: false,
      contactId: 'c1',
      isDeletingContact: false,
    });
    // The error field belongs to the two loads, so a failed add must not fill it.
    expect(emailContactsReducer(deleted, A.addContactReject()).error).toBeNull();
  });

  it('keeps the loaded personal contacts when a later load fails', () => {
    const loaded = run(
      A.getOutlookContactsSuccess([
        {
          id: 'p',
          displayName: 'P',
          mail: 'p@x.org',
          photoLink: '',
          hasPhoto: false,
          isPersonal: true,
        },
      ]),
    );
    // The reject is made without an argument, and the slice must hold an error all the same.
    const failed = emailContactsReducer(loaded, A.getOutlookContactsReject());
    expect(failed.outlookContacts.size).toBe(1);
    expect(failed.emailContacts).toEqual(List());
    expect(failed.error).not.toBeNull();
  });
});
