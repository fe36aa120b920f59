import { clock, type ClockPort } from './clock';
import { log } from './log';
import { storage, type StoragePort } from './storage';

/** Every outside service the app uses, each behind a small interface; tests swap one line. */
export type Ports = {
  storage: StoragePort;
  log: typeof log;
  clock: ClockPort;
};

export const ports: Ports = { storage, log, clock };

export function setPorts(replacements: Partial<Ports>): void {
  Object.assign(ports, replacements);
}
