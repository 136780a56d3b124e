/*
 * Runs sequences of actions through the mail reducer and checks the resulting state, partly
 * directly and partly through the selectors the pages would use. The first group covers lists,
 * amounts and the last-page flag across folders, the second covers changes to a single mail. A
 * last test does the same for the attachments reducer. No effects are involved, so the success and
 * reject actions are written out by hand.
 */
import { ErrorType, createErrorValue } from '@app/core';
import type { MailMessage } from '../../models/mail-message';
import { EmailAttachmentsActions } from '../email-attachments/email-attachments.actions';
import { emailAttachmentsReducer } from '../email-attachments/email-attachments.reducer';
import { initialEmailAttachmentsState } from '../email-attachments/email-attachments.state';
import {
  selectEmailAttachments,
  selectEmailInlineAttachments,
} from '../email-attachments/email-attachments.selectors';
import { EmailsActions } from './emails.actions';
import { emailsReducer } from './emails.reducer';
import {
  selectEmailDetails,
  selectEmailsAmount,
  selectEmailsIsLastPage,
  selectFolderEmails,
} from './emails.selectors';
import { initialEmailsState, type EmailsState } from './emails.state';

const mail = (id: string, extra: Partial<MailMessage> = {}): MailMessage => ({
  Id: id,
  Subject: `Subject ${id}`,
  IsRead: false,
  ...extra,
});
/**
 * Gives undefined for a folder the state does not hold, which keeps an absent list distinct from
 * an empty one.
 */
const ids = (state: EmailsState, folder: string) =>
  state.folders
    .get(folder)
    ?.toArray()
    .map((m) => m.Id);

/**
 * Folds the actions from left to right, starting at the initial state, so their order in the call
 * is their order of dispatch.
 */
function run(...actions: Parameters<typeof emailsReducer>[1][]): EmailsState {
  return actions.reduce((state, action) => emailsReducer(state, action), initialEmailsState);
}

