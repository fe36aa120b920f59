// Orvanta's experts and reviews services over a seeded, deterministic set of advisors, their portraits, and
// remote configuration values. Requests are recorded in the session's `requests` for the browser tests.
import { seeded } from '../scripts/art/svg.mjs';
import { PICTURE_COUNT, portraitJpeg } from './advisorPictures.mjs';
import { originFor } from './origin.mjs';

export const TAROT_CATEGORY = '1140';
export const SEEDED_COUNT = 300;
const MAX_COUNT = 5000;

const choose = (random, list) => list[Math.floor(random() * list.length)];

const FIRST = [
  'Luna',
  'Aurelia',
  'Mira',
  'Selene',
  'Ivy',
  'Rowan',
  'Sage',
  'Dahlia',
  'Orin',
  'Celeste',
  'Nadia',
  'Theo',
  'Esme',
  'Jasper',
  'Willa',
  'Soren',
  'Marisol',
  'Callum',
  'Opal',
  'Iris',
  'Zora',
  'Felix',
  'Talia',
  'Emrys',
];
const LAST = [
  'Starling',
  'Vale',
  'Ashgrove',
  'Moonfield',
  'Quill',
  'Harrow',
  'Lark',
  'Whitlock',
  'Ember',
  'Fairweather',
  'Nightingale',
  'Reyes',
  'Okafor',
  'Lindqvist',
  'Marchetti',
  'Delacroix',
  'Park',
  'Novak',
  'Haddad',
  'Bell',
];
const GIFTS = [
  'Intuitive tarot reader',
  'Clairvoyant and empath',
  'Third-generation card reader',
  'Gentle, straight-talking psychic',
  'Astrologer and tarot guide',
  'Medium with a calm voice',
];
const FIELDS = [
  'love and relationships',
  'career crossroads',
  'family and home',
  'finding your purpose',
  'twin flames and soulmates',
  'money and new beginnings',
];
const STYLES = [
  'I tell you what the cards show, kindly and without sugar-coating.',
  'Bring one question; leave with a clear next step.',
  'Fast, detailed answers with no waffle.',
  'I read the energy around you and the people you love.',
  'Compassionate guidance when the road ahead feels foggy.',
];
const SCHOOLS = ['the Rider tradition', 'Thoth symbolism', 'Marseille reading', 'intuitive spreads'];
const REVIEWERS = [
  'Maria G.',
  'Jess',
  'Tom R.',
  'Priya',
  'Ana L.',
  'Chris',
  'Dee',
  'Sam W.',
  'Kayla',
  'Omar',
];
const COMMENTS = [
  'Spot on about my job change, thank you!',
  'Very kind and accurate. I will be back.',
  'She picked up on things I never mentioned.',
  'Quick and to the point, exactly what I needed.',
  'Helped me see the situation clearly.',
  'Not what I hoped to hear, but honest.',
  'Amazing reading, everything made sense a week later.',
];
// Every code, weighted roughly as a live list looks, including one the app does not know.
const STATUSES = [1, 1, 1, 4, 4, 4, 5, 5, 2, 2, 2, 3, 3, 0, 0, 0, 9];
const FEES = [0.99, 1.99, 2.99, 2.1, 3, 3.5, 4, 4.99, 5.99, 6.5, 7.49, 9.99, 12, 2.5];

/** The seeded advisors: ids, names and texts of our own, pictures as site paths made absolute on answer. */
function seedAdvisors() {
  const random = seeded(1140);
  return Array.from({ length: SEEDED_COUNT }, (_, i) => {
    const code = choose(random, STATUSES);
    const reviews =
      random() < 0.1 ? 0 : random() < 0.12 ? 51 + Math.floor(random() * 70) : 1 + Math.floor(random() * 50);
    const years = 2 + Math.floor(random() * 28);
    const id = 50001 + i * 7;
    const ratings = reviewsOf({ id, reviewsCount: reviews }).map((review) => review.rating);
    return {
      id,
      // The average of the reviews the reviews service answers for this advisor.
      averageRating: ratings.length
        ? Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10
        : 0,
      name: `${FIRST[i % FIRST.length]} ${LAST[(Math.floor(i / FIRST.length) + (i % FIRST.length)) % LAST.length]}`,
      // Some services send the code as text.
      status: i % 11 === 5 ? String(code) : code,
      fee: choose(random, FEES),
      reviewsCount: reviews,
      picture: i % 9 === 4 ? '' : `/advisor-pictures/${i % PICTURE_COUNT}.jpg`,
      description: `${choose(random, GIFTS)} for ${choose(random, FIELDS)}. ${choose(random, STYLES)}`,
      qualifications: `Reading tarot for ${years} years, trained in ${choose(random, SCHOOLS)}. ${
        years > 15
          ? 'Mentor to new readers on the Orvanta network.'
          : 'Certified by the Orvanta reader programme.'
      }`,
      joined: Date.UTC(2015, 0, 1) + Math.floor(random() * 9 * 365) * 86_400_000,
    };
  });
}
const SEEDED = seedAdvisors();
export const seededAdvisors = () => SEEDED.map((advisor) => ({ ...advisor }));

