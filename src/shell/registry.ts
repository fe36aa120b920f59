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

const registered = new Map<ScreenId, ScreenComponent<ScreenId>>();

/** Binds each id to its screen, in registration order. */
export function bindScreens(table: ScreenTable): void {
  registered.clear();
  SCREEN_IDS.forEach((id) => registered.set(id, table[id] as ScreenComponent<ScreenId>));
}

export function registeredScreens(): [ScreenId, ScreenComponent<ScreenId>][] {
  return [...registered.entries()];
}

export function screenFor<Id extends ScreenId>(id: Id): ScreenComponent<Id> | undefined {
  return registered.get(id) as ScreenComponent<Id> | undefined;
}
