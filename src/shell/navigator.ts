import type { ImageSourcePropType } from 'react-native';

import type { ScreenId } from './screenIds';
import type { ScreenProps } from './routes';

/** A navigation-bar button: an id chosen by the screen, with a text title or an icon. */
export type NavButton = {
  id: string;
  title?: string;
  icon?: ImageSourcePropType;
  /** What a screen reader says for an icon button. */
  label?: string;
  width?: number;
  height?: number;
};

export type NavButtons = {
  leftButtons?: NavButton[];
  rightButtons?: NavButton[];
  animated?: boolean;
};

/** Per-screen bar style; only the advisor list passes one. */
export type NavBarStyle = { navBarHidden?: boolean; navBarNoBorder?: boolean };

/** A request to open a screen: id, title, back title and the receiving screen's typed properties. */
export type NavRequest<Id extends ScreenId = ScreenId> = {
  [K in Id]: {
    screen: K;
    title?: string;
    backButtonTitle?: string;
    passProps: ScreenProps[K];
    navigatorStyle?: NavBarStyle;
  };
}[Id];

/** Any request, as it may arrive from outside data; checked at run time. */
export type LooseRequest = {
  screen: string;
  title?: string;
  backButtonTitle?: string;
  passProps: object;
  navigatorStyle?: NavBarStyle;
};

export type LightBoxStyle = {
  backgroundBlur: 'xlight' | 'light' | 'dark' | 'none';
  backgroundColor: string;
  tapBackgroundToDismiss: boolean;
};

export type NavigatorEvent = { type: 'NavBarButtonPress'; id: string } | { type: 'DeepLink'; link: string };

export type DrawerToggle = {
  side: 'left';
  animated?: boolean;
  to: 'open' | 'closed';
  passProps?: ScreenProps['tarot.MenuLado'];
};

/** The one handle through which a screen speaks to navigation. */
export interface Navigator {
  push(request: NavRequest): void;
  pop(): void;
  resetTo(request: NavRequest): void;
  showModal(request: NavRequest): void;
  /** The modal slides down, the way it came in. */
  dismissModal(options?: { animationType?: 'slide-down' }): void;
  showLightBox(request: NavRequest & { style?: LightBoxStyle }): void;
  dismissLightBox(): void;
  toggleDrawer(options: DrawerToggle): void;
  setDrawerEnabled(options: { side: 'left'; enabled: boolean }): void;
  setButtons(buttons: NavButtons): void;
  handleDeepLink(options: { link: string }): void;
  setOnNavigatorEvent(handler: (event: NavigatorEvent) => void): void;
}
