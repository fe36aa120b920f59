import type { ScreenProps } from '../shell/routes';
import { createStore, useStore } from './createStore';

/** The left drawer's own state: whether it may open and the properties last handed to it. */
type DrawerState = { enabled: boolean; props: ScreenProps['tarot.MenuLado'] };

export const drawerState = createStore<DrawerState>({ enabled: true, props: {} });

export function useDrawerState(): DrawerState {
  return useStore(drawerState, (state) => state);
}

/** Only the flag: handing the drawer new properties does not re-render the whole navigation. */
export function useDrawerEnabled(): boolean {
  return useStore(drawerState, (state) => state.enabled);
}