describe('emailsReducer', () => {
  describe('paging', () => {
    // The second page repeats b and holds c twice. The b already listed wins, so its subject stays
    // 'Subject b', and the second c is dropped. The amount still goes 0, 10, 20, although three
    // mails are listed: it counts pages answered, not mails kept.
    it('appends pages, keeps the first copy of a repeated mail and counts 10 per page', () => {
      const state = run(
        EmailsActions.getEmails({ folder: 'inbox' }),
        EmailsActions.getEmailsSuccess({ folder: 'inbox', emails: [mail('a'), mail('b')] }),
        EmailsActions.getMoreEmailsSuccess({
          folder: 'inbox',
          emails: [mail('b', { Subject: 'shifted copy' }), mail('c'), mail('c')],
        }),
      );
      expect(ids(state, 'inbox')).toEqual(['a', 'b', 'c']);
      expect(state.folders.get('inbox')?.get(1)?.Subject).toBe('Subject b');
      expect(state.emailsAmount.get('inbox')).toBe(20);
      expect(state.isLoading).toBe(false);
    });

    // After two pages the amount is 20; the refresh sets it to 0 and its answer to 10. Mail a
    // survives only because the new page holds it too, and it takes its new place behind z.
    it('replaces the list on a refresh and counts one page', () => {
      const state = run(
        EmailsActions.getEmailsSuccess({ folder: 'inbox', emails: [mail('a'), mail('b')] }),
        EmailsActions.getMoreEmailsSuccess({ folder: 'inbox', emails: [mail('c')] }),
        EmailsActions.refreshEmails({ folder: 'inbox' }),
        EmailsActions.refreshEmailsSuccess({ folder: 'inbox', emails: [mail('z'), mail('a')] }),
      );
      expect(ids(state, 'inbox')).toEqual(['z', 'a']);
      expect(state.emailsAmount.get('inbox')).toBe(10);
    });

    // Loading sentItems must not touch the flag of inbox, and starting a refresh is enough to
    // clear it, before any answer has come.
    it('keeps the last-page flag per folder until that folder loads its first page again', () => {
      const last = run(
        EmailsActions.markEmailsAsLastPage({ folder: 'inbox' }),
        EmailsActions.getEmails({ folder: 'sentItems' }),
      );
      // The selectors read the state under the key emailsReducer, so the bare state has to be
      // wrapped in an object with that key.
      const read = (state: EmailsState, folder: string) =>
        selectEmailsIsLastPage(folder)({ emailsReducer: state });
      expect(read(last, 'inbox')).toBe(true);
      expect(read(last, 'sentItems')).toBe(false);
      expect(
        read(emailsReducer(last, EmailsActions.refreshEmails({ folder: 'inbox' })), 'inbox'),
      ).toBe(false);
    });

    // Unlike a page, a search result does not leave other folders alone: the inbox mail a is gone
    // afterwards. The amount is the number of hits, 2, and not a page step.
    it('gives a search result all the lists and counts its mails', () => {
      const state = run(
        EmailsActions.getEmailsSuccess({ folder: 'inbox', emails: [mail('a')] }),
        EmailsActions.searchEmails({ folder: 'allItems', query: 'report' }),
        EmailsActions.searchEmailsSuccess({ folder: 'allItems', emails: [mail('r1'), mail('r2')] }),
      );
      expect(ids(state, 'inbox')).toEqual([]);
      expect(ids(state, 'allItems')).toEqual(['r1', 'r2']);
      expect(selectEmailsAmount({ emailsReducer: state })).toEqual({
        inbox: 0,
        sentItems: 0,
        allItems: 2,
      });
    });

    // The folder keeps its key with an empty list, whereas its amount of 10 disappears along with
    // the key. The unread count of 5 is not part of what is cleared.
    it('empties the lists on CLEAR_STATE and drops the amounts of other folders', () => {
      const state = run(
        EmailsActions.getUnreadCountSuccess(5),
        EmailsActions.getEmailsSuccess({ folder: 'folder-1', emails: [mail('a')] }),
        EmailsActions.clearEmailsState(),
      );
      expect(ids(state, 'folder-1')).toEqual([]);
      expect(state.emailsAmount.toObject()).toEqual({ inbox: 0, sentItems: 0 });
      expect(state.unreadCount).toBe(5);
    });

    // A null payload must end up as an error object whose type is null, not as a missing error.
    it.each([
      [null, { type: null }],
      [createErrorValue(ErrorType.NO_CONNECTION), { type: 'NO_CONNECTION' }],
    ])('stores a failed first page as its error (%o)', (payload, error) => {
      const state = run(
        EmailsActions.getEmails({ folder: 'inbox' }),
        EmailsActions.getEmailsReject(payload),
      );
      expect(state.toJS()).toMatchObject({ isLoading: false, error });
      // Compared by identity: a failed further page leaves the very same state object, so the
      // error shown for a first page is not overwritten.
      expect(emailsReducer(state, EmailsActions.getMoreEmailsReject(payload))).toBe(state);
    });
  });

  describe('changes of one mail', () => {
    const meeting = mail('m', {
      Event: { Id: 'ev', ResponseStatus: { Response: 'NotResponded' } },
    });
    // Shared by the tests below. That works because the reducer returns new states and leaves the
    // given one as it was.
    const loaded = run(
      EmailsActions.getEmailsSuccess({ folder: 'inbox', emails: [mail('a'), meeting] }),
    );

    // The answer carries another subject as well, which must not reach the list.
    it('takes only the read flag from the answer', () => {
      const state = emailsReducer(
        loaded,
        EmailsActions.markAsReadSuccess({
          folder: 'inbox',
          email: mail('a', { IsRead: true, Subject: 'changed' }),
        }),
      );
      expect(state.folders.get('inbox')?.first()).toMatchObject({
        IsRead: true,
        Subject: 'Subject a',
      });
    });

    // Both endings start from the same deleting state. The flag is read through the selector,
    // because the reducer keeps the ids in a map of their own instead of writing on the mail.
    // Either ending must clear that map, or the mail would stay marked.
    it('marks a mail as deleting and removes it on success, or only unmarks it on reject', () => {
      const deleting = emailsReducer(
        loaded,
        EmailsActions.deleteEmail({ folder: 'inbox', emailId: 'a' }),
      );
      expect(selectFolderEmails('inbox')({ emailsReducer: deleting })[0].isDeleting).toBe(true);
      const gone = emailsReducer(
        deleting,
        EmailsActions.deleteEmailSuccess({ folder: 'inbox', emailId: 'a' }),
      );
      expect(ids(gone, 'inbox')).toEqual(['m']);
      expect(gone.deletingInProgressIds.size).toBe(0);
      const kept = emailsReducer(
        deleting,
        EmailsActions.deleteEmailReject({ folder: 'inbox', emailId: 'a' }),
      );
      expect(ids(kept, 'inbox')).toEqual(['a', 'm']);
      expect(kept.deletingInProgressIds.size).toBe(0);
    });

    // Accepting rewrites the response inside the meeting. Declining removes the whole Event
    // property, which is why the check asks for the property and not for an undefined value.
    it('accepts a meeting by its response and drops the meeting of a declined one', () => {
      const at = { folder: 'inbox', emailId: 'm' };
      const accepted = emailsReducer(loaded, EmailsActions.respondEmailEventAcceptSuccess(at));
      expect(selectEmailDetails(at)({ emailsReducer: accepted })?.Event?.ResponseStatus).toEqual({
        Response: 'Accepted',
      });
      const declined = emailsReducer(loaded, EmailsActions.respondEmailEventDeclineSuccess(at));
      expect(selectEmailDetails(at)({ emailsReducer: declined })).not.toHaveProperty('Event');
    });

    // Mail a is marked as read and m is not touched, so m must come back as the identical object,
    // not an equal one. The selector is asked for anew on each reading, so the identity has to
    // last from one call to the next.
    it('keeps the listed copies of the mails a change did not touch', () => {
      const list = (state: EmailsState) => selectFolderEmails('inbox')({ emailsReducer: state });
      const before = list(loaded);
      const after = list(
        emailsReducer(
          loaded,
          EmailsActions.markAsReadSuccess({ folder: 'inbox', email: mail('a', { IsRead: true }) }),
        ),
      );
      expect(after[0]).toMatchObject({ Id: 'a', IsRead: true });
      expect(after[1]).toBe(before[1]);
    });

    // Both values are stored as they arrive; it is the selector that leaves the property out, so a
    // view need only test whether a meeting is present.
    it.each([null, {}])('lists a meeting field of %o as no meeting', (Event) => {
      const state = run(
        EmailsActions.getEmailsSuccess({ folder: 'inbox', emails: [mail('x', { Event })] }),
      );
      expect(selectFolderEmails('inbox')({ emailsReducer: state })[0]).not.toHaveProperty('Event');
    });
  });
});

