// The service web view on the web build: Orvanta's site stand-in in our iframe, the back rules, the funnel
// events, the failed-page message, and the greeting script against every kind of picture address.
import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { buildInjectedScript, GREETING } from '../src/screens/advisors/injectedScript';
import { barBack, debugLog, openApp, openSelector, pastPressGuard, resetSandbox, settle } from './helpers';
import { back, frame, heading, leaveByFavorites, messages, sendSpread } from './webViewHelpers';

/**
 * The params are unknown because they come back as plain JSON, so a test converts a value, with
 * String() for example, before comparing it.
 */
type SandboxEvent = { name: string; params: Record<string, unknown>; at: string };

/**
 * The leading slash makes the path replace whatever path baseURL has, and a query passed in `path`
 * is kept: 'sign-in.aspx?ExpID=7' becomes /site/pages/sign-in.aspx?ExpID=7 on the base host. With
 * baseURL undefined, the URL constructor throws, so a missing setting fails the test at once.
 */
const site = (baseURL: string | undefined, path: string) => new URL(`/site/pages/${path}`, baseURL).href;

const events = async (request: APIRequestContext): Promise<SandboxEvent[]> =>
  (await request.get('/__sandbox/events')).json();
/**
 * Topic subscriptions are folded into the name, so one ordered list of strings shows both which
 * events were sent and which topic was joined: a subscribe_topic event with topic paid_users reads
 * 'topic paid_users'.
 */
const eventNames = async (request: APIRequestContext) =>
  (await events(request)).map((event) =>
    event.name === 'subscribe_topic' ? `topic ${event.params.topic}` : event.name,
  );

/** Opens the app as a link notification would, on the web view titled "Orvanta" at `url`. */
async function openLink(page: Page, url: string, os: 'android' | 'ios' = 'android') {
  await openApp(page, {
    os,
    notification: { title: 'Orvanta', body: '', data: { type: 'link', link_url: url } },
  });
  // Waiting here means a caller can go on to look inside the frame, knowing that the app has
  // already moved to the web view.
  await expect(page.getByTestId('web-navigator')).toBeVisible();
}

/**
 * The overlay belongs to the app's own page, not to the framed one, so it is looked up on `page`
 * rather than through frame().
 */
const overlay = (page: Page) => page.getByTestId('web-loading');

test.beforeEach(async ({ request }) => {
  // Several tests compare the whole list of events or messages, and some leave a fault set when
  // they end, so each one relies on starting from a reset sandbox.
  await resetSandbox(request);
});

