// The demo users' mailboxes, by account name. Each holds folders by lower-case key ("inbox",
// "sentitems", "drafts", "deleteditems", or a folder id) and its folder tree. mmueller's is the
// full one: four pages of inbox, sent items, text and HTML bodies, meetings in every state and
// attachments; the others give each user a distinct unread count (jsmith more than 99).
import { MAIL_CHECKS_FOLDER, corpusMails } from './mail-corpus.mjs';

const EVENT_MESSAGE = '#Microsoft.OutlookServices.EventMessage';

/**
 * Counts back from 20 December 2026, 09:00 UTC. Days below 1 roll into the month before, so 34
 * days ago is 16 November. Minutes wrap at 60, which lets callers pass a running number: 200
 * becomes 09:20.
 */
const at = (daysAgo, minute = 0) =>
  new Date(Date.UTC(2026, 11, 20 - daysAgo, 9, minute % 60)).toISOString();

const person = (address) => {
  const [first, last = ''] = address.split('@')[0].split('.');
  const cap = (s) => s.charAt(0).toUpperCase() + s.slice(1);
  return {
    EmailAddress: { Name: last ? `${cap(first)} ${cap(last)}` : address, Address: address },
  };
};

/**
 * Mails are unread unless told otherwise. The `attachments` key is left out altogether when none
 * are given, and only attachments that are not inline set HasAttachments.
 */
function mail(id, from, subject, { isRead = false, received, to = [], body, attachments } = {}) {
  const text = body ?? { ContentType: 'Text', Content: `${subject}\n\nKind regards` };
  return {
    Id: id,
    Subject: subject,
    Body: text,
    BodyPreview: text.Content.replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 120),
    From: person(from),
    Sender: person(from),
    ToRecipients: to.map(person),
    CcRecipients: [],
    BccRecipients: [],
    IsRead: isRead,
    HasAttachments: (attachments ?? []).some((a) => !a.IsInline),
    ReceivedDateTime: received,
    ...(attachments ? { attachments } : {}),
  };
}

/**
 * A mail with an event attached. It takes no read flag, so the result is unread; callers that want
 * it read spread it and set IsRead after the spread. A cancelled meeting asks for no response.
 */
function meeting(id, from, subject, type, response, { received, isCancelled = false } = {}) {
  return {
    ...mail(id, from, subject, { received }),
    MeetingMessageType: type,
    '@odata.type': EVENT_MESSAGE,
    Event: {
      Id: `EV-${id}`,
      Subject: subject,
      Start: { DateTime: '2027-01-12T09:00:00.0000000', TimeZone: 'UTC' },
      End: { DateTime: '2027-01-12T10:00:00.0000000', TimeZone: 'UTC' },
      Location: { DisplayName: 'Stuttgart, room 4.12' },
      Attendees: [],
      ResponseStatus: { Response: response },
      IsCancelled: isCancelled,
      IsOrganizer: false,
      ResponseRequested: !isCancelled,
    },
  };
}

// A 1x1 PNG, a one-page PDF and a stand-in office file.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
).toString('base64');
/**
 * Begins with the ZIP signature, as real .docx files do, but plain text follows, so it can be
 * downloaded yet not opened as a document.
 */
const DOCX = Buffer.from('PK\u0003\u0004 travel expenses').toString('base64');

const ME = 'maximilian.mueller@veldan.com';

/**
 * Three mails are unread: the two from Claire and the one from James. The acceptance is built with
 * mail() instead of meeting() because its Event is null. The 28 news mails have ids 11 to 38 while
 * their numbers fall from 28 to 1, with HTML and text bodies in turn.
 */
