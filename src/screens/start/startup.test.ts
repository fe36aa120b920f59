/*
 * Exercises the start session through fake ports and a fake navigator: what mounting runs, when
 * the reading types are drawn at once, what "Skip" opens, and how the notification offer and its
 * permission request behave. setUp installs the ports and clears the shared configuration before
 * it creates the session; a test then mounts, waits with settle, and compares what was pushed,
 * stored and logged. Holding or failing a storage key puts the asynchronous answers in a chosen
 * order. Ports and device.OS are shared by the tests, so afterEach restores both.
 */
import type { OSName } from '../../shell/routes';
import { ConfigHolder, sharedConfig } from '../../state/configuration';
import { device } from '../../platform/os';
import { ports, setPorts } from '../../platform/ports';
import { LIGHT_BOX_STYLE as OFFER_LIGHTBOX_STYLE, OFFER_TITLE } from '../../shell/requests';
import { createStartSession, readingTypesFirst, requestPushPermission, type StartProps } from './startup';
import {
  deferred,
  fakeAnalytics,
  fakeNavigator,
  fakeNotifications,
  keptLog,
  memoryStorage,
  settle,
} from './testing/fakes';

const original = { ...ports };
const NOW = new Date(2026, 2, 10, 9, 15);
/**
 * Compared whole in the tests below, so a changed title or an added prop fails them too, not just
 * a wrong screen.
 */
const SELECTOR = {
  screen: 'tarot.DeckTypeSelector',
  title: 'Tarot Cards Reading',
  backButtonTitle: '',
  passProps: {},
};
const DAILY = {
  screen: 'tarot.Deck',
  title: 'Daily Tarot Spread',
  backButtonTitle: '',
  passProps: { cardAmount: 1, dailyTarotCard: true },
};

/**
 * `launch` is unknown because a notification's payload is outside data; null stands for a start
 * without one.
 */
type Setup = { os?: OSName; stored?: Record<string, string>; launch?: unknown; props?: StartProps };

function setUp({ os = 'android', stored = {}, launch = null, props = {} }: Setup = {}) {
  device.OS = os;
  // The configuration is shared state: without this, the banId and rate of one promo test would
  // still be there in the next.
  ConfigHolder.config = undefined;
  const memory = memoryStorage(stored);
  const notifications = fakeNotifications(launch);
  const analytics = fakeAnalytics();
  const { lines, log } = keptLog();
  setPorts({
    storage: memory.storage,
    notifications,
    analytics,
    log,
    clock: { ...original.clock, now: () => NOW },
  });
  // Created once the fake ports are installed, so the session cannot reach the real ones.
  const fake = fakeNavigator();
  const session = createStartSession(fake.navigator, props);
  return { ...fake, session, memory, notifications, analytics, lines };
}

afterEach(() => {
  setPorts(original);
  device.OS = 'android';
});

/**
 * For tests that care which screens opened and in what order, but not about titles and props.
 */
const screensPushed = (push: jest.Mock) => push.mock.calls.map(([request]) => request.screen);