test.describe('the page and its overlay', () => {
  test('a session-selector page opens under the loading overlay, which goes once it has loaded', async ({
    page,
    request,
    baseURL,
  }) => {
    // The delay is set before the app opens and holds the site's answer back for 1.5 seconds.
    // Without it the page could finish loading before the overlay is looked for, and the check for
    // a visible overlay would fail by chance.
    await request.put('/__sandbox/faults', { data: { site: { delayMs: 1500 } } });
    await openLink(page, site(baseURL, 'session-selector.aspx?ExpID=7&banid=2185218&CatID=1140'));
    await expect(overlay(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/web-view-loading.png' });
    // The limit is 10 seconds here instead of the configured 7, because the 1.5 second delay comes
    // on top of the normal loading time.
    await expect(heading(page, 'Start a session with Advisor 7')).toBeVisible({ timeout: 10_000 });
    await expect(overlay(page)).toBeHidden();
    // The page's social buttons are gone; the express-pay button stays while hide_gpay_ is not set.
    await expect(frame(page).locator('.SocialButtonHolder')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/web-view-page.png' });
  });

  test('on iOS the page shows the same way', async ({ page, baseURL }) => {
    await openLink(page, site(baseURL, 'landingpages/default.aspx?DlpID=5'), 'ios');
    await expect(heading(page, 'Special offer 5')).toBeVisible();
    await expect(overlay(page)).toBeHidden();
    await expect(frame(page).locator('.gpay')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/web-view-page-ios.png' });
  });

  test('a page that cannot be loaded says so, and "Try again" loads it', async ({
    page,
    request,
    baseURL,
  }) => {
    await request.put('/__sandbox/faults', { data: { site: 'down' } });
    await openLink(page, site(baseURL, 'session-selector.aspx?ExpID=7'));
    await expect(page.getByText('This page could not be loaded.')).toBeVisible();
    // The overlay has to go on a failure as well as on a load, or it would cover the message and
    // its button.
    await expect(overlay(page)).toBeHidden();
    await page.screenshot({ path: 'test-results/web-view-failed.png' });
    // The event reaches the sandbox by a request of its own, which may land after the message is
    // drawn, so the list is polled rather than read once.
    await expect.poll(() => eventNames(request)).toContain('webview_error');
    expect((await debugLog(page)).some((line) => line.includes('could not be loaded'))).toBe(true);

    // An empty set of faults brings the site back. This has to happen before the tap, or the
    // second attempt would fail like the first.
    await request.put('/__sandbox/faults', { data: {} });
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(heading(page, 'Start a session with Advisor 7')).toBeVisible();
    await expect(page.getByText('This page could not be loaded.')).toBeHidden();
  });
});

test.describe('a page that fails inside the frame while the site still answers', () => {
  // Only the frame's own navigation fails; the web view's second look at the address gets its answer.
  const failNavigations = (page: Page, path: string, method: string) =>
    page.route(`**/site/pages/${path}*`, (route) =>
      route.request().isNavigationRequest() && route.request().method() === method
        ? route.abort('connectionreset')
        : route.continue(),
    );

  // Both ways fail on sign-in.aspx and differ in the request method, which is what failNavigations
  // filters on. Both also end on 'Sign in' after the retry: for the form this means that "Try
  // again" brings the sign-in page back, not the payment page that a sent form otherwise leads to.
  const ways = [
    {
      title: 'a tapped link',
      path: 'sign-in.aspx',
      method: 'GET',
      go: (page: Page) => frame(page).getByRole('link', { name: 'Chat' }).tap(),
      start: 'session-selector.aspx?ExpID=7',
      after: 'Sign in',
    },
    {
      title: 'a sent form',
      path: 'sign-in.aspx',
      method: 'POST',
      go: (page: Page) => frame(page).getByRole('button', { name: 'Sign in' }).tap(),
      start: 'sign-in.aspx?ExpID=7&mode=chat',
      after: 'Sign in',
    },
  ];

  for (const way of ways) {
    test(`after ${way.title}, says so with "Try again" instead of the browser's error page`, async ({
      page,
      request,
      baseURL,
    }) => {
      // The listener is attached before the app opens, so uncaught errors from start-up onwards
      // are collected too. The list is checked at the very end, after both the failure and the
      // recovery.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // A returning user, with the test helpers' own start-up script, which runs in every frame too.
      await openSelector(page);
      await openLink(page, site(baseURL, way.start));
      // The start page must be showing before the route is put in place, so that the navigation
      // made by way.go is the one that fails. The selector fits the start pages of both ways.
      await expect(frame(page).locator('main h1')).toBeVisible();
      await failNavigations(page, way.path, way.method);
      await way.go(page);
      await expect(page.getByText('This page could not be loaded.')).toBeVisible();
      await expect.poll(() => eventNames(request)).toContain('webview_error');
      await page.screenshot({ path: `test-results/web-view-failed-in-frame-${way.method}.png` });

      // The pattern must be the same string that failNavigations registered, or the route stays
      // active. For the tapped link, the retry is again a GET of sign-in.aspx and would be aborted
      // once more.
      await page.unroute(`**/site/pages/${way.path}*`);
      await page.getByRole('button', { name: 'Try again' }).tap();
      await expect(heading(page, way.after)).toBeVisible();
      await expect(page.getByText('This page could not be loaded.')).toBeHidden();
      expect(errors).toEqual([]);
    });
  }
});

test.describe('what the page reports', () => {
  test('a page answering with an HTTP error is logged as webview_error', async ({
    page,
    request,
    baseURL,
  }) => {
    await openLink(page, site(baseURL, 'no-such-page.aspx'));
    await expect.poll(() => eventNames(request)).toEqual(['webview_error']);
    // Both texts must be in the same log line, so a 404 mentioned elsewhere in the log does not
    // satisfy the check.
    expect((await debugLog(page)).some((line) => line.includes('HTTP error') && line.includes('404'))).toBe(
      true,
    );
  });

  // `as const` keeps the two values as literal types, which openLink's `os` parameter requires; a
  // plain array would give string.
  for (const os of ['android', 'ios'] as const) {
    test(`a redirector link to the app's messages ${os === 'android' ? 'is handed to Orvanta’s app on Android' : 'opens nothing on iOS'}`, async ({
      page,
      baseURL,
    }) => {
      // The clock is installed before the app loads, so that the timers the app sets run on it.
      // Each test in these suites that calls settle() installs the clock first.
      await page.clock.install();
      await openLink(page, site(baseURL, 'session-selector.aspx?ExpID=7'), os);
      await pastPressGuard(page);
      await frame(page).getByRole('link', { name: 'Messages in the app' }).tap();
      await expect(heading(page, 'Opening the Orvanta app…')).toBeVisible();
      const handedOn = async () => (await debugLog(page)).filter((line) => line.startsWith('handing '));
      if (os === 'android') {
        await expect
          .poll(handedOn)
          .toEqual(["handing orvantamobileapp://messages/?banid=2185218 to Orvanta's app"]);
      } else {
        // Polling cannot prove that nothing happens, since an empty list would match on the first
        // look. The test therefore lets 300 ms pass before it reads the log.
        await settle(page, 300);
        expect(await handedOn()).toEqual([]);
      }
    });
  }
});

test('on Android a page that only names the redirector in its address is not handed on', async ({
  page,
  request,
  baseURL,
}) => {
  await openLink(page, site(baseURL, 'session-selector.aspx?ExpID=7'));
  await expect(heading(page, 'Start a session with Advisor 7')).toBeVisible();
  // The redirector's host and '//messages' appear only in the query, while the path is
  // /elsewhere/chat. A check that searched the whole address for those texts would wrongly hand
  // this page on.
  const naming = new URL('/elsewhere/chat?ExpID=7&x=orvanta-redirect.sandbox&y=//messages', baseURL).href;
  // A frame locator cannot run a script, so the Frame object itself is found by its address.
  // Assigning the location inside it navigates as the page's own script would.
  const selector = page.frames().find((inner) => inner.url().includes('session-selector.aspx'));
  await selector!.evaluate((url) => window.location.assign(url), naming);
  await expect(heading(page, 'Messages')).toBeVisible();
  // The chat event is logged by the same report that would have handed the page on.
  await expect.poll(() => eventNames(request)).toContain('start_paid_session_orvanta_webview');
  expect((await debugLog(page)).filter((line) => line.startsWith('handing '))).toEqual([]);
});

test.describe('the back button', () => {
  test('steps back through the page history, then closes the screen', async ({ page, baseURL }) => {
    await openLink(page, site(baseURL, 'session-selector.aspx?ExpID=7'));
    await pastPressGuard(page);
    await frame(page).getByRole('link', { name: 'Chat' }).tap();
    await expect(heading(page, 'Sign in')).toBeVisible();
    await back(page).tap();
    await expect(heading(page, 'Start a session with Advisor 7')).toBeVisible();
    await back(page).tap();
    await expect(page.getByTestId('web-navigator')).toHaveCount(0);
  });

  test('after the DlpID=69 landing page every step back reloads the page 200 ms later', async ({
    page,
    baseURL,
  }) => {
    await openLink(page, site(baseURL, 'session-selector.aspx?ExpID=7'));
    await pastPressGuard(page);
    await frame(page).getByRole('link', { name: 'Offer 69' }).tap();
    await expect(heading(page, 'Special offer 69')).toBeVisible();
    await frame(page).getByRole('link', { name: 'Choose a reader' }).tap();
    await expect(heading(page, 'Start a session with Advisor 1')).toBeVisible();

    // Counting starts after the first visit to the offer, so only loads caused by the back step
    // are recorded. Two are expected: the step through the history and the reload that follows it.
    const loads: number[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('DlpID=69')) loads.push(Date.now());
    });
    await back(page).tap();
    await expect(heading(page, 'Special offer 69')).toBeVisible();
    await expect.poll(() => loads.length).toBe(2);
    // The times are taken when the test hears of each request, so the gap can come out a little
    // under 200 ms. A gap of 190 passes, while a reload sent straight after the first load, say 20
    // ms later, fails.
    expect(loads[1] - loads[0]).toBeGreaterThanOrEqual(150);
  });

  test('on the DlpID=72895 landing page it closes the screen even with history behind', async ({
    page,
    baseURL,
  }) => {
    await openLink(page, site(baseURL, 'session-selector.aspx?ExpID=7'));
    await pastPressGuard(page);
    await frame(page).getByRole('link', { name: 'Offer 72895' }).tap();
    await expect(heading(page, 'Special offer 72895')).toBeVisible();
    // The session selector is still behind this page in the history, so an ordinary step back
    // would show it. One tap must close the screen instead.
    await back(page).tap();
    await expect(page.getByTestId('web-navigator')).toHaveCount(0);
  });

  test('on Favorites after a chat it closes the screen; the events follow the way there', async ({
    page,
    request,
    baseURL,
  }) => {
    await openLink(page, site(baseURL, 'session-selector.aspx?ExpID=7'));
    await pastPressGuard(page);
    await frame(page).getByRole('link', { name: 'Chat' }).tap();
    await frame(page).getByRole('button', { name: 'Sign in' }).tap();
    await expect(heading(page, /Add minutes/)).toBeVisible();
    await frame(page).getByRole('button', { name: 'Pay and start' }).tap();
    await expect(heading(page, 'Chat with Advisor 7')).toBeVisible();
    await leaveByFavorites(page);
    // Each address logs once although the frame reports it loading and then loaded.
    await expect
      .poll(() => eventNames(request))
      .toEqual([
        'orvanta_login',
        'orvanta_sign_up',
        'start_paid_session',
        'topic paid_users',
        'hang_up',
        'paid_session_ended',
      ]);
    // If the event is missing, String() gives 'undefined' and the next check fails with a readable
    // message instead of a type error.
    const login = (await events(request)).find((event) => event.name === 'orvanta_login');
    expect(String(login?.params.url)).toContain('/site/pages/sign-in.aspx?ExpID=7');
  });

  test('leaving after the payment page without a chat logs not_filling_billing_info', async ({
    page,
    request,
    baseURL,
  }) => {
    // The web view starts on sign-in here, and that first showing adds no event. The one
    // orvanta_login in the expected list comes after orvanta_sign_up, from the step back off the
    // payment page.
    await openLink(page, site(baseURL, 'sign-in.aspx?ExpID=7&mode=chat'));
    await pastPressGuard(page);
    await frame(page).getByRole('button', { name: 'Sign in' }).tap();
    await expect(heading(page, /Add minutes/)).toBeVisible();
    await back(page).tap();
    await expect(heading(page, 'Sign in')).toBeVisible();
    await back(page).tap();
    await expect(page.getByTestId('web-navigator')).toHaveCount(0);
    // Back on sign-in is a new address again.
    await expect
      .poll(() => eventNames(request))
      .toEqual(['orvanta_sign_up', 'orvanta_login', 'not_filling_billing_info']);
  });
});

test.describe('the greeting script', () => {
  // Each address has characters or a length that could upset a script it is written into. Four of
  // them set window.__ran if part of the address ever runs as code. The backslash case catches
  // escaping that treats quotes alone: \" would become \\", where the backslash escapes itself and
  // the quote ends the string.
  const addresses: [string, string][] = [
    ['quotes', `https://files.test/a.jpg?x="1"&y='2'`],
    ['a backslash', 'https://files.test/a.jpg?x=\\"; window.__ran = 1; //'],
    ['a backtick and ${', 'https://files.test/a.jpg?x=`${window.__ran = 1}`'],
    ['</script>', 'https://files.test/a.jpg?x=</script><script>window.__ran = 1</script>'],
    ['U+2028 and U+2029', 'https://files.test/a.jpg?x=\u2028window.__ran = 1;\u2029'],
    ['10 kB of non-Latin text', `https://files.test/${'Таро世界🎴'.repeat(1000).slice(0, 10_000)}.jpg`],
  ];

  for (const [title, address] of addresses) {
    test(`a picture address with ${title} reaches the chat exactly, and no other script runs`, async ({
      page,
      request,
      baseURL,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The chat page is opened directly, without the app or its frame, so the script is tested by
      // itself and the locators below work on `page`.
      await page.goto(site(baseURL, 'chat?ExpID=7'));
      const script = buildInjectedScript({
        hideGpay: true,
        image: address,
        siteUrl: new URL('/site', baseURL).href,
      });
      await page.addScriptTag({ content: script });
      await expect(page.locator('#message-text')).toHaveValue(GREETING + address);
      // The greeting is sent by the page after the script has run, so the test waits for the
      // message to arrive before it reads its contents.
      await expect.poll(() => messages(request)).toHaveLength(1);
      // expertId is compared as the number 7, so a string '7' taken from the address would fail.
      // The `at` time is left out of the comparison.
      expect((await messages(request))[0]).toMatchObject({ text: GREETING + address, expertId: 7 });
      expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
      await expect(page.locator('.gpay, .SocialButtonHolder')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a page of another host gets no greeting', async ({ page, request, baseURL }) => {
    await page.clock.install();
    // This page shares the base host with the site but lies outside /site, the address given to
    // the script as siteUrl.
    await page.goto(new URL('/elsewhere/chat?ExpID=7', baseURL).href);
    const script = buildInjectedScript({
      hideGpay: false,
      image: 'https://files.test/a.jpg',
      siteUrl: new URL('/site', baseURL).href,
    });
    await page.addScriptTag({ content: script });
    // The missing social buttons show that the script did run here, so the empty message field
    // below is not simply the result of a script that never started.
    await expect(page.locator('.SocialButtonHolder')).toHaveCount(0);
    // The greeting may be written after a delay, so 1600 ms pass on the clock before its absence
    // is checked.
    await settle(page, 1600);
    await expect(page.locator('#message-text')).toHaveValue('');
    expect(await messages(request)).toEqual([]);
  });

  test('a stored link to a page of another host, opened after an upload, gets no greeting', async ({
    page,
    request,
    baseURL,
  }) => {
    // This replaces the configured 30 seconds, because the test goes through a whole reading with
    // an upload and then opens the web view twice.
    test.setTimeout(60_000);
    await page.clock.install();
    await sendSpread(page, request);
    // Back to the start screen, where "Skip" opens the stored link with the picture's address in hand.
    for (let step = 0; step < 3; step += 1) await barBack(page).tap();
    await page.getByRole('button', { name: 'Back to the introduction', exact: true }).tap();
    const elsewhere = new URL('/elsewhere/chat?ExpID=7', baseURL).href;
    // Local storage holds only strings, so the flag is the text 'true'. The values are written
    // while the start screen is showing, before "Skip" is tapped.
    await page.evaluate((url) => {
      window.localStorage.setItem('link', 'true');
      window.localStorage.setItem('link_url', url);
      window.localStorage.setItem('link_title', 'Elsewhere');
    }, elsewhere);
    await page.getByRole('button', { name: 'Skip', exact: true }).tap();
    await expect(heading(page, 'Messages')).toBeVisible();
    await expect(frame(page).locator('.SocialButtonHolder')).toHaveCount(0);
    await settle(page, 1600);
    await expect(frame(page).locator('#message-text')).toHaveValue('');
    expect(await messages(request)).toEqual([]);

    // The same way to a chat page of the site does get the greeting, so the test above can fail.
    await back(page).tap();
    await page.evaluate((url) => {
      window.localStorage.setItem('link', 'true');
      window.localStorage.setItem('link_url', url);
    }, new URL('/site/pages/chat?ExpID=7', baseURL).href);
    await page.getByRole('button', { name: 'Skip', exact: true }).tap();
    // The list was empty just before this second opening, so the single message can only come from
    // the site's own chat page.
    await expect.poll(() => messages(request)).toHaveLength(1);
  });
});
