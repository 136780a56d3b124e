// Chat rooms, members, messages and stored pictures of the demo users. Members are keyed by
// chat user id (the account name in upper case); messages are oldest first, `postedTime` ISO UTC
// with milliseconds. Room keys match the unread counts below.
import { SIM_VIDEO_PATH, simVideo } from './chat-media.mjs';

// Unread chat messages of each demo user (by account name) per room key. Counts are texts, as
// the chat services send them; jsmith's add up to more than 99, for the capped badge.
export const chatUnread = {
  mmueller: { purchasing: '2', 'lyon office': '1', canteen: '0' },
  cdubois: {},
  jsmith: { 'release train': '95', purchasing: '12' },
  ejohnson: { canteen: '4' },
};

const BASE = Date.parse('2026-12-29T08:00:00.000Z');
const MINUTE = 60000;
const at = (minutes) => new Date(BASE + minutes * MINUTE).toISOString();

const people = {
  MMUELLER: 'Maximilian Müller',
  CDUBOIS: 'Claire Dubois',
  JSMITH: 'James Smith',
  EJOHNSON: 'Emily Johnson',
  AROSSI: 'Alessandro Rossi',
  KTANAKA: 'Kenji Tanaka',
  PNOVAK: 'Petra Nováková',
  OYILMAZ: 'Orhan Yılmaz',
};
const user = (userid) => ({ userid, displayname: people[userid] });
const text = (minutes, userid, message) => ({
  postedTime: at(minutes),
  type: 'message',
  message,
  user: user(userid),
});

const room = (
  key,
  roomname,
  { mandatory = 0, isPublic = true, img = '', admins = [], members = {}, messages = [] } = {},
) => ({
  key,
  roomname,
  img,
  mandatory,
  ispublicroom: isPublic ? 1 : 0,
  // Administrators of public rooms; private rooms list every member with a role.
  admins,
  members,
  messages,
});

const EIGHT = Object.keys(people);
// The safe link beside the payloads must still open.
const HOSTILE =
  '<img src=x onerror="window.__chatPwned=1">Pay <a href="javascript:window.__chatPwned=2">here</a><script>window.__chatPwned=3</script> or read the <a href="https://www.veldan.com/security/drill">drill notes</a>';

const rooms = [
  room('general', 'General', {
    mandatory: 1,
    img: 'icons/small__general.jpg',
    admins: ['CDUBOIS'],
    messages: [
      { postedTime: at(-60 * 24), type: 'subscribe', message: '', user: user('JSMITH') },
      text(0, 'CDUBOIS', 'Welcome to the company chat 😀'),
      text(5, 'JSMITH', 'Release notes: https://www.veldan.com/news'),
      {
        postedTime: at(7),
        type: 'image',
        message: '202612/general/small__team.jpg',
        user: user('MMUELLER'),
      },
      text(9, 'MMUELLER', 'Team photo from Friday 🎉'),
    ],
  }),
  room('release train', 'Release Train', {
    mandatory: 1,
    admins: ['JSMITH'],
    messages: [text(0, 'JSMITH', 'Next train leaves on Monday')],
  }),
  room('canteen', 'Canteen', {
    img: 'assets/imgs/room.jpg',
    admins: ['EJOHNSON'],
    messages: [text(0, 'EJOHNSON', 'Lunch at noon? 🍕')],
  }),
  room('purchasing', 'Purchasing', {
    isPublic: false,
    members: { MMUELLER: 'admin', JSMITH: 'user' },
    messages: [text(0, 'MMUELLER', 'Offers are due <b>today</b>'), text(2, 'JSMITH', 'Sent mine')],
  }),
  room('lyon office', 'Lyon Office', {
    isPublic: false,
    members: { CDUBOIS: 'admin', MMUELLER: 'user' },
    messages: [text(0, 'CDUBOIS', 'Bonjour à tous !')],
  }),
  room('board', 'Board', {
    isPublic: false,
    members: { JSMITH: 'admin' },
    messages: [text(0, 'JSMITH', 'Confidential')],
  }),
  room('project atlas', 'Project Atlas', {
    admins: ['MMUELLER'],
    messages: [
      ...EIGHT.map((id, i) => text(i, id, `Status from ${people[id]}`)),
      {
        postedTime: at(20),
        type: 'video',
        message: '202612/project atlas/demo.mp4',
        user: user('JSMITH'),
      },
      text(21, 'AROSSI', 'Mail me: <a href="mailto:arossi@veldan.com">arossi@veldan.com</a>'),
    ],
  }),
  room('security drill', 'Security Drill', {
    admins: ['CDUBOIS'],
    messages: [text(0, 'CDUBOIS', HOSTILE)],
  }),
  room('archive', 'Archive', {
    admins: ['MMUELLER'],
    messages: Array.from({ length: 10000 }, (_, i) =>
      text(i - 10000, EIGHT[i % EIGHT.length], `Archived message ${i + 1}`),
    ),
  }),
  ...Array.from({ length: 24 }, (_, i) => {
    const n = String(i + 1).padStart(2, '0');
    return room(`team ${n}`, `Team ${n}`, {
      admins: ['JSMITH'],
      messages: [text(i, 'JSMITH', `Stand-up of team ${n}`)],
    });
  }),
];

// Stored pictures: the shown "small__" version and the full one, drawn as initials.
const picture = (initials, background) => ({ type: 'image/jpeg', initials, background });
const files = {
  'icons/small__general.jpg': picture('GE', '#1e6fa8'),
  'icons/general.jpg': picture('GE', '#1e6fa8'),
  '202612/general/small__team.jpg': picture('TM', '#2e8b57'),
  '202612/general/team.jpg': picture('TM', '#2e8b57'),
  [SIM_VIDEO_PATH]: simVideo,
  // Not a playable film: the player's fallback and the download links show.
  '202612/project atlas/demo.mp4': {
    type: 'video/mp4',
    bytes: Buffer.from('short demo video').toString('base64'),
  },
};

export const chat = {
  rooms: Object.fromEntries(rooms.map((entry) => [entry.key, entry])),
  // Favourite room keys by account name.
  favourites: {
    mmueller: ['general', 'purchasing', 'lyon office', 'canteen'],
    cdubois: ['security drill', 'lyon office'],
    jsmith: ['release train', 'purchasing'],
    ejohnson: [],
  },
  // Room preferences by account name and room key; rooms without one are subscribed.
  preferences: {},
  files,
};