const richInbox = [
  mail('AAMk-claire-1', 'claire.dubois@veldan.com', 'Agenda for the supplier meeting', {
    received: at(0, 1),
    to: [ME],
    body: {
      ContentType: 'HTML',
      Content:
        '<html><body><p>Hello Maximilian,</p><p>here is the <b>agenda</b> with our site plan:</p>' +
        '<p><img src="cid:site-plan@veldan" alt="Site plan"></p><p>Claire</p></body></html>',
    },
    attachments: [
      {
        Name: 'site-plan.png',
        ContentType: 'image/png',
        ContentBytes: PNG,
        ContentId: 'site-plan@veldan',
        IsInline: true,
      },
      { Name: 'agenda.pdf', ContentType: 'application/pdf', ContentBytes: PDF, IsInline: false },
    ],
  }),
  mail('AAMk-james-2', 'james.smith@veldan.com', 'Forecast figures Q1', {
    received: at(1, 2),
    to: [ME],
    attachments: [
      {
        Name: 'forecast.docx',
        ContentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        ContentBytes: DOCX,
        IsInline: false,
      },
    ],
  }),
  mail('AAMk-it-3', 'it-service@veldan.com', 'Scheduled maintenance', {
    isRead: true,
    received: at(2, 3),
    to: [ME],
  }),
  mail('AAMk-claire-4', 'claire.dubois@veldan.com', 'Re: Travel request', {
    received: at(3, 4),
    to: [ME],
  }),
  mail('AAMk-canteen-5', 'canteen@veldan.com', 'Menu of the week', {
    isRead: true,
    received: at(4, 5),
    to: [ME],
  }),
  {
    ...meeting(
      'AAMk-meet-6',
      'claire.dubois@veldan.com',
      'Supplier day',
      'MeetingRequest',
      'NotResponded',
      { received: at(4, 6) },
    ),
    IsRead: true,
  },
  {
    ...meeting(
      'AAMk-meet-7',
      'james.smith@veldan.com',
      'Quarterly review',
      'MeetingRequest',
      'Accepted',
      { received: at(5, 7) },
    ),
    IsRead: true,
  },
  {
    ...meeting(
      'AAMk-meet-8',
      'james.smith@veldan.com',
      'Budget round',
      'MeetingRequest',
      'TentativelyAccepted',
      { received: at(5, 8) },
    ),
    IsRead: true,
  },
  {
    ...meeting(
      'AAMk-meet-9',
      'it-service@veldan.com',
      'Cancelled: Security training',
      'MeetingCancelled',
      'Declined',
      { received: at(6, 9), isCancelled: true },
    ),
    IsRead: true,
  },
  {
    ...mail('AAMk-meet-10', 'claire.dubois@veldan.com', 'Accepted: Plant visit', {
      isRead: true,
      received: at(6, 10),
    }),
    MeetingMessageType: 'MeetingAccepted',
    '@odata.type': EVENT_MESSAGE,
    Event: null,
  },
  ...Array.from({ length: 28 }, (_, i) =>
    mail(`AAMk-news-${i + 11}`, 'communications@veldan.com', `Company news #${28 - i}`, {
      isRead: true,
      received: at(7 + i, i),
      body: {
        ContentType: i % 2 ? 'HTML' : 'Text',
        Content: i % 2 ? `<p>Company news <i>#${28 - i}</i></p>` : `Company news #${28 - i}`,
      },
    }),
  ),
];

/**
 * Sent mails are marked read explicitly, since mail() would otherwise leave them unread.
 */
const sentItems = [
  mail('AAMk-sent-1', ME, 'Re: Forecast figures Q1', {
    isRead: true,
    received: at(1, 30),
    to: ['james.smith@veldan.com'],
  }),
  mail('AAMk-sent-2', ME, 'Travel request', {
    isRead: true,
    received: at(4, 31),
    to: ['claire.dubois@veldan.com'],
  }),
];

const simple = (n, from, subject, isRead, daysAgo) =>
  mail(`AAMk-${from.split('@')[0]}-${n}`, from, subject, { isRead, received: at(daysAgo, n) });

/**
 * The mails are all unread and spread over 14 days, so the array is not in date order: the 14th is
 * from 7 December, the 15th from 20 December again.
 */
const bulk = (count, from, subject) =>
  Array.from({ length: count }, (_, i) =>
    simple(i + 1, from, `${subject} #${i + 1}`, false, i % 14),
  );

/**
 * Lower-cased, each Id is the key under which box() keeps that folder's mails, so a folder added
 * here needs a matching key there. Only the inbox count is computed; the others are fixed at 0.
 */
const folderTree = (unread) => [
  {
    Id: 'Inbox',
    DisplayName: 'Inbox',
    ChildFolderCount: 1,
    UnreadItemCount: unread,
    ChildFolders: [
      { Id: 'AAMkF-projects', DisplayName: 'Projects', ChildFolderCount: 0, UnreadItemCount: 0 },
    ],
  },
  { Id: 'SentItems', DisplayName: 'Sent Items', ChildFolderCount: 0, UnreadItemCount: 0 },
  { Id: 'Drafts', DisplayName: 'Drafts', ChildFolderCount: 0, UnreadItemCount: 0 },
  { Id: 'DeletedItems', DisplayName: 'Deleted Items', ChildFolderCount: 0, UnreadItemCount: 0 },
];

/**
 * The unread count is taken once, from the mails passed in, and does not follow later changes to
 * IsRead. The tree sits under `folders` beside the mail lists, so no mail folder can use that key.
 * The projects folder starts empty; withMailListData replaces it for mmueller.
 */
const box = (inbox, sent = []) => ({
  folders: folderTree(inbox.filter((m) => !m.IsRead).length),
  inbox,
  sentitems: sent,
  drafts: [],
  deleteditems: [],
  'aamkf-projects': [],
});

/**
 * Unread inbox counts come to 3, 0, 120 and 2. The checks folder is added after box() and under a
 * lower-cased key like the others, so it holds mails without appearing in the tree. In jsmith's
 * inbox the extra mail is already read and leaves the 120 as they are.
 */
export const mailboxes = {
  mmueller: { ...box(richInbox, sentItems), [MAIL_CHECKS_FOLDER.toLowerCase()]: corpusMails },
  cdubois: box([simple(1, ME, 'Onboarding plan', true, 0)]),
  jsmith: box([
    ...bulk(120, 'monitoring@veldan.com', 'Build report'),
    simple(200, ME, 'Quarterly review', true, 1),
  ]),
  ejohnson: box([
    simple(1, 'james.smith@veldan.com', 'Welcome to the US team', false, 0),
    simple(2, 'it-service@veldan.com', 'Your new laptop', false, 1),
  ]),
};
