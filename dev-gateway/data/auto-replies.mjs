// The mailbox's automatic replies, by account name. mmueller has a time range written in a zone
// other than UTC, as a mail server keeps it; cdubois has set nothing yet, and the others neither.
export const autoReplies = {
  mmueller: {
    Status: 'Scheduled',
    ExternalAudience: 'All',
    InternalReplyMessage: 'I am out of the office and back on 8 January.',
    ExternalReplyMessage: 'I am out of the office and back on 8 January.',
    ScheduledStartDateTime: { DateTime: '2027-01-04T08:00:00.0000000', TimeZone: 'Europe/Berlin' },
    ScheduledEndDateTime: { DateTime: '2027-01-08T17:30:00.0000000', TimeZone: 'Europe/Berlin' },
  },
};
