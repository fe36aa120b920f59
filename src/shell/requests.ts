import type { NavRequest } from './navigator';
import type { ReadingRequest, ScreenProps } from './routes';

/** The five readings: the deck screen's title and the request it is opened with. */
export const READINGS = {
  daily: { title: 'Daily Tarot Spread', request: { cardAmount: 1, dailyTarotCard: true } },
  yesNo: { title: 'Focus on your question', request: { cardAmount: 1, yesNoTarot: true } },
  one: { title: '1 Card Spread', request: { cardAmount: 1 } },
  three: { title: '3 Cards Spread', request: { cardAmount: 3 } },
  full: { title: 'Full Cards Spread', request: { cardAmount: 10 } },
} as const satisfies Record<string, { title: string; request: ReadingRequest }>;

export type ReadingName = keyof typeof READINGS;

/** Opens the deck screen on a reading; a notification may give the deck its own title. */
export function deckRequest(
  reading: ReadingName,
  title: string = READINGS[reading].title,
): NavRequest<'tarot.Deck'> {
  return { screen: 'tarot.Deck', title, backButtonTitle: '', passProps: { ...READINGS[reading].request } };
}

export const SELECTOR_REQUEST: NavRequest<'tarot.DeckTypeSelector'> = {
  screen: 'tarot.DeckTypeSelector',
  title: 'Tarot Cards Reading',
  backButtonTitle: '',
  passProps: {},
};

/** Opens the advisor categories, with the address of the uploaded spread picture when there is one. */
export function categoriesRequest(image?: string): NavRequest<'tarot.Categories'> {
  return {
    screen: 'tarot.Categories',
    title: 'Sort your Tarot Reader',
    backButtonTitle: '',
    passProps: image === undefined ? {} : { image },
  };
}

/** Opens a web page in the service web view. */
export function webPageRequest(title: string, url: string): NavRequest<'tarot.WebNavigator'> {
  return { screen: 'tarot.WebNavigator', title, backButtonTitle: '', passProps: { url } };
}

/** Opens a card's page in the encyclopedia. */
export function cardPageRequest(cardId: number, name: string): NavRequest<'tarot.CardPage'> {
  return { screen: 'tarot.CardPage', title: name, backButtonTitle: '', passProps: { cardId } };
}

/** Opens the advisor list; properties left undefined are not passed. */
export function advisorListRequest(props: ScreenProps['tarot.Main']): NavRequest<'tarot.Main'> {
  const passProps = Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
  return { screen: 'tarot.Main', title: 'Choose a Tarot Reader', backButtonTitle: '', passProps };
}

/** The deep links the side menu sends and the reading types open, by the reading they open. */
export const READING_LINKS = { daily: 'DailyTarotCard', yesNo: 'YesNoTarot' } as const satisfies Partial<
  Record<ReadingName, string>
>;
