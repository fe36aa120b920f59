import type { OSName } from '../../shell/routes';
import { settings } from '../../config/settings';
import type { ShareContent } from '../../platform/sharePort';
import type { Advisor } from '../../services/types';
import { discountLabel, feeText, readNumber, shownCount, starCount, statusLook } from './pricing';

const SHARE_TITLE = 'My Tarot Deck';

/** On iOS the picture's address also goes along as the shared link. */
const withLink = (os: OSName, message: string, image: string): ShareContent =>
  os === 'ios' ? { title: SHARE_TITLE, message, url: image } : { title: SHARE_TITLE, message };

/** The category screen's share: on Android the address ends the message, on iOS it goes as the link. */
export function categoriesShare(os: OSName, image: string): ShareContent {
  const text = 'Here are the cards I got in the Orvanta Tarot App ';
  return withLink(os, os === 'ios' ? text : `${text}${image}`, image);
}

/** The share of the advisor list ("by Orvanta ") and of the profile ("by Orvanta: "), with both store links. */
export function deckShare(
  os: OSName,
  image: string,
  from: 'list' | 'profile',
  stores = { ios: settings.appStoreUrl, android: settings.playStoreUrl },
): ShareContent {
  const opening =
    from === 'list' ? 'Here is my Tarot Deck by Orvanta ' : 'Here is my Tarot Deck by Orvanta: ';
  const message =
    `${opening}${image}\nDownload it now for \n` + `iOS: ${stores.ios} \n` + `Android: ${stores.android}`;
  return withLink(os, message, image);
}

export type StartButton = { label: 'Start now' | 'Call now' | 'Chat now'; link: 'chat' | 'call' };

const START_CHAT: StartButton[] = [{ label: 'Start now', link: 'chat' }];
const START_CALL: StartButton[] = [{ label: 'Start now', link: 'call' }];
const CALL_AND_CHAT: StartButton[] = [
  { label: 'Call now', link: 'call' },
  { label: 'Chat now', link: 'chat' },
];

/** The ways a profile offers to start a reading, left to right, by status and (for status 4) filter mode. */
export function startButtons(status: unknown, filterType: unknown): StartButton[] {
  switch (readNumber(status)) {
    case 1:
      return START_CHAT;
    case 5:
      return START_CALL;
    case 4:
      return filterType === 2 ? START_CHAT : filterType === 3 ? START_CALL : CALL_AND_CHAT;
    default:
      return [];
  }
}

const SERVICE_DATE = /^\/Date\((-?\d+)([+-]\d{4})?\)\/$/;

/** The month/day/year of a review's "/Date(ms-0400)/" text, in local time; undefined for any other text. */
export function reviewDate(date: unknown): string | undefined {
  const parts = typeof date === 'string' ? SERVICE_DATE.exec(date.trim()) : null;
  if (!parts) return undefined;
  const when = new Date(Number(parts[1]));
  if (Number.isNaN(when.getTime())) return undefined;
  return `${when.getMonth() + 1}/${when.getDate()}/${when.getFullYear()}`;
}

/** A comment worth showing, or the stand-in for an absent, empty or blank one (the service sends " "). */
export const commentText = (comment: unknown) =>
  typeof comment === 'string' && comment.trim() !== '' ? comment : '- empty comment -';

/** What a screen reader says for an advisor row: who, whether they are free, how rated, what it costs. */
export function rowSentence(
  advisor: Pick<Advisor, 'name' | 'status' | 'averageRating' | 'reviewsCount' | 'fee'>,
  newFee: number | undefined,
  rate: number,
): string {
  const stars = starCount(advisor.averageRating);
  const fee = feeText(advisor.fee);
  const parts = [
    advisor.name,
    statusLook(advisor.status)?.label,
    stars > 0 ? `${stars} ${stars === 1 ? 'star' : 'stars'}` : 'no rating yet',
    `${shownCount(advisor.reviewsCount)} reviews`,
    fee === undefined ? undefined : priceSentence(fee, newFee, rate),
  ];
  return parts.filter((part) => part !== undefined).join(', ');
}

/** The price in words, plain or discounted. */
export const priceSentence = (fee: string, newFee: number | undefined, rate: number) =>
  newFee === undefined
    ? `$${fee} a minute`
    : `${discountLabel(rate)}: $${newFee} a minute instead of $${fee}`;
