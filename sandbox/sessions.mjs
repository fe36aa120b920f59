// Sandbox state per session, so that browser tests running side by side never see each other's state.
// A session is named by the `x-sandbox-session` header or the `sandbox-session` cookie; without one, the default.
export const SESSION_HEADER = 'x-sandbox-session';
export const SESSION_COOKIE = 'sandbox-session';
export const DEFAULT_SESSION = 'default';
const SESSION_ID = /^[A-Za-z0-9_-]{1,80}$/;
/** Sessions kept at most; the least recently used goes first, so a long run of tests cannot grow without end. */
export const MAX_SESSIONS = 500;

/** The value of one cookie in a Cookie header, or undefined. */
function cookieValue(header, name) {
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

/** The session a request names: its header first, then its cookie; a malformed name counts as none. */
export function sessionIdOf(headers) {
  const given = headers[SESSION_HEADER] ?? cookieValue(headers.cookie, SESSION_COOKIE);
  return typeof given === 'string' && SESSION_ID.test(given) ? given : DEFAULT_SESSION;
}

/** A store of states by session id; `fresh()` makes the state of a new or reset session. */
export function createSessions(fresh, { max = MAX_SESSIONS } = {}) {
  const states = new Map();
  return {
    /** The state of a session, made fresh on first use. */
    get(id) {
      let state = states.get(id);
      if (state) states.delete(id);
      else state = fresh();
      // Re-inserted, so the Map's order is the order of last use.
      states.set(id, state);
      while (states.size > max) states.delete(states.keys().next().value);
      return state;
    },
    reset(id) {
      states.delete(id);
      return this.get(id);
    },
    get size() {
      return states.size;
    },
  };
}
