// What every back end's routes read of a request and answer when a thing is missing.

export function parseBody(request) {
  const raw = request.body;
  if (raw == null) return null;
  if (Buffer.isBuffer(raw) || typeof raw === 'string') {
    try {
      return JSON.parse(String(raw));
    } catch {
      return undefined;
    }
  }
  return raw;
}

export const notFound = (reply, what) =>
  reply.code(404).send({ error: { code: 'ErrorItemNotFound', message: `${what} not found` } });
