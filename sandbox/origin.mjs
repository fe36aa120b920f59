// The sandbox's own address, and the guard that keeps test control and uploads to requests made to it.
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The sandbox's origin and the hosts it answers to as itself: its own host and, on a loopback address, the
 * other loopback names on the same port (a page opened as localhost talks to the sandbox as localhost).
 */
export function ownOrigin(address) {
  const url = new URL(address);
  const port = url.port ? `:${url.port}` : '';
  const hosts = LOOPBACK_NAMES.includes(url.hostname)
    ? LOOPBACK_NAMES.map((name) => `${name}${port}`)
    : [url.host];
  return { origin: url.origin, protocol: url.protocol, hosts };
}

/** The origin to build an address on for this request: the Host it was sent to when that is one of ours. */
export function originFor(own, request) {
  const host = String(request.headers.host ?? '').toLowerCase();
  return own.hosts.includes(host) ? `${own.protocol}//${host}` : own.origin;
}

const GUARDED = /^\/(__sandbox|files)(\/|$)/;

/**
 * The path a request is served under: the route it matched, else its path decoded as the router decodes it,
 * so that `/%5F%5Fsandbox/reset` is guarded like `/__sandbox/reset`.
 */
export function servedPath(request) {
  if (request.routeOptions?.url) return request.routeOptions.url;
  const raw = request.url.split('?')[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Refuses guarded requests sent to another host name (DNS rebinding) or made by a page of another site. */
export function ownHostGuard(sandbox) {
  return async (request, reply) => {
    const served = servedPath(request);
    if (!GUARDED.test(served)) return;
    // Reading a stored picture is open to anyone who has its address.
    if (served.startsWith('/files/') && (request.method === 'GET' || request.method === 'HEAD')) return;
    const own = sandbox.origin;
    const host = String(request.headers.host ?? '').toLowerCase();
    const from = request.headers.origin;
    const site = request.headers['sec-fetch-site'];
    const ownPage = from === undefined || own.hosts.some((name) => from === `${own.protocol}//${name}`);
    if (!own.hosts.includes(host) || !ownPage || site === 'cross-site' || site === 'same-site') {
      return reply.code(403).send({ error: 'only the sandbox itself may use this address' });
    }
  };
}