const byId = (a, b) => a.id - b.id;
/** Each sort code of the category screen gives its own order (as its tiles say); any other keeps the service's own. */
const ORDERS = {
  0: null,
  1: (a, b) => b.averageRating - a.averageRating || b.reviewsCount - a.reviewsCount || byId(a, b),
  4: (a, b) => b.reviewsCount - a.reviewsCount || byId(a, b),
  6: (a, b) => a.fee - b.fee || byId(a, b),
  7: (a, b) => b.joined - a.joined || byId(a, b),
};
export function sorted(advisors, sort) {
  const order = Object.hasOwn(ORDERS, sort) ? ORDERS[sort] : null;
  return order ? [...advisors].sort(order) : advisors;
}

/** The reviews of an advisor, newest first, as many as its `reviewsCount`. */
export function reviewsOf(advisor) {
  const random = seeded(Number(advisor.id) || 7);
  let at = Date.UTC(2026, 10, 30, 18, 0, 0);
  return Array.from({ length: Math.max(0, Math.floor(Number(advisor.reviewsCount) || 0)) }, () => {
    at -= Math.floor((0.5 + random() * 9) * 86_400_000);
    const month = new Date(at).getUTCMonth();
    const zone = month >= 2 && month <= 9 ? '-0400' : '-0500';
    const roll = random();
    const comment = roll < 0.07 ? undefined : roll < 0.12 ? '' : roll < 0.17 ? ' ' : choose(random, COMMENTS);
    return {
      clientName: choose(random, REVIEWERS),
      rating: choose(random, [5, 5, 5, 4, 4, 3, 2, 1, 4.5]),
      ...(comment === undefined ? {} : { comment }),
      date: `/Date(${at}${zone})/`,
    };
  });
}

/** The query keys of a request in the order they were sent. */
function queryOf(url) {
  const at = url.indexOf('?');
  return [...new URLSearchParams(at < 0 ? '' : url.slice(at + 1))];
}

/** Why a query is not the one the service expects (keys exactly in this order), or undefined. */
function badQuery(pairs, keys) {
  const sent = pairs.map(([key]) => key);
  if (sent.join('&') !== keys.join('&'))
    return `query keys must be ${keys.join(', ')} in this order, not ${sent.join(', ')}`;
  return undefined;
}

const POSITIVE = /^[1-9][0-9]*$/;

/** The advisor as the services answer it: the page answers leave out the qualifications. */
function answered(advisor, origin, { single }) {
  const { joined: _joined, qualifications, ...shown } = advisor;
  const picture =
    typeof shown.picture === 'string' && shown.picture.startsWith('/')
      ? `${origin}${shown.picture}`
      : shown.picture;
  return single ? { ...shown, picture, qualifications } : { ...shown, picture };
}

