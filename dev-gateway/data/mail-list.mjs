// What the mail list shows beyond the basic mailboxes: for mmueller a folder with more than ten
// children (so the client fetches them by a request of their own) and a nested child, mails in
// those folders, two pages of sent items, and a mail whose sender's name is the user's while its
// address is another's.
const ME = 'maximilian.mueller@veldan.com';
const CUSTOMERS = 'AAMkF-customers';

const at = (daysAgo, minute = 0) =>
  new Date(Date.UTC(2026, 11, 20 - daysAgo, 14, minute % 60)).toISOString();

const address = (Address, Name) => ({ EmailAddress: { Address, Name } });

function mail(id, from, subject, { received, to = [], isRead = true } = {}) {
  const content = `${subject}\n\nBest regards`;
  return {
    Id: id,
    Subject: subject,
    Body: { ContentType: 'Text', Content: content },
    BodyPreview: content.replace(/\s+/g, ' '),
    From: from,
    Sender: from,
    ToRecipients: to,
    CcRecipients: [],
    BccRecipients: [],
    IsRead: isRead,
    HasAttachments: false,
    ReceivedDateTime: received,
  };
}

const folder = (Id, DisplayName, ChildFolders = []) => ({
  Id,
  DisplayName,
  ChildFolderCount: ChildFolders.length,
  UnreadItemCount: 0,
  ChildFolders,
});

const customerNames = [
  'Alpenwerk',
  'Bodensee Logistik',
  'Contoso Motors',
  'Donau Stahl',
  'Elbe Pharma',
  'Fjord Energy',
  'Garda Foods',
  'Harz Mining',
  'Isar Textil',
  'Jura Optics',
  'Kiel Marine',
  'Lech Paper',
  'Main Chemie',
  'Neckar Tools',
];
const customerId = (i) => `AAMkF-customer-${String(i + 1).padStart(2, '0')}`;
const CONTRACTS = 'AAMkF-contracts';

const customersFolder = folder(
  CUSTOMERS,
  'Customers',
  customerNames.map((name, i) =>
    folder(customerId(i), name, i === 2 ? [folder(CONTRACTS, 'Contracts')] : []),
  ),
);

const sentMore = Array.from({ length: 12 }, (_, i) =>
  mail(`AAMk-sent-x${i + 1}`, address(ME, 'Maximilian Mueller'), `Weekly status #${12 - i}`, {
    received: at(6 + i, i),
    to: [address('claire.dubois@veldan.com', 'Claire Dubois')],
  }),
);

const folderMails = {
  'aamkf-projects': [
    // Whose name is the user's but whose address is the helpdesk's: not the user's own mail.
    mail(
      'AAMk-proj-1',
      address('helpdesk@veldan.com', 'Maximilian Mueller (via Helpdesk)'),
      'Ticket 4711: printer on floor 4',
      { received: at(0, 40), isRead: false },
    ),
    mail('AAMk-proj-2', address(ME, 'Maximilian Mueller'), 'Ticket 4711: follow-up', {
      received: at(1, 41),
      to: [address('helpdesk@veldan.com', 'Helpdesk')],
    }),
  ],
  [CUSTOMERS.toLowerCase()]: [],
  ...Object.fromEntries(customerNames.map((_, i) => [customerId(i).toLowerCase(), []])),
  [customerId(2).toLowerCase()]: [
    mail(
      'AAMk-cust-1',
      address('orders@contoso-motors.example', 'Contoso Orders'),
      'Order 2027-001 confirmed',
      { received: at(0, 50), isRead: false },
    ),
    mail(
      'AAMk-cust-2',
      address('orders@contoso-motors.example', 'Contoso Orders'),
      'Delivery dates January',
      { received: at(2, 51) },
    ),
  ],
  [CONTRACTS.toLowerCase()]: [
    mail(
      'AAMk-contract-1',
      address('legal@contoso-motors.example', 'Contoso Legal'),
      'Framework contract 2027',
      { received: at(3, 52), isRead: false },
    ),
  ],
};

/** The mailboxes with mmueller's extra folders and mails added. */
export function withMailListData(mailboxes) {
  const box = mailboxes.mmueller;
  return {
    ...mailboxes,
    mmueller: {
      ...box,
      folders: [...box.folders, customersFolder],
      sentitems: [...box.sentitems, ...sentMore],
      ...folderMails,
    },
  };
}
