// Readers of outside data (service answers, notification payloads): own fields only, never a thrown error.

export type Decoded<T> = { ok: true; value: T } | { ok: false; problem: string };
/** Turns parsed JSON into a typed value, or says why it cannot. */
export type Decoder<T> = (json: unknown) => Decoded<T>;

export const decoded = <T>(value: T): Decoded<T> => ({ ok: true, value });
export const refused = (problem: string): Decoded<never> => ({ ok: false, problem });

/** Every answer is fine: for requests whose body nobody reads. */
export const anyJson: Decoder<unknown> = decoded;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Own properties only, so that outside data cannot reach `__proto__`, `constructor` and the like. */
export function field(record: unknown, key: string): unknown {
  if (!isRecord(record)) return undefined;
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** A value as text: platforms deliver text, hand-made data may carry a number; empty counts as absent. */
export function nonEmptyText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/** A finite number, or a text that is one ("4", "2.5"); anything else gives the fallback. */
export function numberOr(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

/** The own members of an object as entries, without the names that would reach the prototype. */
export function ownEntries(record: unknown): [string, unknown][] {
  if (!isRecord(record)) return [];
  return Object.keys(record)
    .filter((key) => key !== '__proto__' && key !== 'constructor' && key !== 'prototype')
    .map((key) => [key, record[key]]);
}
