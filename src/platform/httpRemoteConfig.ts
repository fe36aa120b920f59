// Remote configuration read over HTTP from `{ "values": { key: value } }`; both twins use it for now.
import { decoded, field, isRecord, ownEntries, refused, type Decoder } from '../services/decode';
import { describeFailure, type HttpClient } from '../services/http';
import type { RemoteConfigPort, RemoteValue } from './remoteConfigPort';
import { plainValue } from './remoteValue';

type Values = Map<string, RemoteValue>;

const isRemoteValue = (value: unknown): value is RemoteValue =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

/** The answer's values in the service's order; values that are no text, number or truth value are left out. */
const remoteValues: Decoder<Values> = (json) => {
  const values = field(json, 'values');
  if (!isRecord(values)) return refused('no values object');
  return decoded(
    new Map(
      ownEntries(values).flatMap(([key, value]) =>
        isRemoteValue(value) ? [[key, plainValue(value)] as const] : [],
      ),
    ),
  );
};

/** The same keys in the same order with the same values; one walk over both, however many keys. */
function same(a: Values, b: Values): boolean {
  if (a.size !== b.size) return false;
  const others = b.entries();
  for (const [key, value] of a) {
    const [otherKey, otherValue] = others.next().value as [string, RemoteValue];
    if (key !== otherKey || value !== otherValue) return false;
  }
  return true;
}

/** What the adapter uses: the HTTP client and the time in milliseconds, read at each call. */
export type HttpRemoteConfigDeps = { http: () => HttpClient; now: () => number };

export function createHttpRemoteConfig(address: string, deps: HttpRemoteConfigDeps): RemoteConfigPort {
  let active: Values = new Map();
  let fetched: { values: Values; at: number } | undefined;
  let pending: Values | undefined;

  return {
    async fetch(cacheExpirySeconds) {
      if (fetched && deps.now() - fetched.at < cacheExpirySeconds * 1000) return;
      const answer = await deps.http().getJson(address, remoteValues, { requireOk: true });
      if (!answer.ok) throw new Error(`remote configuration: ${describeFailure(answer.failure)}`);
      fetched = { values: answer.value, at: deps.now() };
      pending = answer.value;
    },
    async activate() {
      if (!pending) return false;
      const changed = !same(active, pending);
      active = pending;
      pending = undefined;
      return changed;
    },
    async keysWithPrefix(prefix) {
      return [...active.keys()].filter((key) => key.startsWith(prefix));
    },
    async getValues(keys) {
      return Object.fromEntries(
        keys.flatMap((key) => (active.has(key) ? [[key, active.get(key) as RemoteValue]] : [])),
      );
    },
  };
}
