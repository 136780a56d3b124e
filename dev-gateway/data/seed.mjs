import { DEFAULT_SESSION_TTL_MS } from '../lib/settings.mjs';
import { catalog } from './applets.mjs';
import { autoReplies } from './auto-replies.mjs';
import { calendars, eventAttachments } from './calendars.mjs';
import { chat, chatUnread } from './chat.mjs';
import { mailboxes } from './mailboxes.mjs';
import { mailContacts } from './mail-contacts.mjs';
import { withMailListData } from './mail-list.mjs';
import { directory, directoryPhotos } from './directory.mjs';
import { inventorySeed } from './inventory.mjs';
import { photos } from './photos.mjs';
import { shiftPlans } from './shift-plan.mjs';
import { subscriptions, topics } from './topics.mjs';
import { users } from './users.mjs';
import { versionStatus } from './version-status.mjs';

// Later back ends add their collections here; `createDb` hands every start and reset a deep copy.
const seed = Object.freeze({
  users,
  catalog,
  mailboxes: withMailListData(mailboxes),
  mailContacts,
  autoReplies,
  calendars,
  eventAttachments,
  // Mail tokens issued by the proxy stand-in, token -> account name.
  mailTokens: {},
  // The private-use choice per account, as the last mail login recorded it.
  privateMail: {},
  chatUnread,
  chat,
  photos: { ...photos, ...directoryPhotos },
  directory,
  topics,
  subscriptions,
  // Push token uploads, in the order they came.
  deviceTokens: [],
  versionStatus,
  shiftPlans,
  inventory: inventorySeed(),
  // Issued tokens live with the state, so a reset signs every session of the test out.
  idp: { sessionTtlMs: DEFAULT_SESSION_TTL_MS, sessionTokens: new Map(), ssoSessions: new Map() },
});

export function createDb() {
  return structuredClone(seed);
}
