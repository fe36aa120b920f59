import type { NavigatorEvent } from './navigator';

type Handler = (event: NavigatorEvent) => void;

/** The one event handler of each mounted screen, keyed by the screen's route key. */
const handlers = new Map<string, Handler>();

export const navigatorEvents = {
  set(key: string, handler: Handler) {
    handlers.set(key, handler);
  },
  remove(key: string) {
    handlers.delete(key);
  },
  /** A bar button press goes to the screen that owns the bar, and to no other. */
  sendTo(key: string, event: NavigatorEvent) {
    handlers.get(key)?.(event);
  },
  /** A deep link goes to every mounted screen that set a handler. */
  broadcast(event: NavigatorEvent) {
    [...handlers.values()].forEach((handler) => handler(event));
  },
};