describe('the start-up steps', () => {
  it('on a first start sets up the bar, creates the channel, schedules the reminder and stays on the onboarding', async () => {
    const { navigator, session, memory, notifications } = setUp();
    session.mount();
    // Nothing has been awaited yet, so mount has to set up the bar, create the channel and begin
    // the launch lookup before it returns.
    expect(navigator.setOnNavigatorEvent).toHaveBeenCalledTimes(1);
    expect(navigator.setButtons).toHaveBeenCalledWith({ rightButtons: [{ id: 'skip', title: 'Skip' }] });
    // The channel exists before anything can ask for notifications.
    expect(notifications.createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.getLaunchNotification.mock.invocationCallOrder[0],
    );
    await settle();
    expect(notifications.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'orvanta_channel' }),
    );
    expect(notifications.scheduleReminder).toHaveBeenCalledTimes(1);
    expect(memory.values.has('is_new11')).toBe(true);
    expect(memory.values.has('daily_card_date11111')).toBe(true);
    // With no first-run flag stored the user counts as new: the flag is written, but the reading
    // types wait for "Skip".
    expect(navigator.push).not.toHaveBeenCalled();
    expect(notifications.dismissAllDelivered).not.toHaveBeenCalled();
  });

  it('runs once a run: a start screen drawn anew after a failure sets up its bar, and runs no step again', async () => {
    // The ports are set up once for both sessions, so the counts at the end cover the two mounts
    // together.
    const first = setUp({ stored: { is_new11: 'earlier' } });
    first.session.mount();
    await settle();
    expect(first.navigator.push.mock.calls).toEqual([[SELECTOR]]);
    // A new navigator stands for the screen drawn anew; its push mock starts empty, so a second
    // opening would show on it.
    const again = fakeNavigator();
    createStartSession(again.navigator, {}).mount();
    await settle();
    expect(again.navigator.setButtons).toHaveBeenCalledWith({
      rightButtons: [{ id: 'skip', title: 'Skip' }],
    });
    expect(first.notifications.getLaunchNotification).toHaveBeenCalledTimes(1);
    expect(first.notifications.scheduleReminder).toHaveBeenCalledTimes(1);
    // The reading types the recovery opened are not opened a second time.
    expect(again.navigator.push).not.toHaveBeenCalled();
  });

  it('on iOS creates no channel', async () => {
    const { session, notifications } = setUp({ os: 'ios' });
    session.mount();
    await settle();
    expect(notifications.createChannel).not.toHaveBeenCalled();
    expect(notifications.getLaunchNotification).toHaveBeenCalledTimes(1);
  });

  it('decides the first run only once the launch lookup has answered', async () => {
    const { navigator, session, memory, notifications } = setUp({ stored: { is_new11: 'earlier' } });
    // Left pending, so the steps that do not depend on the lookup can finish while the first-run
    // check has to wait.
    const lookup = deferred<null>();
    notifications.getLaunchNotification.mockReturnValue(lookup.promise);
    session.mount();
    await settle();
    // The check names the key because the reminder reads its own key from the same storage.
    expect(memory.storage.getItem).not.toHaveBeenCalledWith('is_new11');
    lookup.resolve(null);
    await settle();
    expect(navigator.push.mock.calls).toEqual([[SELECTOR]]);
  });

  it('when the lookup fails, logs it and decides the first run as for an ordinary start', async () => {
    const { navigator, session, notifications, lines } = setUp({ stored: { is_new11: 'earlier' } });
    notifications.getLaunchNotification.mockRejectedValue(new Error('no module'));
    session.mount();
    await settle();
    expect(navigator.push.mock.calls).toEqual([[SELECTOR]]);
    expect(lines).toContain('warn launch notification lookup failed no module');
  });

  it('routes a launch notification, clears the tray, and neither opens the reading types nor marks the start', async () => {
    // The user is a returning one on purpose: if the first-run check ran as well, it would push
    // the reading types and the list of screens would show it.
    const { navigator, session, memory, notifications } = setUp({
      stored: { is_new11: 'earlier' },
      launch: { title: 'Offer', data: { type: 'promo', banid: '3001', rate: '50' } },
    });
    session.mount();
    await settle();
    expect(screensPushed(navigator.push)).toEqual(['tarot.Main']);
    // The rate "50" becomes 50 / 100 = 0.5. The promo names no category, so its list opens on
    // 1143, but that default is not among the plan's changes and the shared category stays 1140.
    expect(sharedConfig()).toMatchObject({ fromPush: true, banId: '3001', rate: 0.5, category: 1140 });
    expect(notifications.dismissAllDelivered).toHaveBeenCalledTimes(1);
    // Still the old text, where an ordinary start would have written the flag again.
    expect(memory.values.get('is_new11')).toBe('earlier');
  });

  it('clears the tray also when an incomplete promo opens nothing, and leaves the onboarding', async () => {
    // There is no rate, so planLaunchRoute returns a plan without `open`. The tray is cleared all
    // the same, since that does not hang on a screen being opened.
    const { navigator, session, notifications } = setUp({
      stored: { is_new11: 'earlier' },
      launch: { data: { type: 'promo', banid: '3001' } },
    });
    session.mount();
    await settle();
    expect(navigator.push).not.toHaveBeenCalled();
    expect(notifications.dismissAllDelivered).toHaveBeenCalledTimes(1);
  });

  it('a link notification resets the stack; the replaced start screen then opens nothing more', async () => {
    const { navigator, session } = setUp({
      stored: { is_new11: 'earlier' },
      launch: { title: 'Big News', data: { type: 'link', link_url: 'https://www.example.org/n' } },
    });
    // Closes the session from inside the reset, as happens when the whole stack, this start screen
    // included, is replaced. Steps still under way must then notice the close and push nothing.
    navigator.resetTo.mockImplementation(() => session.close());
    session.mount();
    await settle();
    expect(navigator.resetTo).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'tarot.Menu',
        passProps: expect.objectContaining({ fromPush: true }),
      }),
    );
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('the start screen of a link notification only opens its page', async () => {
    const url = 'https://www.example.org/n';
    // The second half of a link launch: the reset starts a new start screen with these props, and
    // that screen pushes the page. The ordinary steps belong to the screen it replaced, so none of
    // them may run here.
    const { navigator, session, notifications, memory } = setUp({
      props: { fromPush: true, fromPushTitle: 'Big News', fromPushUrl: url },
    });
    session.mount();
    await settle();
    expect(navigator.push.mock.calls).toEqual([
      [{ screen: 'tarot.WebNavigator', title: 'Big News', backButtonTitle: '', passProps: { url } }],
    ]);
    expect(notifications.createChannel).not.toHaveBeenCalled();
    expect(notifications.getLaunchNotification).not.toHaveBeenCalled();
    expect(notifications.scheduleReminder).not.toHaveBeenCalled();
    expect(memory.storage.getItem).not.toHaveBeenCalled();
  });

  it('a "Skip" before the first-run check has answered leaves the reading types to the start action', async () => {
    const { navigator, session, memory, press } = setUp({ stored: { is_new11: 'earlier' } });
    // Keeps the first-run read unanswered while "Skip" is pressed. On release the check finds a
    // returning user and would push the reading types too; the single expected push shows that it
    // leaves them to the start action.
    const release = memory.hold('is_new11');
    session.mount();
    await settle();
    press('skip');
    await settle();
    release();
    await settle();
    expect(navigator.push.mock.calls).toEqual([[SELECTOR]]);
  });

  it('when the first-run check cannot read, nothing opens and "Skip" still leads on', async () => {
    const { navigator, session, memory, press, lines } = setUp();
    // Without an answer the user is treated neither as new nor as returning, so the onboarding
    // stays. "Skip" depends on the daily and link flags instead, which can still be read.
    memory.fail('is_new11');
    session.mount();
    await settle();
    expect(navigator.push).not.toHaveBeenCalled();
    expect(lines).toContain('warn first-run check failed storage read of is_new11 failed');
    press('skip');
    await settle();
    expect(navigator.push.mock.calls).toEqual([[SELECTOR]]);
  });
});

