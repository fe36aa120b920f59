import type { ComponentType } from 'react';

import type { Navigator, NavButtons } from './navigator';
import type { ScreenProps } from './routes';
import { SCREEN_IDS, type ScreenId } from './screenIds';

/** A screen: its own properties plus the navigator handle; it may declare its bar buttons for its creation. */
export type ScreenComponent<Id extends ScreenId> = ComponentType<
  ScreenProps[Id] & { navigator: Navigator }
> & {
  navigatorButtons?: NavButtons;
};

export type ScreenTable = { [K in ScreenId]: ScreenComponent<K> };

/** For a screen id, the screens whose code starts loading once it is shown (the ones it is likely to open). */
export type PreloadTable = Partial<Record<ScreenId, ScreenId[]>>;

const registered = new Map<ScreenId, ScreenComponent<ScreenId>>();
let preloadAfter: PreloadTable = {};

/** Binds each id to its screen, in registration order. */
export function bindScreens(table: ScreenTable, preloads: PreloadTable = {}): void {
  registered.clear();
  SCREEN_IDS.forEach((id) => registered.set(id, table[id] as ScreenComponent<ScreenId>));
  preloadAfter = preloads;
}

/** Starts loading the code of the screens that the shown one is likely to open next. */
export function preloadAfterShowing(id: ScreenId): void {
  for (const next of preloadAfter[id] ?? []) {
    const screen = registered.get(next) as { preload?: () => Promise<void> } | undefined;
    void screen?.preload?.();
  }
}

export function registeredScreens(): [ScreenId, ScreenComponent<ScreenId>][] {
  return [...registered.entries()];
}

export function screenFor<Id extends ScreenId>(id: Id): ScreenComponent<Id> | undefined {
  return registered.get(id) as ScreenComponent<Id> | undefined;
}
