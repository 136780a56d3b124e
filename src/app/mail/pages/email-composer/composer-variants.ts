import type { FixedAsset } from '@app/core';
import { EmailReplyType } from '../../services/email-exchange-endpoint.service';

export type ComposerVariantKind = 'new' | 'reply' | 'replyAll' | 'forward' | 'notedAssets';

/** What sets one composer apart from the others. */
export interface ComposerVariant {
  kind: ComposerVariantKind;
  pageTitle: string;
  /** Rich editor and HTML body, sent through a server draft. */
  isDraft: boolean;
  /** The Cc and Bcc fields are open from the start. */
  showsAdditionFields: boolean;
  replyType?: EmailReplyType;
  /** Which of the draft's recipient lists the form takes over. */
  takesTo?: boolean;
  takesCc?: boolean;
}

export const NewEmailComposer: ComposerVariant = {
  kind: 'new',
  pageTitle: 'NEW_MESSAGE',
  isDraft: false,
  showsAdditionFields: false,
};

export const ReplyEmailComposer: ComposerVariant = {
  kind: 'reply',
  pageTitle: 'EMAIL_REPLY',
  isDraft: true,
  showsAdditionFields: false,
  replyType: EmailReplyType.REPLY,
  takesTo: true,
};

export const ReplyAllEmailComposer: ComposerVariant = {
  kind: 'replyAll',
  pageTitle: 'EMAIL_REPLY_ALL',
  isDraft: true,
  showsAdditionFields: true,
  replyType: EmailReplyType.REPLY_ALL,
  takesTo: true,
  takesCc: true,
};

export const ForwardEmailComposer: ComposerVariant = {
  kind: 'forward',
  pageTitle: 'EMAIL_FORWARD',
  isDraft: true,
  showsAdditionFields: false,
  replyType: EmailReplyType.FORWARD,
};

export const NotedAssetsEmailComposer: ComposerVariant = {
  kind: 'notedAssets',
  pageTitle: 'NEW_MESSAGE',
  isDraft: false,
  showsAdditionFields: false,
};

/** The composer's navigation parameters, as the opener passes them. */
export interface ComposerParams {
  mail?: string;
  displayName?: string;
  emailId?: string;
  replyType?: string;
  sharedAssets?: FixedAsset[];
}

const BY_REPLY_TYPE: Readonly<Record<string, ComposerVariant>> = {
  [EmailReplyType.REPLY]: ReplyEmailComposer,
  [EmailReplyType.REPLY_ALL]: ReplyAllEmailComposer,
  [EmailReplyType.FORWARD]: ForwardEmailComposer,
};

/** A reply type with the answered mail's id makes a draft composer; assets the assets mail. */
export function variantFor(params: ComposerParams): ComposerVariant {
  if (params.emailId && params.replyType && BY_REPLY_TYPE[params.replyType]) {
    return BY_REPLY_TYPE[params.replyType];
  }
  if (params.sharedAssets !== undefined) return NotedAssetsEmailComposer;
  return NewEmailComposer;
}
