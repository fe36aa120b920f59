// Misbehaviour of the outside services, set through PUT /__sandbox/faults until the next reset.
export const SERVICES = ['experts', 'advisor', 'reviews', 'upload', 'remote-config', 'site'];
const KINDS = ['down', 'html', 'null', 'empty-object', 'http-500-json', 'truncated'];

/** Returns the faults object if it is well formed, or a message saying what is wrong. */
export function parseFaults(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { error: 'expected a JSON object' };
  const faults = {};
  for (const [service, fault] of Object.entries(body)) {
    if (!SERVICES.includes(service)) return { error: `unknown service ${service}` };
    const delay = fault && typeof fault === 'object' && Number.isFinite(fault.delayMs) && fault.delayMs >= 0;
    if (!KINDS.includes(fault) && !delay) return { error: `unknown fault for ${service}` };
    faults[service] = fault;
  }
  return { faults };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Applies the fault set for a service. Resolves true when the fault has answered the request itself,
 * false when the service should answer normally (no fault, or a delay that has passed).
 */
export async function applyFault(fault, reply) {
  if (!fault) return false;
  if (typeof fault === 'object') {
    await sleep(Math.min(fault.delayMs, 60_000));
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
