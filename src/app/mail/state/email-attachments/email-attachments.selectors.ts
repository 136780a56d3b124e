import { createSelector } from '@ngrx/store';
import type { EmailAttachmentsState } from './email-attachments.state';

export const selectEmailAttachmentsState = (state: {
  emailAttachmentsReducer: EmailAttachmentsState;
}): EmailAttachmentsState => state.emailAttachmentsReducer;

const selectAttachmentsOf = (emailId: string, isInline: boolean) =>
  createSelector(selectEmailAttachmentsState, (s) => {
    const held = s.attachments.get(emailId);
    return held ? held.toArray().filter((a) => !!a.IsInline === isInline) : null;
  });

/** The mail's attachments that are not inline; null when none are held for it. */
export const selectEmailAttachments = (emailId: string) => selectAttachmentsOf(emailId, false);
/** The mail's inline images; null when none are held for it. */
export const selectEmailInlineAttachments = (emailId: string) => selectAttachmentsOf(emailId, true);

export const selectEmailAttachmentsLoading = () =>
  createSelector(selectEmailAttachmentsState, (s) => s.isLoading ?? false);
