import type { ImageSourcePropType } from 'react-native';

import type { CardRecord, DeckEntry, SpreadId } from '../data/types';
import type { Advisor, StatusFilter } from '../services/types';
import type { ScreenId } from './screenIds';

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

/** The platform name a shown-over screen closes by. */
export type OSName = 'ios' | 'android';

/** The reading request with which any screen opens the deck screen. */
export type ReadingRequest = {
  cardAmount?: number;
  dailyTarotCard?: true;
  yesNoTarot?: true;
  /** A spread read by position, from the side menu; its number of cards is its number of places. */
  spread?: SpreadId;
};

/** What the deck screen hands to the result screen. */
export type ResultHandOff = {
  OS: OSName;
  card: DeckEntry;
  selectedCards: DeckEntry[];
  cardInfo: CardRecord;
  selectedCardsInfo: CardRecord[];
  dailyTarotCard?: boolean;
  yesNoTarot?: boolean;
  callBacks?: { checkLastCard: () => void; goBack: () => void };
  /** The journal entry this reading is kept under. */
  journalId?: string;
  spread?: SpreadId;
};

/** The properties each screen id takes; a push with the wrong ones fails to compile. */
export type ScreenProps = {
  'tarot.Menu': { fromPush?: boolean; fromPushTitle?: string; fromPushUrl?: string };
  'tarot.DeckTypeSelector': Record<never, never>;
  'tarot.Main': { image?: string; category?: number | string; filter?: StatusFilter; filterType?: number };
  'tarot.Deck': ReadingRequest;
  'tarot.ImageTaken': { imageRaw: { data: string; uri: string }; journalId?: string };
  'tarot.Card': ResultHandOff;
  'tarot.Categories': { image?: string };
  'tarot.Artist': {
    artist: Advisor;
    identifier: Advisor['id'];
    category?: number | string;
    banid?: number | string;
    image?: string;
    newFee?: number;
    filter?: StatusFilter;
    filterType?: number;
  };
  'tarot.WebNavigator': { url: string };
  'tarot.MenuLado': { navigator?: Navigator };
  'tarot.PopUp': { OS: OSName; callbackFunction?: () => void };
  'tarot.Journal': Record<never, never>;
  'tarot.JournalEntry': { id: string };
  'tarot.Encyclopedia': Record<never, never>;
  'tarot.CardPage': { cardId: number };
};

export type PresentMode = 'push' | 'modal' | 'lightbox';

/** What a route of the stack carries: the screen's own properties and how it was opened. */
export type RouteParams<Id extends ScreenId> = {
  props: ScreenProps[Id];
  title?: string;
  mode: PresentMode;
  navBarHidden?: boolean;
  lightBox?: LightBoxStyle;
};

export type StackParamList = { [K in ScreenId]: RouteParams<K> };
