import { Injectable } from '@angular/core';
import type { ComposerForm, ComposerRecipient } from '../models/composer';
import type { MailMessage, MailRecipient } from '../models/mail-message';
import { escapeHtml } from './escape-html';

export interface SendMessage {
  Subject: string;
  Body: { ContentType: 'HTML' | 'Text'; Content: string };
  ToRecipients: MailRecipient[];
  CcRecipients?: MailRecipient[];
  BccRecipients?: MailRecipient[];
}

export interface SendBody {
  Message: SendMessage;
  SaveToSentItems: 'true';
}

export interface DraftUpdate {
  emailId: string;
  emailBody: SendMessage;
}

/** Turns the composer's form into the mail proxy's bodies. */
@Injectable({ providedIn: 'root' })
export class EmailConverter {
  convertEmail(form: ComposerForm, isHtml = false): SendBody {
    const message: SendMessage = {
      Subject: form.subject,
      Body: { ContentType: isHtml ? 'HTML' : 'Text', Content: form.body },
      ToRecipients: this.convertRecipients(form.to),
    };
    if (form.cc.length > 0) message.CcRecipients = this.convertRecipients(form.cc);
    if (form.bcc.length > 0) message.BccRecipients = this.convertRecipients(form.bcc);
    return { Message: message, SaveToSentItems: 'true' };
  }

  /**
   * A draft carries all three lists, empty ones too: the server filled Cc itself, and a list
   * left out would keep the addresses the user removed.
   */
  convertSendDraftEmail({
    emailId,
    emailForm,
  }: {
    emailId: string;
    emailForm: ComposerForm;
  }): DraftUpdate {
    const { Message } = this.convertEmail(emailForm, true);
    return {
      emailId,
      emailBody: {
        ...Message,
        CcRecipients: this.convertRecipients(emailForm.cc),
        BccRecipients: this.convertRecipients(emailForm.bcc),
      },
    };
  }

  convertRecipients(recipients: readonly ComposerRecipient[]): MailRecipient[] {
    return recipients.map((recipient) => this.convertEmailAddress(recipient));
  }

  convertEmailAddress(recipient: ComposerRecipient): MailRecipient {
    return recipient.displayName
      ? { EmailAddress: { Address: recipient.mail, Name: recipient.displayName } }
      : { EmailAddress: { Address: recipient.mail } };
  }

  formatLineBreaks(text: string): string {
    return text.replace(/\n/g, '<br/>');
  }

  /**
   * A text draft becomes HTML for the editor: escaped, so its "<" and "&" stay text, with its
   * lines as line-break elements.
   */
  convertDraft(draft: MailMessage): MailMessage {
    if (draft.Body?.ContentType !== 'Text') return draft;
    const content = escapeHtml(draft.Body.Content ?? '');
    return { ...draft, Body: { ...draft.Body, Content: this.formatLineBreaks(content) } };
  }
}
