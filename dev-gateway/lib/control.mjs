// Test-only control API: request log, fault injection, reset. Nothing here is logged or faulted.
import { sessionIdOf } from './sessions.mjs';

export const CONTROL_PREFIX = '/__control';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export const isControl = (url) => url === CONTROL_PREFIX || url.startsWith(`${CONTROL_PREFIX}/`);

export function pathOf(url) {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * The settings a control request sent: a JSON object naming only `known` settings (an empty
 * body names none). Otherwise answers 400 and returns undefined.
 */
export function settingsOf(request, reply, known) {
  const body = request.body ?? {};
  if (typeof body !== 'object' || Buffer.isBuffer(body)) {
    reply.code(400).send({ error: 'send the settings as a JSON object' });
    return undefined;
  }
  const stray = Object.keys(body).find((name) => !known.includes(name));
  if (stray !== undefined) {
    reply.code(400).send({ error: `unknown setting ${stray}` });
    return undefined;
  }
  return body;
}

export function logRequest(session, request) {
  const body = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : request.body;
  session.requests.push({
    method: request.method,
    url: request.url,
    path: pathOf(request.url),
    headers: { ...request.headers },
    body: body ?? null,
    time: new Date().toISOString(),
  });
}

let nextFaultId = 1;

function toFault(spec) {
  if (typeof spec?.path !== 'string' || spec.path === '') {
    throw new Error('a fault needs a "path"');
  }
  return {
    id: nextFaultId++,
    method: spec.method ? String(spec.method).toUpperCase() : undefined,
    path: spec.path,
    exact: spec.exact === true,
    status: spec.status,
    delayMs: spec.delayMs,
    body: spec.body,
    headers: spec.headers,
    drop: spec.drop === true,
    times: spec.times ?? Infinity,
  };
}

/** The first matching fault of the session, with one use counted off it. */
export function takeFault(session, method, url) {
  const path = pathOf(url);
  const index = session.faults.findIndex(
    (f) =>
      // Without a method a fault leaves preflights alone, so the app sees the faulted status.
      (f.method === undefined ? method !== 'OPTIONS' : f.method === method) &&
      (f.exact ? path === f.path : path.startsWith(f.path)),
  );
  if (index === -1) return undefined;
  const fault = session.faults[index];
  fault.times -= 1;
  if (fault.times <= 0) session.faults.splice(index, 1);
  return fault;
}

/**
 * Plays a fault on a request. Resolves true when the fault answered (or dropped) the request,
 * false when it only delayed it and the route should go on.
 */
export async function playFault(fault, request, reply) {
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.status === undefined && fault.body === undefined) return false;
  reply.code(fault.status ?? 200);
  for (const [name, value] of Object.entries(fault.headers ?? {})) reply.header(name, value);
  if (fault.body === undefined) {
    reply.send();
  } else if (typeof fault.body === 'string') {
    // Sent as it stands, so malformed JSON reaches the app as malformed JSON.
    reply
      .type('application/json; charset=utf-8')
      .serializer((text) => text)
      .send(fault.body);
  } else {
    reply.send(fault.body);
  }
  return true;
}

export function registerControlRoutes(app, sessions) {
  const sessionOf = (request) => sessions.get(sessionIdOf(request, { control: true }));

  app.get(`${CONTROL_PREFIX}/health`, async () => ({ ok: true }));

  app.get(`${CONTROL_PREFIX}/requests`, async (request) => {
    const { path, method } = request.query;
    return sessionOf(request).requests.filter(
      (entry) =>
        (path === undefined || entry.path.startsWith(path)) &&
        (method === undefined || entry.method === String(method).toUpperCase()),
    );
  });

  app.delete(`${CONTROL_PREFIX}/requests`, async (request, reply) => {
    sessionOf(request).requests.length = 0;
    return reply.code(204).send();
  });

  app.get(`${CONTROL_PREFIX}/faults`, async (request) =>
    sessionOf(request).faults.map((f) => ({
      ...f,
      times: Number.isFinite(f.times) ? f.times : null,
    })),
  );

  app.post(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    let fault;
    try {
      fault = toFault(request.body);
    } catch (error) {
      return reply.code(400).send({ error: error.message });
    }
    sessionOf(request).faults.push(fault);
    return reply.code(201).send({ id: fault.id });
  });

  app.delete(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    sessionOf(request).faults.length = 0;
    return reply.code(204).send();
  });

  app.post(`${CONTROL_PREFIX}/reset`, async (request, reply) => {
    sessions.reset(sessionIdOf(request, { control: true }));
    return reply.code(204).send();
  });
}
