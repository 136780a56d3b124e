import { List } from 'immutable';
import type { Action, ActionReducer } from '@ngrx/store';
import { ErrorType, ResetStateActions, createErrorValue } from '@app/core';
import type { ContactSuggestion } from '../models/contact-suggestion';
import { autoReplyReducer } from './auto-reply/auto-reply.reducer';
import { initialAutoReplyState } from './auto-reply/auto-reply.state';
import { emailAttachmentsReducer } from './email-attachments/email-attachments.reducer';
import { initialEmailAttachmentsState } from './email-attachments/email-attachments.state';
import { EmailContactsActions } from './email-contacts/email-contacts.actions';
import { emailContactsReducer } from './email-contacts/email-contacts.reducer';
import { initialEmailContactsState } from './email-contacts/email-contacts.state';
import { emailFoldersReducer } from './email-folders/email-folders.reducer';
import { initialEmailFoldersState } from './email-folders/email-folders.state';
import { EmailLoginActions } from './email-login/email-login.actions';
import { emailLoginReducer } from './email-login/email-login.reducer';
import { initialEmailLoginState } from './email-login/email-login.state';
import { emailSignatureReducer } from './email-signature/email-signature.reducer';
import { initialEmailSignatureState } from './email-signature/email-signature.state';
import { EmailsActions } from './emails/emails.actions';
import { emailsReducer } from './emails/emails.reducer';
import { initialEmailsState } from './emails/emails.state';
import { sendEmailReducer } from './send-email/send-email.reducer';
import { initialSendEmailState } from './send-email/send-email.state';

function slice<S>(name: string, reducer: ActionReducer<S, Action>, initial: S, changed: S) {
  return { name, initial, changed, apply: (action: Action) => reducer(changed, action) };
}

const suggestion = (id: string, isPersonal = false): ContactSuggestion => ({
  id,
  displayName: id,
  mail: id + '@veldan.com',
  photoLink: '',
  hasPhoto: false,
  isPersonal,
});

