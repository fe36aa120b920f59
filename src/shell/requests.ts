import type { LightBoxStyle, NavRequest, ReadingRequest, ResultHandOff, ScreenProps } from './navigator';

/** How every light box is shown: the screen behind blurred, closed by a tap on that background. */
export const LIGHT_BOX_STYLE: LightBoxStyle = {
  backgroundBlur: 'xlight',
  backgroundColor: '#fff25',
  tapBackgroundToDismiss: true,
};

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

/** Opens the result of a reading over the deck; it gets no back title, as it is shown over its opener. */
export function resultRequest(title: string, handOff: ResultHandOff): NavRequest<'tarot.Card'> {
  return { screen: 'tarot.Card', title, passProps: handOff };
}

/** Opens the upload of the captured spread, kept under the reading's journal entry when it has one. */
export function uploadRequest(
  imageRaw: { data: string; uri: string },
  journalId?: string,
): NavRequest<'tarot.ImageTaken'> {
  return {
    screen: 'tarot.ImageTaken',
    title: 'Upload Image',
    backButtonTitle: '',
    passProps: { imageRaw, journalId },
  };
}

/** The notification offer, over the start screen as a light box. */
export function offerRequest(
  callbackFunction: () => void,
): NavRequest<'tarot.PopUp'> & { style: LightBoxStyle } {
  return { screen: 'tarot.PopUp', passProps: { OS: 'ios', callbackFunction }, style: LIGHT_BOX_STYLE };
}

/** A new start screen that only opens a notification's web page; the stack is reset to it. */
export function linkStartRequest(title: string, url: string): NavRequest<'tarot.Menu'> {
  return {
    screen: 'tarot.Menu',
    title,
    backButtonTitle: '',
    passProps: { fromPush: true, fromPushTitle: title, fromPushUrl: url },
  };
}

/** Opens an advisor's profile from the list. */
export function advisorProfileRequest(
  title: string,
  props: ScreenProps['tarot.Artist'],
): NavRequest<'tarot.Artist'> {
  return { screen: 'tarot.Artist', title, backButtonTitle: '', passProps: props };
}

/** Opens one entry of the reading journal. */
export function journalEntryRequest(id: string, title: string): NavRequest<'tarot.JournalEntry'> {
  return { screen: 'tarot.JournalEntry', title, backButtonTitle: '', passProps: { id } };
}

/** The side menu's further screens, the journal and the encyclopedia, each under its entry's label. */
export function menuScreenRequest(
  screen: 'tarot.Journal' | 'tarot.Encyclopedia',
  title: string,
): NavRequest<'tarot.Journal' | 'tarot.Encyclopedia'> {
  return { screen, title, backButtonTitle: '', passProps: {} };
}
