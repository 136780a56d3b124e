// Time from a mail's body to its rendered page content, for a 1 MB HTML body (tables, inline
// styles, links, 20 inline pictures) and a 1 MB text body: the conversion, the sanitiser with the
// picture replacement in its walk, and the insertion of its nodes with their layout, as the mail
// details show a body. For comparison, the former way: pictures replaced in the text, the
// sanitiser's text parsed again by the insertion. Bundled by bench/run.mjs and run in Chromium by
// bench/in-chromium.mjs, whose DOM is the one that counts.
// Partially compiled libraries need the JIT compiler outside the Angular build.
import '@angular/compiler';
import { cidPictureSource, getHtmlContent, replaceImages } from '../src/app/mail/body/email-body';
import type { MailAttachment, MailMessage } from '../src/app/mail/models/mail-message';
import {
  sanitizeHtml,
  sanitizeHtmlFragment,
} from '../src/app/core/shared/sanitizer/html-sanitizer';

const SIZE = 1024 * 1024;
const PICTURES = 20;
const RUNS = 20;
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

function htmlBody(): string {
  const rows: string[] = [];
  let length = 0;
  for (let i = 0; length < SIZE; i++) {
    const picture =
      i % 400 === 0 && i / 400 < PICTURES
        ? `<img src="cid:picture-${i / 400}@veldan" alt="Picture ${i / 400}" width="40">`
        : '';
    const row =
      `<tr><td style="padding: 4px 8px; border-bottom: 1px solid #ddd; color: #333">Item ${i}</td>` +
      `<td style="text-align: right; font-weight: bold">${(i * 13.7).toFixed(2)} EUR</td>` +
      `<td><a href="https://www.veldan.com/orders/${i}" style="color: #005abb">Order ${i}</a>${picture}</td></tr>`;
    rows.push(row);
    length += row.length;
  }
  return `<html><body><p>Dear colleague,</p><table style="width: 100%; border-collapse: collapse">${rows.join('')}</table></body></html>`;
}

function textBody(): string {
  const lines: string[] = [];
  let length = 0;
  for (let i = 0; length < SIZE; i++) {
    const line = `Line ${i}: totals <${i * 3}> & notes for the quarter, as agreed.\r\n`;
    lines.push(line);
    length += line.length;
  }
  return lines.join('');
}

const pictures: MailAttachment[] = Array.from({ length: PICTURES }, (_, i) => ({
  Name: `picture-${i}.png`,
  ContentType: 'image/png',
  ContentBytes: PNG,
  ContentId: `picture-${i}@veldan`,
  IsInline: true,
}));

type Insert = (host: HTMLElement, mail: MailMessage, attachments: MailAttachment[] | null) => void;

const asNodes: Insert = (host, mail, attachments) =>
  host.replaceChildren(
    sanitizeHtmlFragment(getHtmlContent(mail), 'mail', cidPictureSource(attachments)),
  );
const asText: Insert = (host, mail, attachments) =>
  (host.innerHTML = sanitizeHtml(getHtmlContent(replaceImages(mail, attachments)), 'mail'));

/** Per run, sorted: the time until the body is in the page, and until it is laid out too. */
function measure(mail: MailMessage, attachments: MailAttachment[] | null, insert: Insert) {
  const host = document.createElement('div');
  document.body.append(host);
  const inserted: number[] = [];
  const laidOut: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    host.replaceChildren();
    void host.offsetHeight;
    const start = performance.now();
    insert(host, mail, attachments);
    inserted.push(performance.now() - start);
    // Reading a size forces the layout that showing it costs.
    void host.offsetHeight;
    laidOut.push(performance.now() - start);
  }
  host.remove();
  const sort = (times: number[]) => times.sort((a, b) => a - b);
  return { inserted: sort(inserted), laidOut: sort(laidOut) };
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)]!;
const figures = (times: number[]) =>
  `median ${percentile(times, 0.5).toFixed(1)} ms, p95 ${percentile(times, 0.95).toFixed(1)} ms`;

const html: MailMessage = { Id: 'html', Body: { ContentType: 'HTML', Content: htmlBody() } };
const text: MailMessage = { Id: 'text', Body: { ContentType: 'Text', Content: textBody() } };
for (const [name, mail, attachments] of [
  ['1 MB HTML body, 20 inline pictures', html, pictures],
  ['1 MB text body', text, null],
] as const) {
  for (const [way, insert] of [
    ['', asNodes],
    [' as text parsed twice (the former way)', asText],
  ] as const) {
    const { inserted, laidOut } = measure(mail, attachments, insert);
    console.log(
      `mail body, ${name}${way}, ${RUNS} runs (target p95 < 100 ms): in the page ` +
        `${figures(inserted)}; laid out ${figures(laidOut)}`,
    );
  }
}
