import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A value several parts of the app read, with subscriptions so that readers draw again when it changes. */
export type Store<T> = {
  get(): T;
  set(next: T): void;
  update(change: Partial<T> | ((current: T) => T)): void;
  subscribe(listener: Listener): () => void;
  /** Back to the value it was made with, telling no one: between tests, once nothing is meant to draw again. */
  reset(): void;
};

const everyStore = new Set<Store<unknown>>();

/**
 * A store; `resettable: false` for one owned by an object, which goes with its owner rather than
 * being reset with the shared state.
 */
export function createStore<T>(initial: T | (() => T), { resettable = true } = {}): Store<T> {
  const first = () => (typeof initial === 'function' ? (initial as () => T)() : initial);
  let state = first();
  const listeners = new Set<Listener>();
  const store: Store<T> = {
    get: () => state,
    set(next) {
      if (Object.is(next, state)) return;
      state = next;
      // A copy: a listener that unsubscribes another while being told must not skip it.
      [...listeners].forEach((listener) => listener());
    },
    update(change) {
      store.set(typeof change === 'function' ? change(state) : { ...state, ...change });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset() {
      state = first();
    },
  };
  if (resettable) everyStore.add(store as Store<unknown>);
  return store;
}

/** Every shared store back to a fresh start (the jest set-up calls it after each test). */
export function resetSharedState(): void {
  everyStore.forEach((store) => store.reset());
}

/** The part of a store a component draws from; it draws again only when that part changes. */
export function useStore<T, S>(store: Store<T>, selector: (state: T) => S): S {
  const read = () => selector(store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}
