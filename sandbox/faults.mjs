// Misbehaviour of the outside services, set through PUT /__sandbox/faults until the next reset.
export const SERVICES = ['experts', 'advisor', 'reviews', 'upload', 'remote-config', 'site'];
const KINDS = ['down', 'html', 'null', 'empty-object', 'http-500-json', 'truncated'];

/** `{ [key]: N }`, N a number of milliseconds. */
const isDelay = (fault, key) =>
  !!fault && typeof fault === 'object' && Number.isFinite(fault[key]) && fault[key] >= 0;

/** Returns the faults object if it is well formed, or a message saying what is wrong. */
export function parseFaults(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { error: 'expected a JSON object' };
  const faults = {};
  for (const [service, fault] of Object.entries(body)) {
    if (!SERVICES.includes(service)) return { error: `unknown service ${service}` };
    const delay = isDelay(fault, 'delayMs');
    // Only the file store acts first and answers after: it keeps the file, then holds its answer back.
    const answerDelay = service === 'upload' && isDelay(fault, 'answerDelayMs');
    if (!KINDS.includes(fault) && !delay && !answerDelay) return { error: `unknown fault for ${service}` };
    faults[service] = fault;
  }
  return { faults };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const MAX_DELAY_MS = 60_000;

/** Holds back the answer of a request already served, when the fault says so. */
export async function answerDelay(fault) {
  if (fault && typeof fault === 'object' && 'answerDelayMs' in fault)
    await sleep(Math.min(fault.answerDelayMs, MAX_DELAY_MS));
}

/**
 * Applies the fault set for a service. Resolves true when the fault has answered the request itself,
 * false when the service should answer normally (no fault, or a delay that has passed).
 */
export async function applyFault(fault, reply) {
  if (!fault) return false;
  if (typeof fault === 'object') {
    if ('delayMs' in fault) await sleep(Math.min(fault.delayMs, MAX_DELAY_MS));
    return false;
  }
  switch (fault) {
    case 'down':
      reply.hijack();
      reply.raw.socket?.destroy();
      return true;
    case 'html':
      reply
        .code(200)
        .type('text/html')
        .send('<!doctype html><html><body><h1>Service unavailable</h1></body></html>');
      return true;
    case 'null':
      reply.code(200).type('application/json').send('null');
      return true;
    case 'empty-object':
      reply.code(200).type('application/json').send('{}');
      return true;
    case 'http-500-json':
      reply
        .code(500)
        .type('application/json')
        .send(JSON.stringify({ error: 'internal error' }));
      return true;
    case 'truncated':
      reply.code(200).type('application/json').send('{"experts":[{"id":1,"name":"Tru');
      return true;
    default:
      return false;
  }
}
