// Unread chat messages of each demo user (by account name) per room key. Counts are texts, as
// the chat services send them; jsmith's add up to more than 99, for the capped badge.
export const chatUnread = {
  mmueller: { purchasing: '2', 'lyon office': '1', canteen: '0' },
  cdubois: {},
  jsmith: { 'release train': '95', purchasing: '12' },
  ejohnson: { canteen: '4' },
};
