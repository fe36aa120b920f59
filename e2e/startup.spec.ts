// Start-up on the web build and the sandbox: the onboarding and first-run check, the stored daily and link
// requests, the launch notification's routes, the daily reminder, the iOS notification offer and the side menu.
import { expect, test, type Page } from './fixtures';

import { debugLog, openApp, resetSandbox, scriptLoaded, settle, swipeLeft } from './helpers';

/**
 * The bar title of the reading types. It is matched in full, and screenTitled also compares with
 * it to pick a screen, so it must stay equal to what the app shows.
 */
const SELECTOR = 'Tarot Cards Reading';
/**
 * The background of the onboarding dot whose page is on show; the other dots must not have it.
 */
const BLUE = 'rgb(151, 29, 29)';

/**
 * Gives null for a key that was never written, which some tests rely on to show that nothing was
 * stored.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);
/**
 * A missing key reads as an empty list, so an expected [] does not tell "emptied" from "never
 * written".
 */
const storedList = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? '[]');
// The bar titles are the first-level headings; the screens' own headings come below them.
const barTitles = (page: Page) =>
  page.getByTestId('bar-title').evaluateAll((nodes) => nodes.map((node) => node.textContent));
/**
 * Covered screens keep their headings in the document, so only the visible one tells which screen
 * is on top.
 */
const visibleBarTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
const tapButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).tap();
/**
 * Accepts a link or a button, since the screens differ in how they offer the way back.
 */
const backControl = (page: Page) =>
  page
    .getByRole('link', { name: 'Go back' })
    .or(page.getByRole('button', { name: /back/i }))
    .filter({ visible: true });
/** The reading types close themselves with their "ⓘ" button, back to the start screen. */
const closeSelector = (page: Page) => tapButton(page, 'Back to the introduction');

/** Stores keys before the app's script first runs; once per tab, so that a reload sees what the app made of them. */
async function storeBeforeStart(page: Page, values: Record<string, string>) {
  // An init script runs again at each load. The mark is kept in sessionStorage, which outlives a
  // reload, whereas a variable on the window would be gone and the first values would be written
  // over the app's.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('stored-before-start')) return;
    sessionStorage.setItem('stored-before-start', '1');
    Object.entries(entries).forEach(([key, value]) => window.localStorage.setItem(key, value));
  }, values);
}

/** The launch-notification line of the debug log, as the record it was written from. */
async function launchRecord(page: Page) {
  // Set inside the polled function and used after it. Polling is needed because the line may not
  // be in the log yet when the first screen shows; the first matching line is the one taken.
  let line: string | undefined;
  await expect
    .poll(async () => {
      line = (await debugLog(page)).find((text) => text.startsWith('launch notification '));
      return line;
    })
    .toBeTruthy();
  return JSON.parse((line as string).slice('launch notification '.length));
}

/**
 * Returns the assertion's promise, so a caller has to await it for the check to count.
 */
