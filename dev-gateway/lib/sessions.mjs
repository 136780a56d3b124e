import { AsyncLocalStorage } from 'node:async_hooks';

// Parallel browser tests share one gateway (the app builds have its address baked in), so
// each test worker gets a session of its own: state, request log and faults. A browser marks
// its requests by a user-agent token; the control API names the session in a header.
export const SESSION_HEADER = 'x-gateway-session';
const UA_TOKEN = /\bvldn-session\/([\w-]{1,64})/;
export const DEFAULT_SESSION = 'default';

export function sessionIdOf(request, { control }) {
  if (control) {
    const named = request.headers[SESSION_HEADER] ?? request.query?.session;
    if (typeof named === 'string' && /^[\w-]{1,64}$/.test(named)) return named;
    return DEFAULT_SESSION;
  }
  return UA_TOKEN.exec(request.headers['user-agent'] ?? '')?.[1] ?? DEFAULT_SESSION;
}

export function createSessions(createDb) {
  const sessions = new Map();
  const current = new AsyncLocalStorage();

  const fresh = (id) => ({ id, db: createDb(), requests: [], faults: [] });

  const get = (id) => {
    let session = sessions.get(id);
    if (!session) {
      session = fresh(id);
      sessions.set(id, session);
    }
    return session;
  };

  return {
    get,
    reset(id) {
      sessions.set(id, fresh(id));
    },
    /** Runs `fn` (and whatever it continues into) with `session` as the current one. */
    runIn(session, fn) {
      return current.run(session, fn);
    },
    /** The session of the request being handled; the default one outside a request. */
    current() {
      return current.getStore() ?? get(DEFAULT_SESSION);
    },
  };
}