describe('the reading types drawn at once', () => {
  /** Ports that answer at once, as the web's do; `blocked`: site storage refuses every read. */
  function withPeeks(setup: Setup & { blocked?: boolean }) {
    const started = setUp(setup);
    const { values } = started.memory;
    // A missing key gives null and not undefined, so it reads as nothing stored.
    started.memory.storage.peekItem = (key) => {
      if (setup.blocked) throw new Error('storage blocked');
      return values.has(key) ? (values.get(key) as string) : null;
    };
    // Tells whether a notification is waiting, not what it holds. The loose comparison also takes
    // an omitted `launch` as none, because setUp's default does not reach this object.
    Object.assign(started.notifications, { peekLaunchNotification: () => setup.launch != null });
    return started;
  }
  const RETURNING = { is_new11: 'earlier' };
  const PROMO = { title: 'Offer', data: { type: 'promo', banid: '3001', rate: '50' } };

  it('for a returning user without a launch notification, then runs every step but the push', async () => {
    const { navigator, session, memory, notifications } = withPeeks({ stored: RETURNING });
    // Asked before mount, since the answer decides what is drawn first and a start that has
    // already run turns it to false.
    expect(readingTypesFirst()).toBe(true);
    const stays = jest.fn();
    session.mount(stays);
    await settle();
    expect(notifications.getLaunchNotification).toHaveBeenCalledTimes(1);
    expect(notifications.scheduleReminder).toHaveBeenCalledTimes(1);
    // The first-run flag is written as on any start.
    expect(memory.writes.map(([key]) => key)).toContain('is_new11');
    // The reading types are already on screen, so the push of an ordinary returning start would
    // put a second copy over them.
    expect(navigator.push).not.toHaveBeenCalled();
    expect(stays).not.toHaveBeenCalled();
    // Decided once: the answer holds for the rest of the run.
    expect(readingTypesFirst()).toBe(true);
  });

  // Each row gives the case, its setup and the screens that mounting then opens. A false answer
  // must not lose anything: the new user stays on the onboarding, the promo reaches its list and
  // the returning user still gets the reading types.
  it.each([
    ['a new user', { stored: {} }, []],
    ['a launch notification waiting', { stored: RETURNING, launch: PROMO }, ['tarot.Main']],
    // The asynchronous read still answers here; only the look without waiting fails.
    ['site storage blocked', { stored: RETURNING, blocked: true }, ['tarot.DeckTypeSelector']],
  ])('not with %s: the steps open what they open today', async (_, setup, opened) => {
    const { navigator, session } = withPeeks(setup);
    // With storage blocked the look throws, and that has to end as a plain false and not reach the
    // caller.
    expect(readingTypesFirst()).toBe(false);
    session.mount();
    await settle();
    expect(screensPushed(navigator.push)).toEqual(opened);
  });

  it('not where the ports cannot answer at once (the phones)', async () => {
    // Plain setUp adds neither of the two peek functions, and a returning user alone is not enough
    // for a true answer.
    const phone = setUp({ stored: RETURNING });
    expect(readingTypesFirst()).toBe(false);
    phone.session.mount();
    await settle();
    expect(phone.navigator.push.mock.calls).toEqual([[SELECTOR]]);
  });

  it('not once a start has run: a shell drawn again later starts on the onboarding as before', async () => {
    const first = withPeeks({ stored: {} });
    first.session.mount();
    await settle();
    // Taken alone, this storage and the lack of a notification would give true, as in the first
    // test of this group; the start that has already run is what makes it false.
    withPeeks({ stored: RETURNING });
    expect(readingTypesFirst()).toBe(false);
  });
});