export async function advisors(app, { sandbox }) {
  // Pictures are addressed on the sandbox's own origin, never on whatever Host a request names.
  const origin = (request) => originFor(sandbox.origin, request);
  const record = (service, request) =>
    sandbox.stateOf(request).requests.push({
      service,
      url: request.url,
      query: queryOf(request.url),
      at: new Date().toISOString(),
    });
  const refuse = (reply, status, error) => reply.code(status).send({ error });

  app.get(`/api/experts.svc/1.1/categories/:category/json`, async (request, reply) => {
    record('experts', request);
    if (await app.fault('experts', request, reply)) return reply;
    const pairs = queryOf(request.url);
    const problem = badQuery(pairs, ['sort', 'index', 'count', 'data_format', 'banid']);
    if (problem) return refuse(reply, 400, problem);
    const query = Object.fromEntries(pairs);
    if (request.params.category !== TAROT_CATEGORY) return refuse(reply, 404, 'no such category');
    if (query.data_format !== 'json') return refuse(reply, 400, 'data_format must be json');
    if (!POSITIVE.test(query.index) || !POSITIVE.test(query.count) || Number(query.count) > MAX_COUNT)
      return refuse(reply, 400, `index and count must be whole numbers from 1, count at most ${MAX_COUNT}`);
    const all = sorted(sandbox.stateOf(request).advisors, query.sort);
    const from = Number(query.index) - 1;
    return {
      experts: all
        .slice(from, from + Number(query.count))
        .map((a) => answered(a, origin(request), { single: false })),
      total: all.length,
    };
  });

  app.get(`/api/experts.svc/1.1/:id/category/:category/json`, async (request, reply) => {
    record('advisor', request);
    if (await app.fault('advisor', request, reply)) return reply;
    const problem = badQuery(queryOf(request.url), ['banid']);
    if (problem) return refuse(reply, 400, problem);
    if (request.params.category !== TAROT_CATEGORY) return refuse(reply, 404, 'no such category');
    const advisor = sandbox.stateOf(request).advisors.find((a) => String(a.id) === request.params.id);
    if (!advisor) return refuse(reply, 404, 'no such expert');
    return answered(advisor, origin(request), { single: true });
  });

  app.get(`/api/reviews.svc/1.1/:id/json`, async (request, reply) => {
    record('reviews', request);
    if (await app.fault('reviews', request, reply)) return reply;
    const pairs = queryOf(request.url);
    const problem = badQuery(pairs, ['sort', 'index', 'count', 'banid']);
    if (problem) return refuse(reply, 400, problem);
    const query = Object.fromEntries(pairs);
    if (query.sort !== '0') return refuse(reply, 400, 'sort must be 0');
    if (!POSITIVE.test(query.index) || !POSITIVE.test(query.count) || Number(query.count) > MAX_COUNT)
      return refuse(reply, 400, 'index and count must be whole numbers from 1');
    const advisor = sandbox.stateOf(request).advisors.find((a) => String(a.id) === request.params.id);
    if (!advisor) return refuse(reply, 404, 'no such expert');
    const from = Number(query.index) - 1;
    return { reviews: reviewsOf(advisor).slice(from, from + Number(query.count)) };
  });

  app.get('/advisor-pictures/:file', async (request, reply) => {
    const match = /^([0-9]{1,2})\.jpg$/.exec(request.params.file);
    const n = match ? Number(match[1]) : -1;
    if (n < 0 || n >= PICTURE_COUNT) return refuse(reply, 404, 'no such picture');
    return reply
      .header('cache-control', 'public, max-age=86400')
      .header('access-control-allow-origin', '*')
      .type('image/jpeg')
      .send(portraitJpeg(n));
  });

  // Remote configuration, as the app's HTTP adapter reads it; values come from PUT /__sandbox/remote-config.
  app.get('/remote-config', async (request, reply) => {
    record('remote-config', request);
    if (await app.fault('remote-config', request, reply)) return reply;
    return { values: sandbox.stateOf(request).remoteConfig };
  });
}

const isRecord = (value) => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Test control of PUT /__sandbox/advisors: `{ "count": N }` keeps the first N seeded advisors, `{ "advisors":
 * [...] }` serves exactly those, `{ "patch": { "<id>": { ... } } }` changes members of advisors by id (after
 * the other two). Returns the new list, or a message saying what is wrong.
 */
export function changedAdvisors(current, body) {
  if (!isRecord(body)) return { error: 'expected a JSON object' };
  const { count, advisors: given, patch, ...rest } = body;
  if (Object.keys(rest).length) return { error: `unknown member ${Object.keys(rest)[0]}` };
  let list = current;
  if (given !== undefined) {
    if (
      !Array.isArray(given) ||
      !given.every((a) => isRecord(a) && (typeof a.id === 'number' || typeof a.id === 'string'))
    )
      return { error: 'advisors must be a list of objects with an id' };
    list = given.map((a) => ({ ...a }));
  }
  if (count !== undefined) {
    if (!Number.isInteger(count) || count < 0) return { error: 'count must be a whole number from 0' };
    list = (given === undefined ? seededAdvisors() : list).slice(0, count);
  }
  if (patch !== undefined) {
    if (!isRecord(patch) || !Object.values(patch).every(isRecord))
      return { error: 'patch must map ids to objects' };
    const ids = new Set(list.map((a) => String(a.id)));
    const unknown = Object.keys(patch).find((id) => !ids.has(id));
    if (unknown !== undefined) return { error: `no advisor ${unknown}` };
    list = list.map((a) =>
      Object.hasOwn(patch, String(a.id)) ? { ...a, ...patch[String(a.id)], id: a.id } : a,
    );
  }
  return { advisors: list };
}
