import { numberOr } from '../../services/decode';
import { AdvisorStatus } from '../../services/types';
import { MUTED_GREY, ONLINE_GREEN, READING_ORANGE } from './textColours';

/** A number, or a number written as text; anything else (empty text, null, true) is not a number. */
export const readNumber = (value: unknown) => numberOr(value, Number.NaN);

/** Rounds to two decimals, so that 2.2425 gives 2.24 and 7.000000000000001 gives 7. */
export const toCents = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/**
 * A fee as written after "$" ("6.5", "2.1"), or undefined when it is no price: not a finite number of at
 * least 0, or one so large or small that it would be written with an exponent ("1e+21").
 */
export function feeText(fee: unknown): string | undefined {
  const value = readNumber(fee);
  if (!(value >= 0)) return undefined;
  const text = String(value);
  return /e/i.test(text) ? undefined : text;
}

/**
 * The fee after the discount `rate` (a fraction; 1 means no discount), or undefined when there is none:
 * a fee that is no price, a rate of 1, or a result that is not a number, not above 0 or not below the fee.
 */
export function discountedFee(fee: unknown, rate: unknown): number | undefined {
  if (rate === 1 || feeText(fee) === undefined) return undefined;
  const price = readNumber(fee);
  const fraction = typeof rate === 'number' ? rate : Number.NaN;
  const result = toCents(price - price * fraction);
  return Number.isFinite(result) && result > 0 && result < price ? result : undefined;
}

/** The discount label: 100 × rate, two decimals at most, then "% OFF" (0.07 gives "7% OFF"). */
export const discountLabel = (rate: number) => `${toCents(100 * rate)}% OFF`;

/** A rating as shown: held to 0–5 (outside, the nearest of the two); none or not a number is 0. */
export function shownRating(rating: unknown): number {
  const value = typeof rating === 'number' ? rating : readNumber(rating);
  return Number.isNaN(value) ? 0 : Math.min(5, Math.max(0, value));
}

/** One star per started point of the average rating: 4.2 gives 5, 4 gives 4, none or not a number 0. */
export const starCount = (rating: unknown): number => Math.ceil(shownRating(rating));

/** A count as shown: a whole number of at least 0 (2.7 reads 2); anything else reads 0. */
export function shownCount(count: unknown): number {
  const value = readNumber(count);
  return Number.isFinite(value) ? Math.min(Number.MAX_SAFE_INTEGER, Math.max(0, Math.floor(value))) : 0;
}

export type StatusLook = { label: string; colour: string; icon: 'online' | 'offline' | 'reading' };

const ONLINE: StatusLook = { label: 'Online', colour: ONLINE_GREEN, icon: 'online' };
const OFFLINE: StatusLook = { label: 'Offline', colour: MUTED_GREY, icon: 'offline' };
const READING: StatusLook = { label: 'In a reading', colour: READING_ORANGE, icon: 'reading' };

const LOOKS: Partial<Record<number, StatusLook>> = {
  [AdvisorStatus.Offline]: OFFLINE,
  [AdvisorStatus.Online]: ONLINE,
  [AdvisorStatus.InAReading]: READING,
  [AdvisorStatus.Away]: OFFLINE,
  [AdvisorStatus.ChatAndCall]: ONLINE,
  [AdvisorStatus.CallOnly]: ONLINE,
};

/** The label, colour and icon of a status code (a number or its text); other codes have none. */
export function statusLook(status: unknown): StatusLook | undefined {
  return LOOKS[readNumber(status)];
}
