// Serves a built app folder with the fallback to its index page and no caching, for the
// browser tests. Usage: node scripts/serve-static.mjs <dir> <port> [host]
import { existsSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

const [dirArg, portArg, host = '127.0.0.1'] = process.argv.slice(2);
if (!dirArg || !portArg) {
  console.error('usage: node scripts/serve-static.mjs <dir> <port> [host]');
  process.exit(2);
}
const root = resolve(dirArg);
if (!existsSync(join(root, 'index.html'))) {
  console.error(`No index.html in ${root}: build the app first.`);
  process.exit(1);
}

// Tests rebuild and reload often; a cached bundle would hide the new one.
const noStore = (reply) => reply.header('Cache-Control', 'no-store');

const app = Fastify({ forceCloseConnections: true });
await app.register(fastifyStatic, {
  root,
  cacheControl: false,
  etag: false,
  lastModified: false,
  setHeaders: (res) => res.setHeader('Cache-Control', 'no-store'),
});

app.setNotFoundHandler((request, reply) => {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return reply.code(405).header('Allow', 'GET, HEAD').send();
  }
  // A missing file with an extension is a real 404 (a missing language file must stay
  // missing); anything else is an app address and gets the boot page.
  const { pathname } = new URL(request.url, 'http://x');
  if (extname(pathname) !== '') {
    return noStore(reply).code(404).type('text/plain; charset=utf-8').send('Not found');
  }
  return noStore(reply).sendFile('index.html');
});

const address = await app.listen({ port: Number(portArg), host });
console.log(`serving ${root} on ${address}`);

const stop = () => app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
