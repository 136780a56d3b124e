/** The body of a mail or an event as the mail proxy sends it; "Text" is plain text, else HTML. */
export interface MessageBody {
  ContentType: string;
  Content: string;
}

/** The fields of an attachment that can stand in for a `cid:` picture. */
export interface CidPicture {
  ContentId?: string;
  ContentType: string;
  ContentBytes: string;
}

// The content goes into an attribute as it is: anything but base64 could end the attribute.
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const IMAGE_TYPE = /^image\/[\w.+-]+$/i;
const MAIL_CID_SOURCE = /src="cid:(\S*)"/g;
const CALENDAR_CID_SOURCE = /src="cid:.+?"/g;

const isBase64 = (bytes: unknown): bytes is string =>
  typeof bytes === 'string' && bytes.length % 4 === 0 && BASE64.test(bytes);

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
  if (typeof content !== 'string' || !content || !inlineAttachments) return mail;
  const pictures = Array.from(inlineAttachments);
  const replaced = content.replace(MAIL_CID_SOURCE, (source, id: string) => {
    const picture = pictures.find((attachment) => attachment.ContentId === id);
    return picture && IMAGE_TYPE.test(picture.ContentType) && isBase64(picture.ContentBytes)
      ? `src="data:${picture.ContentType};base64,${picture.ContentBytes}"`
      : source;
  });
  return { ...mail, Body: { ...mail.Body, Content: replaced } };
}

/**
 * An event body's HTML with the pictures of the event's attachments written into its `cid:`
 * sources, every one declared "image/png". Occurrences are replaced one at a time, in order.
 */
export function replaceCidImages(html: string, attachments: Iterable<CidPicture>): string {
  const sources = html.match(CALENDAR_CID_SOURCE);
  if (!sources) return html;
  const pictures = Array.from(attachments);
  let result = html;
  for (const source of sources) {
    const id = source.slice('src="cid:'.length, -1);
    const picture = pictures.find((attachment) => attachment.ContentId === id);
    if (!picture || !isBase64(picture.ContentBytes)) continue;
    const at = result.indexOf(source);
    result =
      result.slice(0, at) +
      `src="data:image/png;base64,${picture.ContentBytes}" ` +
      result.slice(at + source.length);
  }
  return result;
}

/**
 * The body as HTML to show: a text body is escaped and keeps its line breaks; an HTML body is
 * passed on for the `safeHtml` binding, which sanitises it where it is shown. No record, no
 * body or no text content gives the empty text.
 */
export function getHtmlContent(record?: { Body?: MessageBody | null } | null): string {
  const body = record?.Body;
  const content: unknown = body?.Content;
  if (typeof content !== 'string') return '';
  if (body?.ContentType !== 'Text') return content;
  return content
    .replace(/\r/g, '\u00a0')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&#60;')
    .replace(/>/g, '&#62;')
    .replace(/\n/g, '<br />');
}
