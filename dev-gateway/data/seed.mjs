import { DEFAULT_SESSION_TTL_MS } from '../lib/settings.mjs';
import { catalog } from './applets.mjs';
import { photos } from './photos.mjs';
import { users } from './users.mjs';

// Later back ends add their collections here; `createDb` hands every start and reset a deep copy.
const seed = Object.freeze({
  users,
  catalog,
  photos,
  // Issued tokens live with the state, so a reset signs every session of the test out.
  idp: { sessionTtlMs: DEFAULT_SESSION_TTL_MS, sessionTokens: new Map(), ssoSessions: new Map() },
});

export function createDb() {
  return structuredClone(seed);
}
