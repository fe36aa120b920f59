// What the start screen runs: the start-up steps, the routing of the launch notification, the first-run check,
// the start action behind "Skip" and "Start", and the push-permission request of the notification offer.
import type { NavButton, Navigator, NavigatorEvent } from '../../shell/navigator';
import type { OSName, ScreenProps } from '../../shell/routes';
import { ConfigHolder, STORAGE_KEYS, sharedConfig, storeInBackground } from '../../state/configuration';
import { createStore } from '../../state/createStore';
import { isSafeLinkUrl } from '../../config/settings';
import { device } from '../../platform/os';
import { ports } from '../../platform/ports';
import { deckRequest, offerRequest, SELECTOR_REQUEST, webPageRequest } from '../../shell/requests';
import { SELECTOR_PLAN, planLaunchRoute, type LaunchPlan } from './launchRouting';
import { createChannel, scheduleDailyReminder } from './reminder';

export const BANNER_IDS: Record<OSName, number> = { ios: 2185217, android: 2185218 };
export const SKIP_BUTTON: NavButton = { id: 'skip', title: 'Skip' };

/** False once the screen has closed: late answers check it before they open anything. */
type Alive = () => boolean;

/**
 * Asks for the notification that launched the app and opens its screen. Resolves once the lookup has answered
 * and the screen is opened (found, not found or failed); it never rejects.
 */
export async function routeLaunchNotification(navigator: Navigator, alive: Alive): Promise<void> {
  let notification: unknown;
  try {
    notification = await ports.notifications.getLaunchNotification();
  } catch (error) {
    ports.log.warn('launch notification lookup failed', error);
    return;
  }
  if (!notification) return;
  ConfigHolder.init();
  const config = sharedConfig();
  config.fromPush = true;
  let plan: LaunchPlan;
  try {
    plan = planLaunchRoute(notification, config);
  } catch (error) {
    ports.log.error('launch notification not understood', error);
    plan = SELECTOR_PLAN;
  }
  const { banId, rate, category } = plan.changes;
  if (banId !== undefined) config.banId = banId;
  if (rate !== undefined) config.rate = rate;
  if (category !== undefined) config.category = category;
  ports.log.info('launch notification', {
    opens: plan.open ? `${plan.open.how} ${plan.open.request.screen}` : 'nothing',
    title: plan.open?.request.title,
    props: plan.open?.request.passProps,
    banId: config.banId,
    rate: config.rate,
    category: config.category,
  });
  if (plan.open && alive()) {
    if (plan.open.how === 'reset') navigator.resetTo(plan.open.request);
    else navigator.push(plan.open.request);
  }
  ports.notifications.dismissAllDelivered().catch((error: unknown) => {
    ports.log.warn('delivered notifications not removed', error);
  });
}

/**
 * A returning user goes straight on to the reading types; a new one stays on the onboarding. Resolves true
 * when the user stays on the onboarding (new, or the check failed).
 */
export async function firstRunCheck(navigator: Navigator, alive: Alive): Promise<boolean> {
  try {
    const isNew = await sharedConfig().getNew();
    if (!isNew && alive()) navigator.push(SELECTOR_REQUEST);
    return isNew;
  } catch (error) {
    ports.log.warn('first-run check failed', error);
    return true;
  }
}

/** Asks for push permission; the offer is not shown again, whatever the answer. */
export function requestPushPermission(): void {
  sharedConfig().setNotificationAcceptance('initiated');
  if (device.OS !== 'ios') return;
  // Called straight from the tap, so that a browser sees the request as the user's own.
  new Promise<boolean>((resolve) => resolve(ports.notifications.requestPushPermission()))
    .catch((error: unknown) => {
      ports.log.warn('push permission request failed', error);
      return false;
    })
    .then((granted) =>
      ports.analytics.logEvent(granted ? 'push_notifications_accepted' : 'push_notifications_rejected'),
    );
}

const readFlag = (key: string) =>
  ports.storage.getItem(key).catch((error: unknown) => {
    ports.log.warn(`${key} not read`, error);
    return null;
  });

/** The stored daily request: opens the daily reading when set; true when it did. */
async function pendingDaily(navigator: Navigator, alive: Alive): Promise<boolean> {
  if ((await readFlag(STORAGE_KEYS.daily)) !== 'true') return false;
  storeInBackground(STORAGE_KEYS.daily, 'false');
  if (alive()) navigator.push(deckRequest('daily'));
  return true;
}

/** The stored link request: opens its web page when set and its address is safe; true when it did. */
async function pendingLink(navigator: Navigator, alive: Alive): Promise<boolean> {
  if ((await readFlag(STORAGE_KEYS.link)) !== 'true') return false;
  storeInBackground(STORAGE_KEYS.link, 'false');
  const url = await readFlag(STORAGE_KEYS.linkUrl);
  const title = await readFlag(STORAGE_KEYS.linkTitle);
  if (!isSafeLinkUrl(url)) {
    ports.log.warn('stored link not opened: not an https address');
    return false;
  }
  if (alive()) navigator.push(webPageRequest(title ?? '', url));
  return true;
}

