// The demo users' inboxes, by account name: enough mails to give each user a distinct unread
// count (jsmith has more than 99, for the capped badge).
const mail = (n, from, subject, isRead, daysAgo) => ({
  Id: `AAMk-${from.split('@')[0]}-${n}`,
  Subject: subject,
  From: { EmailAddress: { Name: from, Address: from } },
  ReceivedDateTime: new Date(Date.UTC(2026, 11, 20 - daysAgo, 9, n % 60)).toISOString(),
  IsRead: isRead,
});

const bulk = (count, from, subject) =>
  Array.from({ length: count }, (_, i) => mail(i + 1, from, `${subject} #${i + 1}`, false, i % 14));

export const mailboxes = {
  mmueller: {
    inbox: [
      mail(1, 'claire.dubois@veldan.com', 'Agenda for the supplier meeting', false, 0),
      mail(2, 'james.smith@veldan.com', 'Forecast figures Q1', false, 1),
      mail(3, 'it-service@veldan.com', 'Scheduled maintenance', true, 2),
      mail(4, 'claire.dubois@veldan.com', 'Re: Travel request', false, 3),
      mail(5, 'canteen@veldan.com', 'Menu of the week', true, 4),
    ],
  },
  cdubois: {
    inbox: [mail(1, 'maximilian.mueller@veldan.com', 'Onboarding plan', true, 0)],
  },
  jsmith: {
    inbox: [
      ...bulk(120, 'monitoring@veldan.com', 'Build report'),
      mail(200, 'maximilian.mueller@veldan.com', 'Quarterly review', true, 1),
    ],
  },
  ejohnson: {
    inbox: [
      mail(1, 'james.smith@veldan.com', 'Welcome to the US team', false, 0),
      mail(2, 'it-service@veldan.com', 'Your new laptop', false, 1),
    ],
  },
};
