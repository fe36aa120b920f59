import { numberOr } from '../../services/decode';
import { AdvisorStatus } from '../../services/types';
import { MUTED_GREY, ONLINE_GREEN, READING_ORANGE } from './textColours';

/** A number, or a number written as text; anything else (empty text, null, true) is not a number. */
export const readNumber = (value: unknown) => numberOr(value, Number.NaN);

/** Rounds to two decimals, so that 2.2425 gives 2.24 and 7.000000000000001 gives 7. */
export const toCents = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/**
 * The fee after the discount `rate` (a fraction; 1 means no discount), or undefined when there is none:
 * a rate of 1, a result of 0, or one that is not a number. A result below 0 (a rate above 1) is no price either.
 */
export function discountedFee(fee: unknown, rate: unknown): number | undefined {
  if (rate === 1) return undefined;
  const price = Number(fee);
  const fraction = typeof rate === 'number' ? rate : Number.NaN;
  const result = toCents(price - price * fraction);
  return Number.isFinite(result) && result > 0 ? result : undefined;
}

/** The discount label: 100 × rate, two decimals at most, then "% OFF" (0.07 gives "7% OFF"). */
export const discountLabel = (rate: number) => `${toCents(100 * rate)}% OFF`;

/** One star per started point of the average rating: 4.2 gives 5, 4 gives 4, none or not a number 0. */
export function starCount(rating: unknown): number {
  const value = readNumber(rating);
  return Number.isFinite(value) && value > 0 ? Math.ceil(value) : 0;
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