const onboardingShown = (page: Page) => expect(page.getByTestId('onboarding-page-1')).toBeVisible();

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('first and later starts', () => {
  // The dates below are written with +01:00, Berlin's offset in early March, so 07:00 on the app's
  // clock is the same moment as 07:00 in the expected values.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('a first start shows the onboarding, stores both dates and schedules the reminder for 07:00 tomorrow', async ({
    page,
  }) => {
    // 06:30: the reminder must not fire at 07:00 the same morning.
    await page.clock.setFixedTime(new Date('2026-03-10T06:30:00+01:00'));
    // The clock is fixed before the app opens, because the app works out the reminder's time
    // during its start.
    await openApp(page);
    await onboardingShown(page);
    await expect(visibleBarTitle(page, 'Welcome')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expect(page.getByTestId('onboarding-dot-1')).toHaveCSS('background-color', BLUE);
    // Polled, since the reminder may be stored only after the first page has been drawn. The
    // checks below can then read storage directly.
    await expect.poll(() => storedList(page, 'notifications:scheduled')).toHaveLength(1);
    // On a first start nothing may lie over the onboarding, so "Welcome" is the whole list.
    expect(await barTitles(page)).toEqual(['Welcome']);
    expect(await stored(page, 'is_new11')).toBeTruthy();
    expect(await stored(page, 'daily_card_date11111')).toBeTruthy();
    // Android 13 and later: the notification permission is asked for with the first reminder.
    expect(await storedList(page, 'notifications:permission_requests')).toHaveLength(1);
    const [reminder] = await storedList(page, 'notifications:scheduled');
    // At 06:30 the next 07:00 is half an hour away, yet the first reminder is due on the 11th, a
    // day later. The channel named here is the one that the list below must hold.
    expect(reminder).toMatchObject({
      title: 'Your Daily Tarot Card is here 🎴',
      body: 'Tap to get insight!',
      data: { type: 'daily' },
      channelId: 'orvanta_channel',
      repeat: 'day',
      firstFireAt: Date.parse('2026-03-11T07:00:00+01:00'),
    });
    // Compares the whole list, so a second channel or an extra field fails as well.
    expect(await storedList(page, 'notifications:channels')).toEqual([
      {
        id: 'orvanta_channel',
        name: 'Channel to send android messages',
        description: 'My apps test channel',
        importance: 'max',
      },
    ]);
  });

  test('a reload opens the reading types over the onboarding with no tap and schedules nothing new', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-03-10T09:00:00+01:00'));
    await openApp(page);
    await onboardingShown(page);
    await expect.poll(() => storedList(page, 'notifications:scheduled')).toHaveLength(1);
    // Kept to show that the second start writes this date anew, while the reminder is left alone.
    const firstDate = await stored(page, 'daily_card_date11111');

    await page.clock.setFixedTime(new Date('2026-03-12T20:15:00+01:00'));
    await page.reload();
    await expect(visibleBarTitle(page, SELECTOR)).toBeVisible();
    await expect(page.getByText('Key features', { exact: true })).toBeVisible();
    expect(await barTitles(page)).toEqual(['Welcome', SELECTOR]);
    await expect.poll(() => stored(page, 'daily_card_date11111')).not.toBe(firstDate);
    const scheduled = await storedList(page, 'notifications:scheduled');
    expect(scheduled).toHaveLength(1);
    // The second start is on the evening of the 12th, when this moment has already passed. Finding
    // the 11th still there shows that the entry was not replaced; by the same rule a new one would
    // be due on the 13th.
    expect(scheduled[0].firstFireAt).toBe(Date.parse('2026-03-11T07:00:00+01:00'));
    expect(await storedList(page, 'notifications:permission_requests')).toHaveLength(1);
  });
  test('a returning start draws the reading types in its very first frame, with the onboarding under them', async ({
    page,
  }) => {
    // Has to be an init script: one run after loading would miss the frame in question.
    await page.addInitScript(() => {
      // The bar titles in the page at every frame, from the first one the app draws into.
      const frames: string[][] = [];
      (window as unknown as { barFrames: string[][] }).barFrames = frames;
      const look = () => {
        const titles = Array.from(
          document.querySelectorAll('[data-testid="bar-title"]'),
          (node) => node.textContent ?? '',
        );
        // Frames without a title are skipped, and so are repeats of the last list. The first entry
        // is therefore the first set of titles drawn, and the watch ends after five different
        // sets.
        if (titles.length > 0 && titles.join() !== frames.at(-1)?.join()) frames.push(titles);
        if (frames.length < 5) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await openApp(page);
    await onboardingShown(page);
    await page.reload();
    await expect(visibleBarTitle(page, SELECTOR)).toBeVisible();
    // The reload made a new window and ran the script afresh, so this list holds nothing from the
    // first start.
    const frames = await page.evaluate(() => (window as unknown as { barFrames: string[][] }).barFrames);
    expect(frames[0]).toEqual(['Welcome', SELECTOR]);
    await expect(page.getByRole('heading', { name: SELECTOR, exact: true })).toBeFocused();
    await closeSelector(page);
    await expect(visibleBarTitle(page, 'Welcome')).toBeVisible();
    const first = page.getByTestId('onboarding-picture-1').locator('img');
    // A broken picture counts as complete too, but its natural width is 0, so it is the width that
    // proves the picture arrived.
    await expect
      .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // Its pages fill the screen below the bar, as on a first start.
    const screenBox = await page.getByTestId('screen-tarot.Menu').boundingBox();
    await expect
      .poll(async () => (await page.getByTestId('onboarding-page-1').boundingBox())?.height)
      .toBe(screenBox?.height);
  });
});

test.describe('leaving the onboarding', () => {
  test('"Skip" on page 1 opens the reading types', async ({ page }) => {
    await openApp(page);
    await onboardingShown(page);
    await tapButton(page, 'Skip');
    await expect(visibleBarTitle(page, SELECTOR)).toBeVisible();
    expect(await barTitles(page)).toEqual(['Welcome', SELECTOR]);
  });

  test('swiping to page 4 moves the dots, and "Start" there opens the reading types', async ({ page }) => {
    const fetched: string[] = [];
    // Listening starts before the app opens, so that pictures asked for during the start are in
    // the list as well.
    page.on('request', (request) => fetched.push(request.url()));
    await openApp(page);
    await onboardingShown(page);
    // Each page's picture is in before the swipe that brings it in; two pages ahead are not asked for.
    for (const dot of [2, 3, 4]) {
      await expect
        .poll(() =>
          page
            .getByTestId(`onboarding-picture-${dot}`)
            .locator('img')
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
      // While page 1 is on show, picture 2 must be in and step3 not yet asked for. The last round
      // has no further page to check.
      if (dot < 4) expect(fetched.filter((url) => url.includes(`/step${dot + 1}.`))).toEqual([]);
      // After the swipe to page 2 the pager should rest at one width, hence dot - 1 in the wait
      // below. Less than a pixel of difference is allowed, as scroll positions can be fractions.
      await swipeLeft(page);
      await expect(page.getByTestId(`onboarding-dot-${dot}`)).toHaveCSS('background-color', BLUE);
      // The dot turns once the page is half in; the next swipe waits for the pager to come to rest on it.
      await expect
        .poll(() =>
          page
            .getByTestId('onboarding')
            .evaluate((pager, at) => Math.abs(pager.scrollLeft - at * pager.clientWidth) < 1, dot - 1),
        )
        .toBe(true);
    }
    await expect(page.getByTestId('onboarding-dot-1')).not.toHaveCSS('background-color', BLUE);
    const start = page.getByRole('button', { name: 'Start', exact: true });
    // The pages lie side by side, so a button can be in the document without being on screen; this
    // proves that page 4 was really reached.
    await expect(start).toBeInViewport();
    await start.tap();
    await expect(visibleBarTitle(page, SELECTOR)).toBeVisible();
    expect(await barTitles(page)).toEqual(['Welcome', SELECTOR]);
  });

  test('a stored daily request opens the daily reading once, then the reading types again', async ({
    page,
  }) => {
    // The flags are the texts "true" and "false". The app sets this one to "false" when it uses
    // it, which is why the second "Skip" below opens the reading types.
    await storeBeforeStart(page, { daily: 'true' });
    await openApp(page);
    await onboardingShown(page);
    await tapButton(page, 'Skip');
    await expect(visibleBarTitle(page, 'Daily Tarot Spread')).toBeVisible();
    expect(await barTitles(page)).toEqual(['Welcome', 'Daily Tarot Spread']);
    await expect.poll(() => stored(page, 'daily')).toBe('false');

    await backControl(page).tap();
    await expect(visibleBarTitle(page, 'Welcome')).toBeVisible();
    await tapButton(page, 'Skip');
    await expect(visibleBarTitle(page, SELECTOR)).toBeVisible();
  });

  test('stored daily and link requests open both screens and not the reading types', async ({ page }) => {
    // Each test here that calls settle, itself or through expectNoOffer, installs the clock first,
    // before the app opens.
    await page.clock.install();
    await storeBeforeStart(page, {
      daily: 'true',
      link: 'true',
      link_url: 'https://www.example.org/offer?x=1',
      link_title: 'Spring Offer',
    });
    await openApp(page);
    await onboardingShown(page);
    await tapButton(page, 'Skip');
    // Either of the two screens may be on top at this point, so both are accepted, and the titles
    // are compared sorted.
    await expect(
      visibleBarTitle(page, 'Spring Offer').or(visibleBarTitle(page, 'Daily Tarot Spread')),
    ).toBeVisible();
    await expect
      .poll(async () => (await barTitles(page)).sort())
      .toEqual(['Daily Tarot Spread', 'Spring Offer', 'Welcome'].sort());
    // A missing screen proves little if checked at once, so time passes first, in which the
    // reading types could still have opened.
    await settle(page, 300);
    expect(await barTitles(page)).not.toContain(SELECTOR);
    expect([await stored(page, 'daily'), await stored(page, 'link')]).toEqual(['false', 'false']);
  });

  test('a stored link to an address that is not https opens the reading types instead', async ({ page }) => {
    await storeBeforeStart(page, { link: 'true', link_url: 'javascript:alert(1)', link_title: 'Trap' });
    await openApp(page);
    await onboardingShown(page);
    await tapButton(page, 'Skip');
    await expect(visibleBarTitle(page, SELECTOR)).toBeVisible();
    expect(await barTitles(page)).toEqual(['Welcome', SELECTOR]);
    // The refused link is used up as well; otherwise it would be tried again at the next "Skip".
    expect(await stored(page, 'link')).toBe('false');
  });
});

/**
 * The title is the bar title to expect, and through screenTitled it also decides the screen. A row
 * without "config" expects the PLATFORM values.
 */
type RouteCase = {
  name: string;
  notification: object;
  title: string;
  props?: object;
  config?: { banId: unknown; rate: number; category: unknown };
};
/**
 * What the app holds when a notification brings no banner id, rate or category that it takes over.
 * The banner id is a number here, while one from a notification stays text.
 */
const PLATFORM = { banId: 2185218, rate: 1, category: 1140 };
/**
 * Rates arrive as a percentage in text and end up as a fraction: "50" gives 0.5 and "25" gives
 * 0.25. A promo's category goes only into the screen's props, with 1143 when it has none, and the
 * config keeps 1140. For "psychics" with only a category, the config takes it over too. The last
 * rows cannot be routed and fall back to the reading types with empty props.
 */
const ROUTES: RouteCase[] = [
  {
    name: 'daily',
    notification: { title: 'Your Daily Tarot Card is here 🎴', data: { type: 'daily' } },
    title: 'Daily Tarot Spread',
    props: { cardAmount: 1, dailyTarotCard: true },
  },
  {
    name: 'yesno',
    notification: { data: { type: 'yesno' } },
    title: 'Focus on your question',
    props: { cardAmount: 1, yesNoTarot: true },
  },
  {
    name: 'onecard',
    notification: { data: { type: 'onecard' } },
    title: '1 Card Spread',
    props: { cardAmount: 1 },
  },
  {
    name: 'threecards',
    notification: { data: { type: 'threecards' } },
    title: '3 Cards Spread',
    props: { cardAmount: 3 },
  },
  {
    name: 'fulldeck',
    notification: { data: { type: 'fulldeck' } },
    title: 'Full Deck Spread',
    props: { cardAmount: 10 },
  },
  {
    name: 'promo without a category',
    notification: { data: { type: 'promo', banid: '3001', rate: '50' } },
    title: 'Choose a Tarot Reader',
    props: { category: 1143 },
    config: { banId: '3001', rate: 0.5, category: 1140 },
  },
  {
    name: 'promo with a category',
    notification: { data: { type: 'promo', banid: '3001', rate: '30', category: '1150' } },
    title: 'Choose a Tarot Reader',
    props: { category: '1150' },
    config: { banId: '3001', rate: 0.3, category: 1140 },
  },
  {
    name: 'psychics with only a category',
    notification: { data: { type: 'psychics', category: '1152' } },
    title: 'Choose a Tarot Reader',
    props: { category: '1152' },
    config: { ...PLATFORM, category: '1152' },
  },
  {
    name: 'psychics with a banner id and a rate',
    notification: { data: { type: 'psychics', banid: '4100', rate: '25' } },
    title: 'Choose a Tarot Reader',
    props: { category: 1140 },
    config: { banId: '4100', rate: 0.25, category: 1140 },
  },
  { name: 'an unknown type', notification: { data: { type: 'horoscope' } }, title: SELECTOR, props: {} },
  { name: 'no data', notification: { title: 'Hello' }, title: SELECTOR, props: {} },
  {
    name: 'a type that is not text',
    notification: { data: { type: ['daily'] } },
    title: SELECTOR,
    props: {},
  },
  {
    name: 'a link that is not https',
    notification: { title: 'Trap', data: { type: 'link', link_url: 'javascript:alert(1)' } },
    title: SELECTOR,
    props: {},
  },
];

/**
 * Any title not named here counts as a deck, which covers the five card readings in ROUTES. A row
 * that opens some other screen needs a branch of its own.
 */
const screenTitled = (title: string) =>
  title === SELECTOR
    ? 'tarot.DeckTypeSelector'
    : title === 'Choose a Tarot Reader'
      ? 'tarot.Main'
      : 'tarot.Deck';

test.describe('the launch notification', () => {
  for (const entry of ROUTES) {
    test(`${entry.name} opens "${entry.title}" over the onboarding`, async ({ page }) => {
      await openApp(page, { notification: entry.notification });
      await expect(visibleBarTitle(page, entry.title)).toBeVisible();
      expect(await barTitles(page)).toEqual(['Welcome', entry.title]);
      const record = await launchRecord(page);
      // A partial match, as the record has further fields; the props and the config are compared
      // in full just below.
      expect(record).toMatchObject({ opens: `push ${screenTitled(entry.title)}`, title: entry.title });
      // Full equality matters here: a one-card reading and a yes/no reading both have a cardAmount
      // of 1 and differ only in the extra flag.
      expect(record.props).toEqual(entry.props);
      expect({ banId: record.banId, rate: record.rate, category: record.category }).toEqual(
        entry.config ?? PLATFORM,
      );
      expect(await storedList(page, 'notifications:delivered')).toEqual([]);
      // A start from a notification does not write the first-start date.
      expect(await stored(page, 'is_new11')).toBeNull();
    });
  }

  test('a promo without a rate opens nothing and leaves the onboarding on screen', async ({ page }) => {
    await page.clock.install();
    await openApp(page, { notification: { data: { type: 'promo', banid: '3001' } } });
    // The banner id "3001" was sent, yet the values remain those of PLATFORM: without a rate none
    // of the promo is taken over.
    expect(await launchRecord(page)).toMatchObject({ opens: 'nothing', ...PLATFORM });
    await onboardingShown(page);
    // Gives a late screen time to appear before its absence is checked.
    await settle(page, 500);
    expect(await barTitles(page)).toEqual(['Welcome']);
    expect(await storedList(page, 'notifications:delivered')).toEqual([]);
  });

  test('a link leaves only a new start screen with the page on top, both with its title', async ({
    page,
  }) => {
    const url = 'https://www.example.org/news?id=7';
    await openApp(page, { notification: { title: 'Big News', data: { type: 'link', link_url: url } } });
    await expect(page.locator('iframe[title="Web page"]')).toHaveAttribute('src', url);
    await expect(visibleBarTitle(page, 'Big News')).toBeVisible();
    // "Welcome" is gone from the list: the old start screen was replaced and not just covered, and
    // the new one carries the notification's title.
    expect(await barTitles(page)).toEqual(['Big News', 'Big News']);
    expect(await launchRecord(page)).toMatchObject({
      opens: 'reset tarot.Menu',
      props: { fromPush: true, fromPushTitle: 'Big News', fromPushUrl: url },
    });

    await backControl(page).tap();
    await onboardingShown(page);
    await expect(visibleBarTitle(page, 'Big News')).toBeVisible();
    // The new start screen is the bottom of the stack, so there is nothing left to go back to.
    await expect(backControl(page)).toHaveCount(0);
    expect(await barTitles(page)).toEqual(['Big News']);
  });

  test('leaves a stored first-start date as it was, and a reload is an ordinary start', async ({ page }) => {
    await page.clock.install();
    // Any text will do as the stored date, as this one shows: the app still treats the reload
    // below as a later start.
    await storeBeforeStart(page, { is_new11: 'an earlier start' });
    await openApp(page, { notification: { data: { type: 'fulldeck' } } });
    await expect(visibleBarTitle(page, 'Full Deck Spread')).toBeVisible();
    await settle(page, 300);
    expect(await barTitles(page)).toEqual(['Welcome', 'Full Deck Spread']);
    expect(await stored(page, 'is_new11')).toBe('an earlier start');
    // The notification is handed over in the address. Once it is gone from there, a reload cannot
    // open the same screen again.
    expect(new URL(page.url()).searchParams.has('notification')).toBe(false);

    await page.reload();
    await expect(visibleBarTitle(page, SELECTOR)).toBeVisible();
    expect(await barTitles(page)).toEqual(['Welcome', SELECTOR]);
  });

  test('opens its screen also when the browser blocks site storage', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The getter throws whenever localStorage is touched, as browsers do when site storage is
    // blocked. As an init script it is in place before the app's first access.
    await page.addInitScript(() =>
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }),
    );
    await openApp(page, { notification: { data: { type: 'fulldeck' } } });
    await expect(visibleBarTitle(page, 'Full Deck Spread')).toBeVisible();
    expect(await barTitles(page)).toEqual(['Welcome', 'Full Deck Spread']);
    expect(errors).toEqual([]);
  });
});