describe('the start action', () => {
  const started = async (setup: Setup = {}) => {
    const context = setUp(setup);
    context.session.mount();
    await settle();
    // Drops what mounting itself pushed, so the push calls in these tests come from the start
    // action alone.
    context.navigator.push.mockClear();
    return context;
  };

  it('opens the reading types when no request is stored, and only for "Skip"', async () => {
    const { navigator, press } = await started();
    // Another button's event reaches the same handler and must be ignored.
    press('sideMenu');
    await settle();
    expect(navigator.push).not.toHaveBeenCalled();
    press('skip');
    await settle();
    expect(navigator.push.mock.calls).toEqual([[SELECTOR]]);
  });

  it('a stored daily request opens the daily reading once and is set back to "false"', async () => {
    const { navigator, press, memory } = await started({ stored: { daily: 'true' } });
    press('skip');
    await settle();
    expect(navigator.push.mock.calls).toEqual([[DAILY]]);
    // Set back to the text "false" and not removed; this is why the second press finds no request.
    expect(memory.values.get('daily')).toBe('false');
    press('skip');
    await settle();
    // The calls add up over both presses. That the second one opens something also shows that the
    // first has released its hold on the action.
    expect(navigator.push.mock.calls).toEqual([[DAILY], [SELECTOR]]);
  });

  it('a stored link request opens its page with its title and is set back to "false"', async () => {
    const url = 'https://www.example.org/offer';
    const { navigator, session, memory } = await started({
      stored: { link: 'true', link_url: url, link_title: 'Spring Offer' },
    });
    session.start();
    await settle();
    expect(navigator.push.mock.calls).toEqual([
      [{ screen: 'tarot.WebNavigator', title: 'Spring Offer', backButtonTitle: '', passProps: { url } }],
    ]);
    expect(memory.values.get('link')).toBe('false');
  });

  // Each flag opens its own screen as soon as it is read, without waiting for the other. Holding
  // one back therefore shows the other's screen first: with `daily` held, the web page is already
  // open.
  it.each([
    ['the daily flag answers last', 'daily'],
    ['the link flag answers last', 'link'],
  ])('with both requests stored, both open and the reading types do not, when %s', async (_what, last) => {
    const { navigator, session, memory } = await started({
      stored: { daily: 'true', link: 'true', link_url: 'https://www.example.org/o', link_title: 'Offer' },
    });
    const release = memory.hold(last);
    session.start();
    await settle();
    expect(screensPushed(navigator.push)).toEqual([last === 'daily' ? 'tarot.WebNavigator' : 'tarot.Deck']);
    release();
    await settle();
    // Sorted because the order of opening differs between the rows; here it matters that both
    // opened and nothing else did.
    expect(screensPushed(navigator.push).sort()).toEqual(['tarot.Deck', 'tarot.WebNavigator']);
  });

  it('waits for both flags before it opens the reading types', async () => {
    const { navigator, session, memory } = await started();
    // The daily flag has answered "no request" by now, but a link could still be stored, so
    // opening the reading types at this point would be too early.
    const release = memory.hold('link');
    session.start();
    await settle();
    expect(navigator.push).not.toHaveBeenCalled();
    release();
    await settle();
    expect(navigator.push.mock.calls).toEqual([[SELECTOR]]);
  });

  // The rows fail at different points: in the first a good link is stored but its flag cannot be
  // read, in the second the flag is read and the address is turned down. In both, the user still
  // gets somewhere.
  it.each([
    ['a flag that cannot be read', { link: 'true', link_url: 'https://www.example.org/' }, 'link'],
    ['a stored link that is not https', { link: 'true', link_url: 'javascript:alert(1)' }, undefined],
  ])('%s counts as no request: the reading types open', async (_what, stored, failing) => {
    const { navigator, session, memory } = await started({ stored });
    if (failing) memory.fail(failing);
    session.start();
    await settle();
    expect(navigator.push.mock.calls).toEqual([[SELECTOR]]);
  });

  it('a second tap while the first is still reading starts nothing more', async () => {
    const { navigator, press, memory } = await started();
    // Keeps the first press reading while the second arrives. If both went on, each would find no
    // request and the reading types would be pushed twice.
    const release = memory.hold('daily');
    press('skip');
    press('skip');
    release();
    await settle();
    expect(navigator.push.mock.calls).toEqual([[SELECTOR]]);
  });

  it('after the screen has closed, late answers open nothing', async () => {
    const { navigator, session, memory } = await started();
    const release = memory.hold('daily');
    session.start();
    // Closed between the read and its answer; the answer then finds no request, which on an open
    // screen would push the reading types.
    session.close();
    release();
    await settle();
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

describe('the notification offer', () => {
  // Unlike the helper above, this one keeps the pushes made while mounting. There are none, as no
  // test here stores the first-run flag and mounting stays on the onboarding.
  const started = async (setup: Setup) => {
    const context = setUp(setup);
    context.session.mount();
    await settle();
    return context;
  };

  it('as iOS, lies over the reading types until accepted, with the platform and the permission request', async () => {
    const { navigator, session } = await started({ os: 'ios' });
    session.start();
    await settle();
    // Functions are compared by identity, so the pop-up must be handed requestPushPermission
    // itself and not a wrapper around it.
    expect(navigator.showLightBox.mock.calls).toEqual([
      [
        {
          screen: 'tarot.PopUp',
          title: OFFER_TITLE,
          passProps: { OS: 'ios', callbackFunction: requestPushPermission },
          style: OFFER_LIGHTBOX_STYLE,
        },
      ],
    ]);
    // The comparison above has the same constant on both sides, so the values of the style are
    // pinned down here.
    expect(OFFER_LIGHTBOX_STYLE).toEqual({
      backgroundBlur: 'xlight',
      backgroundColor: '#fff25',
      tapBackgroundToDismiss: true,
    });
    // The offer has to come after the push, or the reading types would open over it.
    expect(navigator.push.mock.invocationCallOrder[0]).toBeLessThan(
      navigator.showLightBox.mock.invocationCallOrder[0],
    );
  });

  // An unreadable acceptance counts as a reason not to ask, and the reading types open either way.
  it.each([
    ['once accepted', { 'acceptance:notification': 'initiated' }, false],
    ['when the acceptance cannot be read', {}, true],
  ])('as iOS, is not shown %s', async (_what, stored, failing) => {
    const { navigator, session, memory } = await started({ os: 'ios', stored });
    if (failing) memory.fail('acceptance:notification');
    session.start();
    await settle();
    expect(navigator.showLightBox).not.toHaveBeenCalled();
    expect(navigator.push.mock.calls).toEqual([[SELECTOR]]);
  });

  it('as Android, is never shown', async () => {
    const { navigator, session, memory } = await started({ os: 'android' });
    session.start();
    await settle();
    expect(navigator.showLightBox).not.toHaveBeenCalled();
    // The platform is checked before storage, so the acceptance is not even read.
    expect(memory.storage.getItem).not.toHaveBeenCalledWith('acceptance:notification');
  });
});

describe('the push-permission request', () => {
  // "Failing" rejects later, while "throwing at once" throws inside the call itself and would
  // escape requestPushPermission if it handled rejections alone. Both count as a refusal in the
  // analytics.
  it.each([
    ['allowed', 'push_notifications_accepted', () => Promise.resolve(true)],
    ['refused', 'push_notifications_rejected', () => Promise.resolve(false)],
    ['failing', 'push_notifications_rejected', () => Promise.reject(new Error('no permission module'))],
    [
      'throwing at once',
      'push_notifications_rejected',
      () => {
        throw new Error('not linked');
      },
    ],
  ])('as iOS, %s, stores "initiated" first and logs %s', async (_what, event, answer) => {
    const { notifications, analytics, memory } = setUp({ os: 'ios' });
    // What was stored by the moment the platform is asked, not by the end of the call.
    let storedWhenAsked: unknown[][] = [];
    notifications.requestPushPermission.mockImplementation(() => {
      // Copied because the mock's own list keeps growing; the copy holds the writes made up to
      // this moment.
      storedWhenAsked = [...(memory.storage.setItem as jest.Mock).mock.calls];
      return (answer as () => Promise<boolean>)();
    });
    requestPushPermission();
    // Checked without waiting: the platform is asked during the call, with the write already
    // issued. That stored value is what keeps the offer from being shown again, whatever the user
    // answers.
    expect(notifications.requestPushPermission).toHaveBeenCalledTimes(1);
    expect(storedWhenAsked).toContainEqual(['acceptance:notification', 'initiated']);
    await settle();
    // Exactly one event, with no parameters.
    expect(analytics.logEvent.mock.calls).toEqual([[event]]);
  });

  // Android's question belongs to the daily reminder, so accepting here leaves just the stored
  // mark.
  it('as Android, only stores "initiated"', async () => {
    const { notifications, analytics, memory } = setUp({ os: 'android' });
    requestPushPermission();
    await settle();
    expect(memory.values.get('acceptance:notification')).toBe('initiated');
    expect(notifications.requestPushPermission).not.toHaveBeenCalled();
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });
});
