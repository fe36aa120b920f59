import { sharedConfig } from '../../state/configuration';
import { ports } from '../../platform/ports';
import type { RemoteValue } from '../../platform/remoteConfigPort';
import type { StatusFilter } from '../../services/types';
import { readNumber } from './pricing';

export const CHAT_PREFIX = 'psychic_chat_';
export const GPAY_PREFIX = 'hide_gpay_';

/** The chat filter a category screen holds: unset until remote configuration brings one. */
export type ChatFilter = { filter?: StatusFilter; filterType?: number };

const MODES: Partial<Record<number, Required<ChatFilter>>> = {
  1: { filter: [1, 4, 5], filterType: 1 },
  2: { filter: [1], filterType: 2 },
  3: { filter: [4, 5], filterType: 3 },
};

const skipped = (value: RemoteValue | undefined) =>
  value === undefined || value === '' || value === false || readNumber(value) === 0;

/**
 * Walks the chat values in the service's order: each one that is not empty, 0 or false selects its mode
 * (other values keep the state) and is copied into the shared configuration. `copied` says whether any was.
 */
export function chatFilterFrom(
  state: ChatFilter,
  values: readonly (RemoteValue | undefined)[],
): { state: ChatFilter; copied: boolean } {
  let current = state;
  let copied = false;
  for (const value of values) {
    if (skipped(value)) continue;
    current = MODES[readNumber(value)] ?? current;
    copied = true;
  }
  return { state: current, copied };
}

/** Whether any payment-button value asks to hide the button: 1 as a number or as text. */
export const hidesGpay = (values: readonly (RemoteValue | undefined)[]) =>
  values.some((value) => readNumber(value) === 1);

/** The values of every remote key with the prefix, fetched anew, in the service's order of the keys. */
async function valuesWithPrefix(prefix: string): Promise<(RemoteValue | undefined)[]> {
  const remote = ports.remoteConfig;
  await remote.fetch(0);
  await remote.activate();
  const keys = await remote.keysWithPrefix(prefix);
  const values = keys.length > 0 ? await remote.getValues(keys) : {};
  return keys.map((key) => (Object.hasOwn(values, key) ? values[key] : undefined));
}

const failed = (error: unknown) =>
  ports.log.error(`Error processing config: ${error instanceof Error ? error.message : String(error)}`);

/**
 * Reads the chat filter into `holder` (the screen's state) and the shared configuration. What arrives after
 * the screen has closed still reaches the shared configuration.
 */
export function readChatFilter(holder: { current: ChatFilter }): Promise<void> {
  return valuesWithPrefix(CHAT_PREFIX)
    .then((values) => {
      const { state, copied } = chatFilterFrom(holder.current, values);
      holder.current = state;
      if (!copied) return;
      const config = sharedConfig();
      config.filter = state.filter;
      config.filterType = state.filterType;
    })
    .catch(failed);
}

/** Sets the shared `hideGpay` once a payment-button key says 1; nothing sets it back. */
export function readGpayFlag(): Promise<void> {
  return valuesWithPrefix(GPAY_PREFIX)
    .then((values) => {
      if (hidesGpay(values)) sharedConfig().hideGpay = true;
    })
    .catch(failed);
}
