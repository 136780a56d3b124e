import { pathToFileURL } from 'node:url';
import Fastify from 'fastify';
import { createDb } from './data/seed.mjs';
import { applyCors, DEFAULT_ORIGINS, isPreflight } from './lib/cors.mjs';
import {
  isControl,
  logRequest,
  playFault,
  registerControlRoutes,
  takeFault,
} from './lib/control.mjs';
import { createSessions, sessionIdOf } from './lib/sessions.mjs';
import * as idp from './routes/idp.mjs';
import * as appServices from './routes/app-services.mjs';
import * as mail from './routes/mail.mjs';
import * as mailDrafts from './routes/mail-drafts.mjs';
import * as mailContacts from './routes/mail-contacts.mjs';
import * as mailSettings from './routes/mail-settings.mjs';
import * as calendar from './routes/calendar.mjs';
import * as directory from './routes/directory.mjs';
import * as chat from './routes/chat.mjs';
import * as hr from './routes/hr.mjs';
import * as erp from './routes/erp.mjs';
import * as inventory from './routes/inventory.mjs';
import * as scrap from './routes/scrap.mjs';
import * as preferences from './routes/preferences.mjs';
import * as licences from './routes/licences.mjs';
import * as version from './routes/version.mjs';
import * as push from './routes/push.mjs';

const BACK_ENDS = [
  idp,
  appServices,
  mail,
  mailDrafts,
  mailContacts,
  mailSettings,
  calendar,
  directory,
  chat,
  hr,
  erp,
  inventory,
  scrap,
  preferences,
  version,
  push,
  licences,
];

export const DEFAULT_PORT = 4300;

/**
 * Builds the gateway and listens; `port` 0 picks a free port (tests).
 * `ctx.db` is the state of the session whose request is being handled: read it on every
 * request, never keep it, since a reset replaces it.
 */
export async function createGateway({
  port = DEFAULT_PORT,
  host = '127.0.0.1',
  origins = DEFAULT_ORIGINS,
  logger = false,
} = {}) {
  // Uploads (chat files, scrap lists) are larger than fastify's 1 MB default.
  const app = Fastify({ logger, bodyLimit: 50 * 1024 * 1024 });
  const sessions = createSessions(createDb);
  const ctx = {
    origins,
    get db() {
      return sessions.current().db;
    },
  };

  // Multipart and binary bodies are kept raw; routes that need them parse them.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    if (applyCors(request, reply, origins)) return reply;
  });

  // After body parsing, so the log holds the body; global hooks also run before the 404 handler.
  app.addHook('preHandler', async (request, reply) => {
    if (isControl(request.url) || isPreflight(request)) return;
    const session = sessions.get(sessionIdOf(request, { control: false }));
    logRequest(session, request);
    const fault = takeFault(session, request.method, request.url);
    if (fault && (await playFault(fault, request, reply))) return reply;
  });

  // The handler and everything it awaits see this request's session through `ctx.db`.
  app.addHook('preHandler', (request, _reply, done) => {
    const session = sessions.get(sessionIdOf(request, { control: isControl(request.url) }));
    sessions.runIn(session, done);
  });

  app.setNotFoundHandler(async (request, reply) =>
    reply.code(404).send({ error: 'Not Found', path: request.url }),
  );

  // Shared helpers such as `requireSession` reach the request's state through the instance.
  app.decorate('gatewayCtx', ctx);

  registerControlRoutes(app, sessions);
  for (const backEnd of BACK_ENDS) backEnd.register(app, ctx);

  const address = await app.listen({ port, host });
  return { app, ctx, sessions, url: address, close: () => app.close() };
}

const runDirectly = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;

if (runDirectly) {
  const port = Number(process.env.GATEWAY_PORT ?? DEFAULT_PORT);
  const origins = process.env.GATEWAY_ORIGINS
    ? process.env.GATEWAY_ORIGINS.split(',')
        .map((origin) => origin.trim())
        .filter(Boolean)
    : DEFAULT_ORIGINS;
  const gateway = await createGateway({ port, origins });
  console.log(`dev gateway listening on ${gateway.url}`);
  const stop = async () => {
    await gateway.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