describe('mail reducers', () => {
  describe('RESET_STATE', () => {
    it.each([
      slice(
        'emailsReducer',
        emailsReducer,
        initialEmailsState,
        initialEmailsState.set('unreadCount', 7),
      ),
      slice(
        'sendEmailReducer',
        sendEmailReducer,
        initialSendEmailState,
        initialSendEmailState.set('isSendEmailSuccess', true),
      ),
      slice(
        'emailAttachmentsReducer',
        emailAttachmentsReducer,
        initialEmailAttachmentsState,
        initialEmailAttachmentsState.set('isLoading', true),
      ),
      slice(
        'emailContactsReducer',
        emailContactsReducer,
        initialEmailContactsState,
        initialEmailContactsState.set('contactId', 'c1'),
      ),
      slice(
        'emailLoginReducer',
        emailLoginReducer,
        initialEmailLoginState,
        initialEmailLoginState.set('isEmailAuthenticated', true),
      ),
      slice(
        'emailFoldersReducer',
        emailFoldersReducer,
        initialEmailFoldersState,
        initialEmailFoldersState.set('selectedFolderId', 'f1'),
      ),
      slice(
        'emailSignatureReducer',
        emailSignatureReducer,
        initialEmailSignatureState,
        initialEmailSignatureState.merge({ enable: true, text: 'Ann' }),
      ),
      slice(
        'autoReplyReducer',
        autoReplyReducer,
        initialAutoReplyState,
        initialAutoReplyState.set('settings', { Status: 'AlwaysEnabled' }),
      ),
    ])(
      '$name returns its initial instance and ignores other actions',
      ({ initial, changed, apply }) => {
        expect(apply(ResetStateActions.resetState())).toBe(initial);
        expect(apply({ type: 'EMAIL/UNKNOWN' })).toBe(changed);
      },
    );
  });

  describe('emailLoginReducer', () => {
    const error = createErrorValue(ErrorType.OTHER);
    const openedByMailTile = initialEmailLoginState.merge({
      isEmailLoginInit: true,
      isOpen: true,
      isOpenByClick: true,
      openPage: 'mail',
    });

    it.each([
      [
        'OPEN_EMAIL_LOGIN',
        initialEmailLoginState,
        EmailLoginActions.openEmailLogin('calendar'),
        { isOpen: true, isOpenByClick: true, openPage: 'calendar' },
      ],
      [
        'CLOSE_EMAIL_LOGIN, keeping error and loading',
        openedByMailTile.merge({ isWrongPassword: true, isLoading: true, error }),
        EmailLoginActions.closeEmailLogin(),
        {
          isOpen: false,
          isOpenByClick: false,
          isWrongPassword: false,
          isLoading: true,
          error: { type: 'OTHER' },
          openPage: 'mail',
        },
      ],
      [
        'INIT_EMAIL_LOGIN_SUCCESS with a stored token',
        initialEmailLoginState,
        EmailLoginActions.initEmailLoginSuccess('token'),
        { isEmailAuthenticated: true, isEmailLoginInit: true },
      ],
      [
        'INIT_EMAIL_LOGIN_SUCCESS with a stored empty text',
        initialEmailLoginState,
        EmailLoginActions.initEmailLoginSuccess(''),
        { isEmailAuthenticated: false, isEmailLoginInit: true },
      ],
      [
        'INIT_EMAIL_LOGIN_SUCCESS without a stored value',
        initialEmailLoginState,
        EmailLoginActions.initEmailLoginSuccess(),
        { isEmailAuthenticated: false, isEmailLoginInit: true },
      ],
      [
        'EMAIL_LOGIN',
        openedByMailTile.set('isWrongPassword', true),
        EmailLoginActions.emailLogin({ password: 'secret', emailAgreemant: true }),
        { isLoading: true, isWrongPassword: false },
      ],
      [
        'EMAIL_LOGIN_SUCCESS, keeping who asked',
        openedByMailTile.merge({ isLoading: true, error }),
        EmailLoginActions.emailLoginSuccess('token'),
        {
          isEmailAuthenticated: true,
          isOpen: false,
          isLoading: false,
          error: null,
          isOpenByClick: true,
          openPage: 'mail',
        },
      ],
      [
        'EMAIL_LOGIN_REGECT without an error value',
        openedByMailTile.merge({ isLoading: true, isEmailAuthenticated: true }),
        EmailLoginActions.emailLoginReject(),
        {
          isLoading: false,
          isEmailAuthenticated: false,
          isWrongPassword: false,
          error: { type: null },
          isOpen: true,
        },
      ],
      [
        'EMAIL_LOGIN_WRONG_PASSWORD',
        openedByMailTile.set('isLoading', true),
        EmailLoginActions.emailLoginWrongPassword(),
        { isLoading: false, isWrongPassword: true, isOpen: true },
      ],
      [
        'EMAIL_LOGIN_HIDE_ERROR',
        openedByMailTile.merge({ error, isWrongPassword: true }),
        EmailLoginActions.emailLoginHideError(),
        { error: null, isWrongPassword: true, isOpen: true },
      ],
      [
        'EMAIL_LOGOUT',
        openedByMailTile.merge({ isOpen: false, isEmailAuthenticated: true, error }),
        EmailLoginActions.emailLogout(),
        {
          isOpen: true,
          isEmailAuthenticated: false,
          isOpenByClick: false,
          error: null,
          openPage: 'mail',
        },
      ],
    ])('%s', (_, from, action, expected) => {
      expect(emailLoginReducer(from, action).toJS()).toMatchObject(expected);
    });
  });

  describe('emailsReducer', () => {
    it('stores the unread count of a success and nothing on request or reject', () => {
      const counted = emailsReducer(initialEmailsState, EmailsActions.getUnreadCountSuccess(4));
      expect(counted.unreadCount).toBe(4);
      expect(emailsReducer(counted, EmailsActions.getUnreadCount())).toBe(counted);
      expect(emailsReducer(counted, EmailsActions.getUnreadCountReject())).toBe(counted);
    });
  });

  describe('emailContactsReducer', () => {
    const held = initialEmailContactsState.merge({
      emailContacts: List([suggestion('ann')]),
      outlookContacts: List([suggestion('own', true)]),
      error: createErrorValue(),
    });

    it('clears the error and loads on a search', () => {
      const state = emailContactsReducer(held, EmailContactsActions.getEmailContacts('an'));
      expect(state.toJS()).toMatchObject({
        error: null,
        isLoading: true,
        emailContacts: [{ id: 'ann' }],
      });
    });

    it('replaces the directory suggestions with a success', () => {
      const state = emailContactsReducer(
        held.set('isLoading', true),
        EmailContactsActions.getEmailContactsSuccess([suggestion('bob')]),
      );
      expect(state.toJS()).toMatchObject({
        isLoading: false,
        emailContacts: [{ id: 'bob' }],
        outlookContacts: [{ id: 'own' }],
      });
    });

    it('empties the directory suggestions on a reject, keeping the personal contacts', () => {
      const offline = createErrorValue(ErrorType.NO_CONNECTION);
      const state = emailContactsReducer(
        held.set('isLoading', true),
        EmailContactsActions.getEmailContactsReject(offline),
      );
      expect(state.toJS()).toMatchObject({
        isLoading: false,
        error: { type: 'NO_CONNECTION' },
        emailContacts: [],
        outlookContacts: [{ id: 'own' }],
      });
    });
  });
});
