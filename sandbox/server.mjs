// The local stand-in for every outside service of the app, and the server of its web build.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { engagement } from './engagement.mjs';
import { applyFault, parseFaults } from './faults.mjs';
import { fileStore } from './fileStore.mjs';
import { site } from './site.mjs';

/** Service plugins, each `async (app, { sandbox }) => {}` reading and writing `sandbox.state`. */
const services = [fileStore, engagement, site];

const here = path.dirname(fileURLToPath(import.meta.url));

/** The sandbox's whole mutable state; a reset puts back a fresh one. */
function freshState() {
  return { remoteConfig: {}, events: [], messages: [], uploads: new Map(), faults: {} };
}

export async function buildServer({
  distDir = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(here, '..', 'dist'),
  logger = false,
} = {}) {
  const app = Fastify({ logger, bodyLimit: 4 * 1024 * 1024 });
  const sandbox = { state: freshState() };
  app.decorate('sandbox', sandbox);

  /** Runs the fault set for a service; true when it has answered the request. */
  app.decorate('fault', (service, reply) => applyFault(sandbox.state.faults[service], reply));

  // Test control.
  app.post('/__sandbox/reset', async () => {
    sandbox.state = freshState();
    return { ok: true };
  });
  app.put('/__sandbox/remote-config', async (request, reply) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send({ error: 'expected a JSON object of key to value' });
    }
    sandbox.state.remoteConfig = { ...body };
    return { ok: true };
  });
  app.get('/__sandbox/events', async () => sandbox.state.events);
  app.get('/__sandbox/messages', async () => sandbox.state.messages);
  app.get('/__sandbox/uploads', async () =>
    [...sandbox.state.uploads.values()].map(({ folder, name, bytes, contentType, downloadUrl }) => ({
      folder,
      name,
      bytes,
      contentType,
      downloadUrl,
    })),
  );
  app.put('/__sandbox/faults', async (request, reply) => {
    const parsed = parseFaults(request.body);
    if (parsed.error) return reply.code(400).send({ error: parsed.error });
    sandbox.state.faults = parsed.faults;
    return { ok: true };
  });

  // The outside services, one plugin each.
  for (const service of services) await app.register(service, { sandbox });

  // The exported web build.
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', index: ['index.html'], wildcard: false });
  } else {
    app.get('/', async (_request, reply) =>
      reply.code(503).type('text/plain').send('No web build in dist/: run `npm run build:web` first.'),
    );
  }
  return app;
}

export async function startServer({ port = 8080, host = '127.0.0.1', ...options } = {}) {
  const app = await buildServer(options);
  await app.listen({ port, host });
  const { port: bound } = app.server.address();
  return { app, url: `http://${host}:${bound}/` };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await startServer({ port });
  console.log(`Sandbox and web app on ${url}`);
}