/** The iOS notification offer, until the user has accepted it once. */
async function offerNotifications(navigator: Navigator, alive: Alive, opened: Promise<unknown>) {
  let accepted: boolean;
  try {
    accepted = await sharedConfig().getNotificationAcceptance();
  } catch (error) {
    ports.log.warn('notification acceptance not read', error);
    return;
  }
  // The light box lies on the stack, so it waits for the screens of the start action to be opened first.
  await opened;
  if (accepted || !alive()) return;
  navigator.showLightBox(offerRequest(requestPushPermission));
}

/** "Skip" and "Start": the stored daily and link requests, else the reading types; on iOS the offer. */
export async function startAction(navigator: Navigator, alive: Alive): Promise<void> {
  const opened = Promise.all([pendingDaily(navigator, alive), pendingLink(navigator, alive)]).then(
    ([daily, link]) => {
      if (!daily && !link && alive()) navigator.push(SELECTOR_REQUEST);
    },
  );
  const offered = device.OS === 'ios' ? offerNotifications(navigator, alive, opened) : undefined;
  await Promise.all([opened, offered]);
}

export type StartProps = ScreenProps['tarot.Menu'];

/** The start-up steps run once a run: a start screen drawn anew (after a failure the app recovered from) skips them. */
const startUpRan = createStore(false);

/** Whether the reading types were drawn at once over the start screen; undefined until the shell asks. */
const readingTypesAhead = createStore<boolean | undefined>(undefined);

/** A returning user and no launch notification, where the ports can tell without waiting (the web). */
function knownReturning(): boolean {
  try {
    if (!ports.storage.peekItem || !ports.notifications.peekLaunchNotification) return false;
    if (ports.notifications.peekLaunchNotification()) return false;
    const stored = ports.storage.peekItem(STORAGE_KEYS.isNew);
    return stored !== null && stored !== undefined;
  } catch {
    return false;
  }
}

/**
 * True when the run's first start opens the reading types over the onboarding and that is known before the
 * first screen is drawn, so the shell draws both at once; the start-up steps then leave the reading types be.
 * Decided once a run.
 */
export function readingTypesFirst(): boolean {
  let ahead = readingTypesAhead.get();
  if (ahead === undefined) {
    ahead = !startUpRan.get() && knownReturning();
    readingTypesAhead.set(ahead);
  }
  return ahead;
}

/** One start screen's life: its event handler, its mount steps, and the start action guarded against double taps. */
export function createStartSession(navigator: Navigator, props: StartProps) {
  let closed = false;
  let stepsRun = false;
  let leftOnboarding = false;
  let starting = false;
  const alive = () => !closed;
  // The first-run check opens the reading types only while the user is still on the onboarding, and not a
  // second time when the shell drew them at once.
  const onOnboarding = () => alive() && !leftOnboarding && readingTypesAhead.get() !== true;

  const start = () => {
    leftOnboarding = true;
    if (starting) return;
    starting = true;
    startAction(navigator, alive)
      .catch((error: unknown) => ports.log.error('start action failed', error))
      .finally(() => {
        starting = false;
      });
  };

  const onNavigatorEvent = (event: NavigatorEvent) => {
    if (event.type === 'NavBarButtonPress' && event.id === 'skip') start();
  };

  return {
    start,
    /** `onOnboardingStays`: told once it is known that the onboarding is what the user will see. */
    mount(onOnboardingStays: () => void = () => undefined) {
      closed = false;
      navigator.setOnNavigatorEvent(onNavigatorEvent);
      navigator.setButtons({ rightButtons: [SKIP_BUTTON] });
      // Mounted again (as React's strict mode does): the steps of the first mount are still under way.
      if (stepsRun) return;
      stepsRun = true;
      ConfigHolder.init();
      if (!props.fromPush && startUpRan.get()) return;
      startUpRan.set(true);
      if (props.fromPush) {
        // This instance only opens the notification's web page; the start-up steps have run already.
        if (isSafeLinkUrl(props.fromPushUrl))
          navigator.push(webPageRequest(props.fromPushTitle ?? '', props.fromPushUrl));
        onOnboardingStays();
        return;
      }
      const channel = device.OS === 'android' ? createChannel() : Promise.resolve();
      const routed = routeLaunchNotification(navigator, alive);
      void scheduleDailyReminder(channel);
      void routed
        .catch((error: unknown) => ports.log.error('launch notification not routed', error))
        .then(() => firstRunCheck(navigator, onOnboarding))
        .then((stays) => {
          if (stays && alive()) onOnboardingStays();
        });
    },
    close() {
      closed = true;
    },
  };
}

/** Written on every construction of a start screen, also when a notification re-creates it. */
export function writeBannerId(): void {
  ConfigHolder.init();
  sharedConfig().banId = BANNER_IDS[device.OS];
}
