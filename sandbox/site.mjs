// Orvanta's mobile web site and its deep-link redirector, as the app's web view meets them: a session selector,
// sign-in, quick payment, the chat (which keeps what it is sent in the session's `messages`), the call page,
// MyExperts and Favorites, the landing pages, and a page of another site with the same form fields.
export const SITE = '/site';
/** The redirector's host name in the app's settings; here it is a path of the sandbox's own origin. */
export const REDIRECTOR = '/orvanta-redirect.sandbox';
/** Stands in for a page on another host that a link or a redirect may open. */
export const ELSEWHERE = '/elsewhere';

/**
 * Counted in UTF-16 units by `keep`: a text of exactly 50,000 is kept, one more is answered with
 * 400.
 */
const MAX_MESSAGE = 50_000;
/** How long the chat shows that it is connecting before it is ready. */
const CONNECTING_MS = 1000;

/**
 * One pass over the text, so the `&` of an entity it has just written is not escaped again. Both
 * kinds of quote are covered, so the result fits in an attribute as well as between tags.
 */
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char],
  );

/** The session's own query values, carried from page to page. */
function session(query) {
  // A missing value, or one that is not a string, such as the array a repeated key gives, becomes
  // '', which `queryOf` later drops. Longer values are cut to 100 characters, so links do not grow
  // with the input.
  const pick = (name) => (typeof query[name] === 'string' ? query[name].slice(0, 100) : '');
  // Other query keys, `isPhone` among them, are lost here, so a page that needs one reads it from
  // the raw query.
  return { ExpID: pick('ExpID'), banid: pick('banid'), CatID: pick('CatID'), mode: pick('mode') };
}

/**
 * Empty and undefined values are left out: `{ ExpID: '7', banid: '', mode: 'chat' }` gives
 * `ExpID=7&mode=chat`. The result is encoded for an address but not for HTML, so an attribute
 * still needs `escapeHtml` for its `&`, while a redirect takes it as it is.
 */
const queryOf = (values) =>
  Object.entries(values)
    .filter(([, value]) => value !== '' && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');

/**
 * `path` goes in unencoded, so it has to be a plain page name. With no values left the address
 * simply ends in `?`.
 */
const page = (path, values) => `${SITE}/pages/${path}?${queryOf(values)}`;

/**
 * `layout` writes its style and script straight into the page, which is why both need
 * 'unsafe-inline'; without it the chat's script would not run. `connect-src` lets that script post
 * messages to this origin, and `form-action` does the same for the sign-in and payment forms.
 */
const CSP = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-inline'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "form-action 'self'",
  // The app shows these pages in a frame of its own origin.
  "frame-ancestors 'self'",
].join('; ');

/**
 * No `display` is set for `#send-failed`: it would override the `hidden` attribute with which the
 * chat page hides and shows that line.
 */
