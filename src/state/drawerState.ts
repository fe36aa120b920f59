import { useSyncExternalStore } from 'react';

import type { ScreenProps } from '../shell/routes';

/** The left drawer's own state: whether it may open and the properties last handed to it. */
type DrawerState = { enabled: boolean; props: ScreenProps['tarot.MenuLado'] };

const INITIAL: DrawerState = { enabled: true, props: {} };
let state: DrawerState = INITIAL;
const listeners = new Set<() => void>();

export const drawerState = {
  get: () => state,
  update(change: Partial<DrawerState>) {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  },
  /** Back to the state of a fresh start, between tests, once nothing that listens is meant to draw again. */
  reset() {
    state = INITIAL;
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function useDrawerState(): DrawerState {
  return useSyncExternalStore(drawerState.subscribe, drawerState.get, drawerState.get);
}

const enabled = () => state.enabled;

/** Only the flag: handing the drawer new properties does not re-render the whole navigation. */
export function useDrawerEnabled(): boolean {
  return useSyncExternalStore(drawerState.subscribe, enabled, enabled);
}
