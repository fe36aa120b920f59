// How a remote configuration value given as text is read, the same for every adapter of the port.
import type { RemoteValue } from './remoteConfigPort';

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** "2" → 2, "true" → true, " FALSE " → false; any other text stays text, and other values stay as they are. */
export function plainValue(value: RemoteValue): RemoteValue {
  if (typeof value !== 'string') return value;
  const trimmed = value.trim();
  if (/^true$/i.test(trimmed)) return true;
  if (/^false$/i.test(trimmed)) return false;
  if (NUMBER.test(trimmed)) return Number(trimmed);
  return value;
}