const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; color: #212121; background: #fff; }
header { background: #3b1f5c; color: #fff; padding: 12px 16px; font-weight: bold; letter-spacing: 0.05em; }
main { padding: 16px; }
h1 { font-size: 20px; margin: 0 0 12px; }
a.button, button { display: block; width: 100%; box-sizing: border-box; margin: 10px 0; padding: 12px;
  border: 0; border-radius: 22px; background: #971d1d; color: #fff; font-size: 16px; text-align: center;
  text-decoration: none; }
a.button.second, button.second { background: #ede2ff; color: #3b1f5c; }
.gpay { background: #000; color: #fff; border-radius: 22px; padding: 12px; text-align: center; }
.SocialButtonHolder { display: flex; gap: 8px; margin: 12px 0; }
.SocialButtonHolder span { flex: 1; padding: 8px; border: 1px solid #aaa; border-radius: 6px; text-align: center; }
label { display: block; margin: 10px 0 4px; }
input, textarea { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #aaa;
  border-radius: 6px; }
textarea { min-height: 70px; }
label.choice { display: flex; align-items: center; gap: 10px; margin: 12px 0; }
label.choice input { width: auto; margin: 0; }
nav { border-top: 1px solid #eee; margin-top: 24px; padding-top: 8px; font-size: 14px; }
nav a { display: inline-block; margin: 4px 10px 4px 0; color: #3b1f5c; }
#conversation { list-style: none; padding: 0; }
#conversation li { background: #f2f7f9; border-radius: 8px; padding: 8px; margin: 6px 0; word-break: break-word; }
#conversation-loading, #send-failed { color: #971d1d; margin: 8px 0; }
`;

/**
 * Plain spans with no link or handler, so a tap on them leads nowhere.
 */
const SOCIAL = `<div class="SocialButtonHolder"><span>Share</span><span>Like</span><span>Follow</span></div>`;

function siteMap(values) {
  // `mode` is left out, so going back to the selector does not carry an earlier choice of chat or
  // call. On pages that pass no values these are all undefined, and `queryOf` drops them.
  const ids = { ExpID: values.ExpID, banid: values.banid, CatID: values.CatID };
  return `<nav aria-label="Site map">
<a href="${escapeHtml(page('session-selector.aspx', ids))}">Session selector</a>
<a href="${escapeHtml(`${SITE}/pages/MyExperts.aspx?${queryOf(ids)}`)}">My experts</a>
<a href="${SITE}/pages/MyExperts.aspx?Favorites">Favorites</a>
<a href="${SITE}/pages/landingpages/default.aspx?DlpID=69">Offer 69</a>
<a href="${SITE}/pages/landingpages/default.aspx?DlpID=72895">Offer 72895</a>
<a href="${REDIRECTOR}/app?pid=site&amp;c=messages&amp;af_dp=orvantamobileapp%3A%2F%2Fmessages">Messages in the app</a>
<a href="${REDIRECTOR}/app?pid=site&amp;c=category&amp;af_dp=orvantamobileapp://category/1140">Category in the app</a>
<a href="${escapeHtml(`${ELSEWHERE}/chat?${queryOf({ ExpID: values.ExpID })}`)}">Another site</a>
</nav>`;
}

/**
 * Only the title is escaped here; `body` and `script` go in as they are, so each page must escape
 * the query values it puts into them. The script stands after `main`, because it looks up its
 * elements as soon as it runs.
 */
function layout(title, body, values = {}, script = '') {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - Orvanta</title><style>${STYLE}</style></head>
<body>
<header>ORVANTA</header>
<main>
${body}
${siteMap(values)}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

/**
 * Returns HTML with the id already escaped. Passing it through `escapeHtml` again would show
 * entities such as `&amp;amp;` to the reader.
 */
const advisorName = (id) => (id ? `Advisor ${escapeHtml(id)}` : 'your advisor');

function selectorPage(query) {
  const values = session(query);
  // The match is exact: `isPhone=True` puts Call first and in the main colour, while `true`, `1`
  // or no value leaves Chat first.
  const phone = query.isPhone === 'True';
  // `mode` comes after the spread, so the button's own choice replaces any mode that came with the
  // address. From here it travels in the query through sign-in and payment, where it decides
  // between chat and call.
  const chat = `<a class="button${phone ? ' second' : ''}" href="${escapeHtml(page('sign-in.aspx', { ...values, mode: 'chat' }))}">Chat</a>`;
  const call = `<a class="button${phone ? '' : ' second'}" href="${escapeHtml(page('sign-in.aspx', { ...values, mode: 'phone' }))}">Call</a>`;
  return layout(
    'Start a session',
    `<h1>Start a session with ${advisorName(values.ExpID)}</h1>
<p>How would you like to talk?</p>
${phone ? call + chat : chat + call}
${SOCIAL}`,
    values,
  );
}

/**
 * The session values ride in the form's action, not in hidden fields, because the post handler
 * builds the next address from the query and does not look at the typed e-mail or password.
 */
function signInPage(query) {
  const values = session(query);
  return layout(
    'Sign in',
    `<h1>Sign in</h1>
<form method="post" action="${escapeHtml(page('sign-in.aspx', values))}">
<label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="email" value="reader@example.org">
<label for="password">Password</label><input id="password" name="password" type="password" value="sandbox">
<button type="submit">Sign in</button>
</form>
${SOCIAL}`,
    values,
  );
}

/**
 * Express pay is a `type="button"`, so it does not submit the form; just the second button moves
 * on. The chosen minutes are posted, but the next page depends on `mode` in the action's query
 * alone.
 */
function paymentPage(query) {
  const values = session(query);
  return layout(
    'Quick payment',
    `<h1>Add minutes for ${advisorName(values.ExpID)}</h1>
<form method="post" action="${escapeHtml(page('quick-payment.aspx', values))}">
<label class="choice"><input type="radio" name="minutes" value="10" checked> 10 minutes</label>
<label class="choice"><input type="radio" name="minutes" value="20"> 20 minutes</label>
<button type="button" class="gpay">Express pay</button>
<button type="submit">Pay and start</button>
</form>
${SOCIAL}`,
    values,
  );
}

/**
 * Serves both the site's chat and the page of another site. `source` decides the heading and
 * whether there is an End chat link; `sendTo` is the address the script posts to. Field names and
 * ids are the same in both.
 */
function chatPage(query, { source, sendTo, title }) {
  const values = session(query);
  const script = `
(function () {
  var loading = document.getElementById('conversation-loading');
  setTimeout(function () { loading.style.display = 'none'; }, ${CONNECTING_MS});
  var field = document.getElementById('message-text');
  var list = document.getElementById('conversation');
  var failed = document.getElementById('send-failed');
  document.getElementById('send-message').addEventListener('click', function () {
    var text = field.value;
    if (!text.trim()) return;
    fetch(${JSON.stringify(sendTo)}, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: text, expertId: ${JSON.stringify(values.ExpID).replace(/</g, '\\u003c')} })
    }).then(function (answer) {
      if (!answer.ok) throw new Error('not kept');
      failed.hidden = true;
      var item = document.createElement('li');
      item.textContent = text;
      list.appendChild(item);
      field.value = '';
    }).catch(function () {
      // The text stays in the field for another try.
      failed.hidden = false;
    });
  });
})();`;
  // The notice carries its `display: block` inline, the same property the script later sets to
  // `none`.
  return layout(
    title,
    `<h1>${source === 'site' ? `Chat with ${advisorName(values.ExpID)}` : 'Messages'}</h1>
<div id="conversation-loading" style="display: block">Connecting you to ${advisorName(values.ExpID)}…</div>
<ul id="conversation" aria-label="Conversation"></ul>
<label for="message-text">Your message</label>
<textarea id="message-text" name="message"></textarea>
<button type="button" id="send-message">Send</button>
<p id="send-failed" role="alert" hidden>Your message was not sent. Please try again.</p>
${source === 'site' ? `<a class="button second" href="${escapeHtml(`${SITE}/pages/MyExperts.aspx?${queryOf({ ExpID: values.ExpID })}`)}">End chat</a>` : ''}
${SOCIAL}`,
    values,
    script,
  );
}

/**
 * The end of the phone path: static text with no script, and a Hang up link that takes along just
 * the advisor's id.
 */
function callPage(query) {
  const values = session(query);
  return layout(
    'Call',
    `<h1>We are calling you now</h1>
<p>${advisorName(values.ExpID)} will be on the line in a moment.</p>
<a class="button second" href="${escapeHtml(`${SITE}/pages/MyExperts.aspx?${queryOf({ ExpID: values.ExpID })}`)}">Hang up</a>`,
    values,
  );
}

function expertsPage(query) {
  const values = session(query);
  // The link is a bare `?Favorites`, which parses to an empty string, so testing the value for
  // truth would miss it. What counts is that the key is there.
  const favorites = Object.hasOwn(query, 'Favorites');
  // Without an id the button falls back to advisor 1, so the selector it opens has someone to
  // name. The site map still gets the values as they came.
  const id = values.ExpID || '1';
  return layout(
    favorites ? 'Favorites' : 'My experts',
    `<h1>${favorites ? 'Your favorite advisors' : 'Your advisors'}</h1>
<a class="button" href="${escapeHtml(page('session-selector.aspx', { ExpID: id, banid: values.banid, CatID: values.CatID }))}">Talk to ${advisorName(id)} again</a>
${SOCIAL}`,
    values,
  );
}

/**
 * Both buttons name advisor 1 whatever the address says, and no values go to `layout`, so the site
 * map's links carry no ids. `DlpID=69` just gives the heading "Special offer 69".
 */
function landingPage(query) {
  const id = typeof query.DlpID === 'string' ? query.DlpID.slice(0, 20) : '';
  return layout(
    'Special offer',
    `<h1>Special offer ${escapeHtml(id)}</h1>
<p>Your first three minutes with a tarot reader are on us.</p>
<a class="button" href="${escapeHtml(page('session-selector.aspx', { ExpID: '1' }))}">Choose a reader</a>
<a class="button second" href="${escapeHtml(page('sign-in.aspx', { ExpID: '1', mode: 'chat' }))}">Sign in</a>
<div class="gpay">Express pay accepted</div>
${SOCIAL}`,
  );
}

/**
 * Takes no notice of the query: the deep link in `af_dp` is neither read nor followed, and every
 * visit gets the same page with a link to offer 69.
 */
function redirectorPage() {
  return layout(
    'Opening the app',
    `<h1>Opening the Orvanta app…</h1>
<p>If the app does not open, carry on here.</p>
<a class="button" href="${SITE}/pages/landingpages/default.aspx?DlpID=69">Continue on the site</a>`,
  );
}

/**
 * Needs `app.fault` to be in place and a `sandbox` whose `stateOf(request)` gives a state with a
 * `messages` array. The main path runs from selector to sign-in to quick payment, then to chat or
 * call, with the query carrying the choices along.
 */
export async function site(app, { sandbox }) {
  const html = (reply, body) =>
    reply.type('text/html; charset=utf-8').header('Content-Security-Policy', CSP).send(body);
  const get = (path, render) =>
    app.get(path, async (request, reply) => {
      // A truthy result means the fault has taken over the answer. Returning `reply` tells the
      // framework that no page follows from this handler.
      if (await app.fault('site', request, reply)) return reply;
      return html(reply, render(request.query ?? {}));
    });
  // The forms post here and are sent on with a "see other" answer, so no address carries what was typed.
  const moveOn = (path, next) =>
    app.post(path, async (request, reply) => {
      if (await app.fault('site', request, reply)) return reply;
      // 303 makes the browser fetch the next page with GET, so a reload there does not post the
      // form again.
      return reply.redirect(next(session(request.query ?? {})), 303);
    });

  // The framework has no parser of its own for this content type and would refuse the forms with
  // 415. Of a field sent twice, the last value stays.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 10_000 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body))),
  );

  get(`${SITE}/pages/session-selector.aspx`, selectorPage);
  get(`${SITE}/pages/sign-in.aspx`, signInPage);
  moveOn(`${SITE}/pages/sign-in.aspx`, (values) => page('quick-payment.aspx', values));
  get(`${SITE}/pages/quick-payment.aspx`, paymentPage);
  // Only `mode=phone` leads to the call page; any other mode, or none, leads to the chat.
  // `ExpID=7&mode=phone` goes to `call.aspx?ExpID=7&mode=phone`, and with `mode=chat` to
  // `/site/pages/chat?ExpID=7`, where the mode has done its work.
  moveOn(`${SITE}/pages/quick-payment.aspx`, (values) =>
    values.mode === 'phone'
      ? page('call.aspx', values)
      : `${SITE}/pages/chat?${queryOf({ ExpID: values.ExpID, banid: values.banid, CatID: values.CatID })}`,
  );
  get(`${SITE}/pages/chat`, (query) =>
    chatPage(query, { source: 'site', sendTo: `${SITE}/api/messages`, title: 'Chat' }),
  );
  get(`${SITE}/pages/call.aspx`, callPage);
  get(`${SITE}/pages/MyExperts.aspx`, expertsPage);
  get(`${SITE}/pages/landingpages/default.aspx`, landingPage);
  // The wildcard takes any path below the redirector, such as the `/app` of the site map's links.
  get(`${REDIRECTOR}/*`, redirectorPage);
  get(`${ELSEWHERE}/chat`, (query) =>
    chatPage(query, { source: 'elsewhere', sendTo: `${ELSEWHERE}/api/messages`, title: 'Messages' }),
  );

  const keep = (request, reply) => {
    const body = request.body;
    // The body may be missing or not an object; then `text` is undefined and the check below
    // answers 400.
    const text = body && typeof body === 'object' ? body.text : undefined;
    if (typeof text !== 'string' || text === '' || text.length > MAX_MESSAGE)
      return reply.code(400).send({ error: `text must be a text of 1 to ${MAX_MESSAGE} characters` });
    const given = typeof body.expertId === 'string' ? body.expertId.slice(0, 100) : '';
    // An id of digits alone is kept as a number, so '7' becomes 7, while 'abc' and '' stay
    // strings. The `+` matters: an empty id would otherwise turn into 0.
    const expertId = /^\d+$/.test(given) ? Number(given) : given;
    // Added at the end, so `messages` holds the order of arrival. The request's own session
    // decides which state receives it.
    sandbox.stateOf(request).messages.push({ text, expertId, at: new Date().toISOString() });
    return { ok: true };
  };
  app.post(`${SITE}/api/messages`, async (request, reply) => keep(request, reply));
  // A page of another host keeps what it is sent too, so a test sees any greeting that went astray.
  app.post(`${ELSEWHERE}/api/messages`, async (request, reply) => keep(request, reply));
}
