import type { CardRecord, DeckEntry, SpreadId } from '../data/types';
import type { Advisor, StatusFilter } from '../services/types';
import type { LightBoxStyle, Navigator } from './navigator';
import type { ScreenId } from './screenIds';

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
