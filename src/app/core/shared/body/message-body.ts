/** The body of a mail or an event as the mail proxy sends it; "Text" is plain text, else HTML. */
export interface MessageBody {
  ContentType: string;
  Content: string;
}

// The content goes into an attribute as it is: anything but base64 could end the attribute.
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const CALENDAR_CID_SOURCE = /src="cid:.+?"/g;

export const isBase64 = (bytes: unknown): bytes is string =>
  typeof bytes === 'string' && bytes.length % 4 === 0 && BASE64.test(bytes);

/**
 * An event body's HTML with the pictures of the event's attachments written into its `cid:`
 * sources, every one declared "image/png". Occurrences are replaced one at a time, in order.
 */
export function replaceCidImages(
  html: string,
  attachments: Iterable<{ ContentId?: string; ContentBytes: string }>,
): string {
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
 * passed on for the `vldnSafeHtml` directive, which sanitises it where it is shown. No record, no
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
