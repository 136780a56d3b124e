/*
 * Holds the attachments of one mail at a time. Opening a mail only raises the loading flag, so the
 * previous mail's entry stays until a success replaces the whole map or a reject empties it.
 * Readers therefore have to look up by mail id.
 */
import { List, Map } from 'immutable';
import { createReducer, on } from '@ngrx/store';
import { ResetStateActions } from '@app/core';
import { EmailsActions } from '../emails/emails.actions';
import { EmailAttachmentsActions } from './email-attachments.actions';
import { initialEmailAttachmentsState } from './email-attachments.state';

export const emailAttachmentsReducer = createReducer(
  initialEmailAttachmentsState,
  on(EmailsActions.openEmail, (state) => state.set('isLoading', true)),
  on(EmailAttachmentsActions.getEmailAttachmentsSuccess, (state, { payload }) =>
    state.merge({
      attachments: Map([[payload.emailId, List(payload.attachments)]]),
      isLoading: false,
    }),
  ),
  on(EmailAttachmentsActions.getEmailAttachmentsReject, () => initialEmailAttachmentsState),
  on(ResetStateActions.resetState, () => initialEmailAttachmentsState),
);
