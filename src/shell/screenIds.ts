/** Every screen id of the app, in registration order; an id is the only way a screen is opened. */
export const SCREEN_IDS = [
  'tarot.Menu',
  'tarot.DeckTypeSelector',
  'tarot.Main',
  'tarot.Deck',
  'tarot.ImageTaken',
  'tarot.Card',
  'tarot.Categories',
  'tarot.Artist',
  'tarot.WebNavigator',
  'tarot.MenuLado',
  'tarot.PopUp',
  'tarot.Journal',
  'tarot.JournalEntry',
  'tarot.Encyclopedia',
  'tarot.CardPage',
] as const;

export type ScreenId = (typeof SCREEN_IDS)[number];

export function isScreenId(value: unknown): value is ScreenId {
  return typeof value === 'string' && (SCREEN_IDS as readonly string[]).includes(value);
}
