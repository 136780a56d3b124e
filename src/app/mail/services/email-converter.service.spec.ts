import type { ComposerForm } from '../models/composer';
import type { MailMessage } from '../models/mail-message';
import { EmailConverter } from './email-converter.service';

const converter = new EmailConverter();
const ann = { mail: 'ann@veldan.com', displayName: 'Ann Lee' };
const typed = { mail: 'bob@example.org', hasPhoto: false };
const form = (over: Partial<ComposerForm> = {}): ComposerForm => ({
  to: [ann],
  cc: [],
  bcc: [],
  subject: 'Hello',
  body: 'line 1\nline 2',
  ...over,
});

describe('EmailConverter', () => {
  it.each([
    [
      'only To, plain text',
      form(),
      false,
      {
        Subject: 'Hello',
        Body: { ContentType: 'Text', Content: 'line 1\nline 2' },
        ToRecipients: [{ EmailAddress: { Address: 'ann@veldan.com', Name: 'Ann Lee' } }],
      },
    ],
    [
      'Cc and Bcc, HTML, a typed address without name',
      form({ to: [], cc: [typed], bcc: [ann], body: '<b>x</b>' }),
      true,
      {
        Subject: 'Hello',
        Body: { ContentType: 'HTML', Content: '<b>x</b>' },
        ToRecipients: [],
        CcRecipients: [{ EmailAddress: { Address: 'bob@example.org' } }],
        BccRecipients: [{ EmailAddress: { Address: 'ann@veldan.com', Name: 'Ann Lee' } }],
      },
    ],
  ])('sends a new mail: %s', (_, value, isHtml, message) => {
    expect(converter.convertEmail(value, isHtml)).toStrictEqual({
      Message: message,
      SaveToSentItems: 'true',
    });
  });

  it('writes a draft with all three lists, so removed Cc and Bcc addresses are dropped', () => {
    expect(converter.convertSendDraftEmail({ emailId: 'd1', emailForm: form() })).toStrictEqual({
      emailId: 'd1',
      emailBody: {
        Subject: 'Hello',
        Body: { ContentType: 'HTML', Content: 'line 1\nline 2' },
        ToRecipients: [{ EmailAddress: { Address: 'ann@veldan.com', Name: 'Ann Lee' } }],
        CcRecipients: [],
        BccRecipients: [],
      },
    });
  });

  it.each([
    ['a\n\nb', 'a<br/><br/>b'],
    ['a\r\nb', 'a\r<br/>b'],
    ['none', 'none'],
  ])('formats line breaks of %j', (text, html) => {
    expect(converter.formatLineBreaks(text)).toBe(html);
  });

  it.each([
    ['Text', 'hi\nthere', 'hi<br/>there'],
    ['Text', 'if a<b and c>d\n& "so" on', 'if a&lt;b and c&gt;d<br/>&amp; &quot;so&quot; on'],
    ['HTML', '<p>hi\nthere</p>', '<p>hi\nthere</p>'],
  ] as const)('prepares a %s draft for the editor', (type, content, shown) => {
    const draft: MailMessage = { Id: 'd', Body: { ContentType: type, Content: content } };
    expect(converter.convertDraft(draft).Body?.Content).toBe(shown);
  });
});
