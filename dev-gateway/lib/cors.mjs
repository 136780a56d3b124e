export const DEFAULT_ORIGINS = [
  'http://127.0.0.1:4200',
  'http://localhost:4200',
  'http://127.0.0.1:4201',
  'http://localhost:4201',
];

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const ALLOWED_HEADERS =
  'Authorization, Content-Type, mse_token, username, plainpw, overwrite_method, X-XSRF-TOKEN, content, x-ms-blob-type';
const EXPOSED_HEADERS = 'ERROR-CODE';

export function isPreflight(request) {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] != null;
}

/**
 * Answers like the company gateway: only listed origins get CORS headers, so a header the
 * app adds without the gateway allowing it fails in the browser here as it would there.
 * Returns true when the request was a preflight and has been answered.
 */
export function applyCors(request, reply, origins) {
  const origin = request.headers.origin;
  const allowed = origin != null && origins.includes(origin);
  reply.header('Vary', 'Origin');
  if (allowed) {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Allow-Credentials', 'true');
    reply.header('Access-Control-Expose-Headers', EXPOSED_HEADERS);
  }
  if (!isPreflight(request)) return false;
  if (allowed) {
    reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Max-Age', '600');
  }
  reply.code(204).send();
  return true;
}
