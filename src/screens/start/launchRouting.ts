// What the notification that launched the app opens. Its payload is outside data: every field is checked, and
// whatever it holds the plan is one of the rows below (a reading, the advisor list, a web page, the selector).
import type { NavRequest } from '../../shell/navigator';
import { advisorListRequest, deckRequest, linkStartRequest, SELECTOR_REQUEST } from '../../shell/requests';
import { isSafeLinkUrl } from '../../config/settings';
import { field, nonEmptyText } from '../../services/decode';
import type { StatusFilter } from '../../services/types';

/** The readings a notification can open, by its `type`; the full spread has a title of its own here. */
const READING_ROUTES = new Map<string, NavRequest<'tarot.Deck'>>([
  ['daily', deckRequest('daily')],
  ['yesno', deckRequest('yesNo')],
  ['onecard', deckRequest('one')],
  ['threecards', deckRequest('three')],
  ['fulldeck', deckRequest('full', 'Full Deck Spread')],
]);

/** The category a `promo` notification opens the advisor list on when it names none. */
export const PROMO_DEFAULT_CATEGORY = 1143;

/** The shared configuration fields routing reads. */
export type RoutingConfig = {
  category: number | string;
  filter: StatusFilter | undefined;
  filterType: number | undefined;
};

/** Changes to the shared configuration; absent fields stay as they are. */
export type ConfigChanges = { banId?: string; rate?: number; category?: string };

export type LaunchPlan = {
  changes: ConfigChanges;
  /** `push` on the start screen's stack, `reset` to replace the whole stack; absent: nothing opens. */
  open?: { how: 'push' | 'reset'; request: NavRequest };
};

/**
 * A discount in percent ("30" for 30 %) as the fraction the advisor screens use. The number at the start of
 * the text is read; a text that does not start with a number, or a percentage outside 0 to 100 (a negative
 * or more than the whole fee), counts as no rate.
 */
export function rateFraction(value: unknown): number | undefined {
  const given = nonEmptyText(value);
  if (given === undefined) return undefined;
  const percent = parseFloat(given);
  if (!Number.isFinite(percent) || percent < 0 || percent > 100) return undefined;
  return percent / 100;
}

function advisorList(category: number | string, config: RoutingConfig): NavRequest<'tarot.Main'> {
  return advisorListRequest({ category, filter: config.filter, filterType: config.filterType });
}

/** The reading types: what a notification opens when its type is none of the table's. */
export const SELECTOR_PLAN: LaunchPlan = { changes: {}, open: { how: 'push', request: SELECTOR_REQUEST } };

/** The plan for a launch notification; never throws, whatever the payload holds. */
export function planLaunchRoute(notification: unknown, config: RoutingConfig): LaunchPlan {
  const data = field(notification, 'data');
  const type = field(data, 'type');
  if (typeof type !== 'string') return SELECTOR_PLAN;

  const reading = READING_ROUTES.get(type);
  if (reading) return { changes: {}, open: { how: 'push', request: reading } };

  if (type === 'link') {
    const url = field(data, 'link_url');
    if (!isSafeLinkUrl(url)) return SELECTOR_PLAN;
    const given = field(notification, 'title');
    const title = typeof given === 'string' ? given : '';
    return {
      changes: {},
      open: { how: 'reset', request: linkStartRequest(title, url) },
    };
  }

  const banId = nonEmptyText(field(data, 'banid'));
  const rate = rateFraction(field(data, 'rate'));
  const category = nonEmptyText(field(data, 'category'));

  if (type === 'promo') {
    // Both are required: without them the offer has no sender and no discount, so nothing opens.
    if (banId === undefined || rate === undefined) return { changes: {} };
    return {
      changes: { banId, rate },
      open: { how: 'push', request: advisorList(category ?? PROMO_DEFAULT_CATEGORY, config) },
    };
  }

  if (type === 'psychics') {
    const changes: ConfigChanges = {
      ...(category !== undefined ? { category } : {}),
      ...(banId !== undefined ? { banId } : {}),
      ...(rate !== undefined ? { rate } : {}),
    };
    return {
      changes,
      open: { how: 'push', request: advisorList(changes.category ?? config.category, config) },
    };
  }

  return SELECTOR_PLAN;
}
