import { type MessageBody, isBase64 } from '@app/core';

// Shared with the calendar's event bodies.
export { type MessageBody, getHtmlContent, replaceCidImages } from '@app/core';

/** The fields of an attachment that can stand in for a `cid:` picture. */
export interface CidPicture {
  ContentId?: string;
  ContentType: string;
  ContentBytes: string;
}

const IMAGE_TYPE = /^image\/[\w.+-]+$/i;
const MAIL_CID_SOURCE = /src="cid:(\S*)"/g;

/**
 * The data address of each inline attachment by its content id, declared with its own type;
 * null for an id no attachment has, or when the first that has it is no image or no base64.
 */
export function cidPictureSource(
  inlineAttachments?: Iterable<CidPicture> | null,
): ((contentId: string) => string | null) | null {
  if (!inlineAttachments) return null;
  const pictures = Array.from(inlineAttachments);
  return (id) => {
    const picture = pictures.find((attachment) => attachment.ContentId === id);
    return picture && IMAGE_TYPE.test(picture.ContentType) && isBase64(picture.ContentBytes)
      ? `data:${picture.ContentType};base64,${picture.ContentBytes}`
      : null;
  };
}

/**
 * The mail with the pictures of its inline attachments written into its body's `cid:` sources,
 * each declared with its attachment's own type. The mail passed in is not changed; a mail
 * without body content comes back as it is. A picture stays `cid:` when no attachment has its
 * id, or when the first that has is no image or no base64.
 */
export function replaceImages<T extends { Body?: MessageBody | null }>(
  mail: T,
  inlineAttachments?: Iterable<CidPicture> | null,
): T {
  const content: unknown = mail.Body?.Content;
  const pictureOf = cidPictureSource(inlineAttachments);
  if (typeof content !== 'string' || !content || !pictureOf) return mail;
  const replaced = content.replace(MAIL_CID_SOURCE, (source, id: string) => {
    const picture = pictureOf(id);
    return picture ? `src="${picture}"` : source;
  });
  return { ...mail, Body: { ...mail.Body, Content: replaced } };
}