describe('emailAttachmentsReducer', () => {
  // The mail is opened before its attachments arrive, with the same id in both actions. Asking for
  // another mail, b, gives null and not an empty list, which tells 'not held' apart from 'has
  // none'. A reject returns the initial state object itself, so the attachments of the earlier
  // mail do not linger.
  it('holds the attachments of the last mail opened, split into inline and other', () => {
    const inline = { Name: 'p.png', ContentType: 'image/png', ContentBytes: 'AA', IsInline: true };
    const pdf = {
      Name: 'a.pdf',
      ContentType: 'application/pdf',
      ContentBytes: 'AA',
      IsInline: false,
    };
    const opened = emailAttachmentsReducer(
      emailAttachmentsReducer(
        initialEmailAttachmentsState,
        EmailsActions.openEmail({ emailId: 'a', folder: 'inbox' }),
      ),
      EmailAttachmentsActions.getEmailAttachmentsSuccess({
        emailId: 'a',
        attachments: [inline, pdf],
      }),
    );
    const state = { emailAttachmentsReducer: opened };
    expect(selectEmailAttachments('a')(state)).toEqual([pdf]);
    expect(selectEmailInlineAttachments('a')(state)).toEqual([inline]);
    expect(selectEmailAttachments('b')(state)).toBeNull();
    expect(
      emailAttachmentsReducer(opened, EmailAttachmentsActions.getEmailAttachmentsReject()),
    ).toBe(initialEmailAttachmentsState);
  });
});
