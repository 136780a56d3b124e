import { provideEffects } from '@ngrx/effects';
import { lazyState, provideSlices } from '@app/core';
import { AutoReplyEffects } from './state/auto-reply/auto-reply.effects';
import { autoReplyReducer } from './state/auto-reply/auto-reply.reducer';
import { emailAttachmentsReducer } from './state/email-attachments/email-attachments.reducer';
import { EmailContactsEffects } from './state/email-contacts/email-contacts.effects';
import { emailContactsReducer } from './state/email-contacts/email-contacts.reducer';
import { EmailFoldersEffects } from './state/email-folders/email-folders.effects';
import { emailFoldersReducer } from './state/email-folders/email-folders.reducer';
import { EmailSignatureEffects } from './state/email-signature/email-signature.effects';
import { emailSignatureReducer } from './state/email-signature/email-signature.reducer';
import { EmailsEffects } from './state/emails/emails.effects';
import { SendEmailEffects } from './state/send-email/send-email.effects';
import { sendEmailReducer } from './state/send-email/send-email.reducer';

/** The slices only the mail's pages use, by their keys in the root state. */
export const mailReducers = {
  sendEmailReducer,
  emailAttachmentsReducer,
  emailContactsReducer,
  emailFoldersReducer,
  emailSignatureReducer,
  autoReplyReducer,
};

/**
 * What only the mail's pages use: the lists' loads, sending, attachments, folders, signature,
 * automatic replies and contacts. The mail login, its restore after the sign-in and the unread
 * count of the tile stay at the root.
 */
export const mailState = lazyState('mail', () => [
  ...provideSlices(mailReducers),
  provideEffects(
    EmailsEffects,
    SendEmailEffects,
    EmailFoldersEffects,
    EmailSignatureEffects,
    AutoReplyEffects,
    EmailContactsEffects,
  ),
]);