test.describe('the notification offer', () => {
  // Returns a locator and not an assertion, so the same helper serves for the offer being there,
  // being gone and being tapped.
  const offer = (page: Page) => page.getByRole('button', { name: 'Yes, Notify me!' });
  /** The reading types are open, which the offer waits for, and its chunk is loaded; yet no offer shows. */
  const expectNoOffer = async (page: Page) => {
    await expect.poll(() => barTitles(page)).toContain(SELECTOR);
    // The offer's code comes in a chunk started once the reading tiles show.
    await expect.poll(() => scriptLoaded(page, /\/menuScreens-[^/]*\.js$/)).toBe(true);
    // With the screen open and the code loaded, only time is left that could still bring the
    // offer, so some passes before it is looked for.
    await settle(page, 500);
    await expect(offer(page)).toHaveCount(0);
    await expect(visibleBarTitle(page, SELECTOR)).toBeVisible();
  };
  // Requests made through the page share its cookies, so this reads the events of the page's own
  // session. Only the names are kept, in the order the sandbox returns them.
  const events = async (page: Page) =>
    (await (await page.request.get('/__sandbox/events')).json()).map((event: { name: string }) => event.name);

  test('as iOS it follows every "Skip" until accepted, and the drawer opens again once it has closed', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, { os: 'ios' });
    await onboardingShown(page);
    await tapButton(page, 'Skip');
    await expect(offer(page)).toBeVisible();
    await expect(page.getByTestId('popup-picture')).toBeVisible();
    // The offer lies over the reading types.
    expect(await barTitles(page)).toEqual(['Welcome', SELECTOR]);

    await tapButton(page, 'Maybe later');
    // The drawer is opened only after the offer is gone, as the offer lies over the reading types
    // and their menu button.
    await expect(offer(page)).toHaveCount(0);
    await tapButton(page, 'Open the side menu');
    await expect(page.getByRole('button', { name: 'About Us' })).toBeInViewport();
    // A tap beside the open drawer closes it.
    await page.touchscreen.tap(350, 320);
    await expect(page.getByRole('button', { name: 'About Us' })).not.toBeInViewport();

    await closeSelector(page);
    // "Maybe later" has stored nothing, so leaving the onboarding a second time must bring the
    // offer back.
    await tapButton(page, 'Skip');
    await expect(offer(page)).toBeVisible();
    // The close mark is only a picture: a tap on it lands on the pop-up's background and closes.
    const mark = await page.getByTestId('popup-close-mark').boundingBox();
    // A tap of its own, not the second of a double tap: after the press guard of the just-opened offer.
    await expect(page.getByTestId('press-shield')).toHaveCount(0);
    // Ten pixels in from the corner of the mark's box, so that the tap lands on the picture
    // itself.
    await page.touchscreen.tap((mark?.x ?? 0) + 10, (mark?.y ?? 0) + 10);
    await expect(offer(page)).toHaveCount(0);
    // Neither "Maybe later" nor the close mark counts as an answer: nothing is stored and no event
    // is sent.
    expect(await stored(page, 'acceptance:notification')).toBeNull();
    expect(await events(page)).toEqual([]);
  });

  test('as iOS, "Yes, Notify me!" refused logs the refusal and the offer never comes back', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, { os: 'ios' });
    await tapButton(page, 'Skip');
    await offer(page).tap();
    await expect(offer(page)).toHaveCount(0);
    // No permission was granted to this context, so the browser's answer is a refusal. The next
    // test grants it and gets the other event.
    await expect.poll(() => events(page)).toEqual(['push_notifications_rejected']);
    expect(await stored(page, 'acceptance:notification')).toBe('initiated');

    // The stored answer outlives the reload, so the offer has to stay away on a fresh start too,
    // and not just until the page is left.
    await page.reload();
    await expect(visibleBarTitle(page, SELECTOR)).toBeVisible();
    await closeSelector(page);
    await tapButton(page, 'Skip');
    await expectNoOffer(page);
  });

  test('as iOS, "Yes, Notify me!" allowed logs the acceptance', async ({ page, context }) => {
    // Granted before the app opens, so that the permission is already there when the offer asks
    // for it.
    await context.grantPermissions(['notifications']);
    await openApp(page, { os: 'ios' });
    await tapButton(page, 'Skip');
    await offer(page).tap();
    await expect.poll(() => events(page)).toEqual(['push_notifications_accepted']);
  });

  test('as Android it never appears', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await tapButton(page, 'Skip');
    await expectNoOffer(page);
    await closeSelector(page);
    // A second "Skip" is tried because on iOS each one brings the offer until it is accepted; a
    // single try would not rule that out here.
    await tapButton(page, 'Skip');
    await expectNoOffer(page);
    expect(await storedList(page, 'notifications:scheduled')).toHaveLength(1);
  });
});

