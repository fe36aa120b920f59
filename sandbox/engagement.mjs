// The analytics event sink, push topic subscriptions and Orvanta's support page. Events and subscriptions are
// kept in the session's `events`, oldest first, each { name, params, at }.
const MAX_NAME = 100;

const isRecord = (value) => !!value && typeof value === 'object' && !Array.isArray(value);

/** Why a body is not an event or a subscription, or undefined when it is. */
function badEvent(body) {
  if (!isRecord(body)) return 'expected a JSON object';
  if (typeof body.name !== 'string' || body.name === '' || body.name.length > MAX_NAME)
    return `name must be a text of 1 to ${MAX_NAME} characters`;
  if (body.params !== undefined && !isRecord(body.params)) return 'params must be a JSON object';
  return undefined;
}

const SUPPORT_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvanta Support</title></head>
<body>
<h1>Orvanta Support</h1>
<p>Sign in with the e-mail address of your account and write to us; we answer every message.</p>
</body>
</html>`;

export async function engagement(app, { sandbox }) {
  const record = (request, name, params) =>
    sandbox.stateOf(request).events.push({ name, params: params ?? {}, at: new Date().toISOString() });

  app.post('/analytics', async (request, reply) => {
    const problem = badEvent(request.body);
    if (problem) return reply.code(400).send({ error: problem });
    record(request, request.body.name, request.body.params);
    return { ok: true };
  });

  app.post('/push', async (request, reply) => {
    const topic = isRecord(request.body) ? request.body.topic : undefined;
    if (typeof topic !== 'string' || topic === '' || topic.length > MAX_NAME)
      return reply.code(400).send({ error: `topic must be a text of 1 to ${MAX_NAME} characters` });
    record(request, 'subscribe_topic', { topic });
    return { ok: true };
  });

  app.get('/support-site/support/home', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(SUPPORT_PAGE),
  );
}
