import { ports } from '../platform/ports';
import type { NavigatorEvent } from '../shell/navigator';
import { createStore } from './createStore';

type Handler = (event: NavigatorEvent) => void;

/** The one event handler of each mounted screen, keyed by the screen's route key. */
const handlers = createStore<ReadonlyMap<string, Handler>>(() => new Map());

/** One screen's failing handler is logged and keeps the event from none of the others. */
function deliver(key: string, handler: Handler, event: NavigatorEvent) {
  try {
    handler(event);
  } catch (error) {
    ports.log.error(`navigator event ${event.type} failed in ${key}`, error);
  }
}

export const navigatorEvents = {
  set(key: string, handler: Handler) {
    handlers.update((current) => new Map(current).set(key, handler));
  },
  remove(key: string) {
    if (!handlers.get().has(key)) return;
    handlers.update((current) => {
      const next = new Map(current);
      next.delete(key);
      return next;
    });
  },
  /** A bar button press goes to the screen that owns the bar, and to no other. */
  sendTo(key: string, event: NavigatorEvent) {
    const handler = handlers.get().get(key);
    if (handler) deliver(key, handler, event);
  },
  /** A deep link goes to every mounted screen that set a handler. */
  broadcast(event: NavigatorEvent) {
    [...handlers.get()].forEach(([key, handler]) => deliver(key, handler, event));
  },
};
