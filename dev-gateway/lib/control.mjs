// Test-only control API: request log, fault injection, reset. Nothing here is logged or faulted.
export const CONTROL_PREFIX = '/__control';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function pathOf(url) {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

function loggableBody(body) {
  if (Buffer.isBuffer(body)) return body.toString('utf8');
  return body;
}

export function createControl() {
  /** @type {Array<{method: string, url: string, path: string, headers: object, body: unknown, time: string}>} */
  let requests = [];
  let faults = [];
  let nextFaultId = 1;

  return {
    get requests() {
      return requests;
    },
    get faults() {
      return faults;
    },

    clear() {
      requests = [];
      faults = [];
    },

    log(request) {
      const entry = {
        method: request.method,
        url: request.url,
        path: pathOf(request.url),
        headers: { ...request.headers },
        body: loggableBody(request.body) ?? null,
        time: new Date().toISOString(),
      };
      requests.push(entry);
      return entry;
    },

    addFault(spec) {
      if (typeof spec?.path !== 'string' || spec.path === '') {
        throw new Error('a fault needs a "path"');
      }
      const fault = {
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
      faults.push(fault);
      return fault;
    },

    /** The first matching fault, with one use counted off it. */
    takeFault(method, url) {
      const path = pathOf(url);
      const fault = faults.find(
        (f) =>
          (f.method === undefined ? method !== 'OPTIONS' : f.method === method) &&
          (f.exact ? path === f.path : path.startsWith(f.path)),
      );
      if (!fault) return undefined;
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
      return fault;
    },
  };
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
    reply.type('application/json; charset=utf-8').serializer((text) => text).send(fault.body);
  } else {
    reply.send(fault.body);
  }
  return true;
}

export function registerControlRoutes(app, ctx, control) {
  app.get(`${CONTROL_PREFIX}/health`, async () => ({ ok: true }));

  app.get(`${CONTROL_PREFIX}/requests`, async (request) => {
    const { path, method } = request.query;
    return control.requests.filter(
      (entry) =>
        (path === undefined || entry.path.startsWith(path)) &&
        (method === undefined || entry.method === String(method).toUpperCase()),
    );
  });

  app.delete(`${CONTROL_PREFIX}/requests`, async (_request, reply) => {
    control.requests.length = 0;
    return reply.code(204).send();
  });

  app.get(`${CONTROL_PREFIX}/faults`, async () =>
    control.faults.map((f) => ({ ...f, times: Number.isFinite(f.times) ? f.times : null })),
  );

  app.post(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    try {
      const fault = control.addFault(request.body);
      return reply.code(201).send({ id: fault.id });
    } catch (error) {
      return reply.code(400).send({ error: error.message });
    }
  });

  app.delete(`${CONTROL_PREFIX}/faults`, async (_request, reply) => {
    control.faults.length = 0;
    return reply.code(204).send();
  });

  app.post(`${CONTROL_PREFIX}/reset`, async (_request, reply) => {
    ctx.reset();
    return reply.code(204).send();
  });
}
