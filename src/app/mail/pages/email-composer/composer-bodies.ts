import type { FixedAsset } from '@app/core';
import { sanitizeHtml } from '@app/core/sanitizer';
import type { ComposerRecipient } from '../../models/composer';
import type { MailMessage, MailRecipient } from '../../models/mail-message';
import { escapeHtml } from '../../services/escape-html';

export interface Signature {
  enable: boolean;
  text: string;
}

/** Asset fields a noted-assets mail leaves out. */
export const HIDDEN_ASSET_KEYS: readonly string[] = ['localId', 'type'];

/**
 * The signature for a body. For HTML it is escaped first (it is the user's plain text) and its
 * line breaks become line-break elements.
 */
export function prepareSignature(text: string, isHtml: boolean): string {
  return isHtml ? escapeHtml(text).replace(/\r?\n/g, '<br />') : text;
}

/** A new mail's body: room to write above the signature. */
export function newMailBody(signature: Signature): string {
  return '\n\n' + (signature.enable ? signature.text : '');
}

/**
 * A draft's body for the editor: a line to write on, the signature, then the quoted text, all
 * cleaned by the mail policy, so that an untouched body goes out clean as well.
 */
export function draftBody(draft: MailMessage, signature: Signature): string {
  const sign = signature.enable ? prepareSignature(signature.text, true) + '<br/>' : '';
  return sanitizeHtml('<br/>' + sign + (draft.Body?.Content ?? ''), 'mail');
}

export function recipientToContact(recipient: MailRecipient): ComposerRecipient {
  const name = recipient.EmailAddress?.Name;
  return name
    ? { mail: recipient.EmailAddress.Address, displayName: name }
    : { mail: recipient.EmailAddress?.Address ?? '' };
}

export function draftRecipients(list: readonly MailRecipient[] | undefined): ComposerRecipient[] {
  return (list ?? []).filter((entry) => !!entry?.EmailAddress?.Address).map(recipientToContact);
}

// Empty texts, null, absent and false say nothing about an asset; the number 0 does.
function isShown(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** One asset as lines of "field : value", in the record's own field order. */
export function preformatAsset(
  asset: FixedAsset,
  hiddenKeys: readonly string[] = HIDDEN_ASSET_KEYS,
): string {
  return Object.entries(asset)
    .filter(([key, value]) => !hiddenKeys.includes(key) && isShown(value))
    .map(([key, value]) => `${key} : ${String(value)}`)
    .join(',\n');
}

export function notedAssetsBody(
  assets: readonly FixedAsset[],
  hiddenKeys: readonly string[] = HIDDEN_ASSET_KEYS,
): string {
  return '\n\n' + assets.map((asset) => preformatAsset(asset, hiddenKeys) + '\n\n').join('');
}
