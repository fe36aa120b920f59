// The local stand-in for every outside service of the app, and the server of its web build.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { advisors, changedAdvisors, seededAdvisors } from './advisors.mjs';
import { engagement } from './engagement.mjs';
import { applyFault, parseFaults } from './faults.mjs';
import { fileStore } from './fileStore.mjs';
import { ownHostGuard, ownOrigin } from './origin.mjs';
import { createSessions, sessionIdOf } from './sessions.mjs';
import { site } from './site.mjs';

/** Service plugins, each `async (app, { sandbox }) => {}` reading and writing `sandbox.stateOf(request)`. */
const services = [fileStore, engagement, advisors, site];

const here = path.dirname(fileURLToPath(import.meta.url));

/** The whole mutable state of one session; a reset puts back a fresh one. */
function freshState() {
  return {
    remoteConfig: {},
    events: [],
    messages: [],
    uploads: new Map(),
    faults: {},
    advisors: seededAdvisors(),
    requests: [],
  };
}

/** What the app's pages may load: everything from this origin, pictures also inline, and frames of it. */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  // The web build's style sheets are written at run time.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "frame-src 'self'",
  "frame-ancestors 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/** Cache headers of the web build: its hashed files never change, its page always may. */
function setBuildHeaders(res, filePath) {
  const hashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path.basename(filePath));
  res.setHeader('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  res.setHeader('x-content-type-options', 'nosniff');
  if (filePath.endsWith('.html')) res.setHeader('content-security-policy', CONTENT_SECURITY_POLICY);
}

/**
 * `origin`: the sandbox's own address, from which it builds the addresses it hands out (download addresses);
 * by default http://127.0.0.1 with the port it listens on.
 */
export async function buildServer({
  distDir = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(here, '..', 'dist'),
  logger = false,
  origin = process.env.SANDBOX_ORIGIN || `http://127.0.0.1:${Number(process.env.PORT ?? 8080)}`,
} = {}) {
  const app = Fastify({ logger, bodyLimit: 4 * 1024 * 1024 });
  const sessions = createSessions(freshState);
  const sandbox = {
    origin: ownOrigin(origin),
    sessions,
    /** The state of the session the request names (header or cookie), or of the default session. */
    stateOf: (request) => sessions.get(sessionIdOf(request.headers)),
  };
  app.decorate('sandbox', sandbox);
  // Brotli at a middle quality: the best one takes seconds for the app's bundle on every request.
  await app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  // Test control and uploads answer only requests made to the sandbox itself, not from another site.
  app.addHook('onRequest', ownHostGuard(sandbox));

  /** Runs the fault set for a service; true when it has answered the request. */
  app.decorate('fault', (service, request, reply) =>
    applyFault(sandbox.stateOf(request).faults[service], reply),
  );

  // Test control.
  app.post('/__sandbox/reset', async (request) => {
    sessions.reset(sessionIdOf(request.headers));
    return { ok: true };
  });
  app.put('/__sandbox/remote-config', async (request, reply) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send({ error: 'expected a JSON object of key to value' });
    }
    sandbox.stateOf(request).remoteConfig = { ...body };
    return { ok: true };
  });
  app.get('/__sandbox/events', async (request) => sandbox.stateOf(request).events);
  app.get('/__sandbox/messages', async (request) => sandbox.stateOf(request).messages);
  app.get('/__sandbox/uploads', async (request) =>
    [...sandbox.stateOf(request).uploads.values()].map(
      ({ folder, name, bytes, contentType, downloadUrl }) => ({
        folder,
        name,
        bytes,
        contentType,
        downloadUrl,
      }),
    ),
  );
  app.get('/__sandbox/requests', async (request) => sandbox.stateOf(request).requests);
  app.put('/__sandbox/advisors', async (request, reply) => {
    const state = sandbox.stateOf(request);
    const changed = changedAdvisors(state.advisors, request.body);
    if (changed.error) return reply.code(400).send({ error: changed.error });
    state.advisors = changed.advisors;
    return { ok: true, total: changed.advisors.length };
  });
  app.put('/__sandbox/faults', async (request, reply) => {
    const parsed = parseFaults(request.body);
    if (parsed.error) return reply.code(400).send({ error: parsed.error });
    sandbox.stateOf(request).faults = parsed.faults;
    return { ok: true };
  });

  // The outside services, one plugin each.
  for (const service of services) await app.register(service, { sandbox });

  // The exported web build.
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      index: ['index.html'],
      wildcard: false,
      cacheControl: false,
      setHeaders: setBuildHeaders,
    });
    if (!existsSync(path.join(distDir, 'favicon.ico'))) {
      app.get('/favicon.ico', async (_request, reply) =>
        reply
          .header('cache-control', 'public, max-age=86400')
          .type('image/png')
          .send(readFileSync(path.join(here, '..', 'assets', 'logo.png'))),
      );
    }
  } else {
    app.get('/', async (_request, reply) =>
      reply.code(503).type('text/plain').send('No web build in dist/: run `npm run build:web` first.'),
    );
  }
  return app;
}

export async function startServer({ port = 8080, host = '127.0.0.1', ...options } = {}) {
  const app = await buildServer({ origin: `http://${host}:${port}`, ...options });
  await app.listen({ port, host });
  const { port: bound } = app.server.address();
  // Port 0 means any free one: the sandbox's own address is known only now.
  if (!options.origin) app.sandbox.origin = ownOrigin(`http://${host}:${bound}`);
  return { app, url: `http://${host}:${bound}/` };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await startServer({ port });
  console.log(`Sandbox and web app on ${url}`);
}