test.describe('the side menu', () => {
  test.beforeEach(async ({ page }) => {
    // Any stored date makes this a later start, so the reading types open by themselves and no
    // "Skip" is needed. This runs after the reset at the top of the file.
    await storeBeforeStart(page, { is_new11: 'an earlier start' });
    await openApp(page);
    await expect(visibleBarTitle(page, SELECTOR)).toBeVisible();
    await tapButton(page, 'Open the side menu');
    await expect(page.getByTestId('side-menu-logo')).toBeInViewport();
  });

  // The entry's text and the title of the screen it opens differ, so each row names both.
  for (const [entry, title] of [
    ['Daily Tarot Card', 'Daily Tarot Spread'],
    ['Yes/No Tarot', 'Focus on your question'],
  ]) {
    test(`"${entry}" closes the drawer and the reading types open "${title}"`, async ({ page }) => {
      await tapButton(page, entry);
      await expect(visibleBarTitle(page, title)).toBeVisible();
      await expect(page.getByTestId('side-menu-logo')).not.toBeInViewport();
      // The reading types stay beneath the new screen, which was pushed over them and did not take
      // their place.
      expect(await barTitles(page)).toEqual(['Welcome', SELECTOR, title]);
      // Asks only that the card is in the document, as it may lie outside the visible part of the
      // deck.
      await expect(page.getByTestId('deck-card-77')).toBeAttached();
    });
  }

  test('"About Us" shows the page, "this link" opens the support site, and "Back" the menu again', async ({
    page,
  }) => {
    await tapButton(page, 'About Us');
    const about = page.getByTestId('about-us');
    await expect(about.getByText('How To sign-up?', { exact: true })).toBeVisible();
    // The text may run past the bottom of the drawer, so these lines need to be present and not in
    // view.
    for (const line of [
      '1.- Go to the Start Page',
      '2.- Select a category',
      '3.- Choose a Psychic & Sign Up',
      'Thanks',
    ])
      await expect(about.getByText(line, { exact: true })).toBeAttached();
    // The page takes the place of the menu's entries, which are gone from the document until
    // "Back" is tapped.
    await expect(page.getByRole('button', { name: 'Daily Tarot Card' })).toHaveCount(0);

    const link = about.getByRole('link', { name: 'this link' });
    await link.scrollIntoViewIfNeeded();
    // The wait for the new tab has to begin before the tap; started afterwards, it could miss the
    // event and hang.
    const [support] = await Promise.all([page.waitForEvent('popup'), link.tap()]);
    await support.waitForLoadState();
    // Only the path is compared, since the host and port depend on where the sandbox runs.
    expect(new URL(support.url()).pathname).toBe('/support-site/support/home');
    await expect(support.getByRole('heading', { name: 'Orvanta Support' })).toBeVisible();
    await support.close();
    await expect(about).toBeVisible();

    await tapButton(page, 'Back');
    await expect(page.getByTestId('side-menu-logo')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Yes/No Tarot' })).toBeVisible();
    await expect(about).toHaveCount(0);
  });
});

test.describe('the engagement services of the sandbox', () => {
  test('keep events and topic subscriptions oldest first and refuse malformed ones', async ({ request }) => {
    // Events and subscriptions end up in one list: the push to "paid_users" reads back as
    // "subscribe_topic" between the two events, which is why the calls are made one after another.
    expect((await request.post('/analytics', { data: { name: 'first_start_chat' } })).ok()).toBe(true);
    expect((await request.post('/push', { data: { topic: 'paid_users' } })).ok()).toBe(true);
    expect((await request.post('/analytics', { data: { name: 'x', params: { id: 7 } } })).ok()).toBe(true);
    // In turn: no name, an empty name, parameters as a list, and a list as the whole body.
    for (const data of [{}, { name: '' }, { name: 'x', params: [1] }, [1]])
      expect((await request.post('/analytics', { data })).status()).toBe(400);
    expect((await request.post('/push', { data: { topic: 7 } })).status()).toBe(400);

    const events = await (await request.get('/__sandbox/events')).json();
    // Exactly three entries, so none of the refused requests was stored. An event sent without
    // parameters reads back with an empty object. The time is left out, as it differs from run to
    // run.
    expect(events.map(({ name, params }: { name: string; params: object }) => ({ name, params }))).toEqual([
      { name: 'first_start_chat', params: {} },
      { name: 'subscribe_topic', params: { topic: 'paid_users' } },
      { name: 'x', params: { id: 7 } },
    ]);
    // Date.parse gives NaN for text that it cannot read, so this asks for a valid time without
    // fixing which one.
    events.forEach((event: { at: string }) => expect(Number.isNaN(Date.parse(event.at))).toBe(false));
  });
});
