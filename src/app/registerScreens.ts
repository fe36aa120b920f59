/*
 * Builds a table that gives each screen id a placeholder screen, and passes it to the registry
 * when registerScreens is called; importing the module alone binds nothing. Each id is written
 * twice, as key and as argument, so renaming one means changing both.
 */
import { placeholder } from '../screens/Placeholder';
import { bindScreens, type ScreenTable } from './registry';

/** The table of screen ids to screens, in registration order. */
export const screens: ScreenTable = {
  'tarot.Menu': placeholder('tarot.Menu'),
  'tarot.DeckTypeSelector': placeholder('tarot.DeckTypeSelector'),
  'tarot.Main': placeholder('tarot.Main'),
  'tarot.Deck': placeholder('tarot.Deck'),
  'tarot.ImageTaken': placeholder('tarot.ImageTaken'),
  'tarot.Card': placeholder('tarot.Card'),
  'tarot.Categories': placeholder('tarot.Categories'),
  'tarot.Artist': placeholder('tarot.Artist'),
  'tarot.WebNavigator': placeholder('tarot.WebNavigator'),
  'tarot.MenuLado': placeholder('tarot.MenuLado'),
  'tarot.PopUp': placeholder('tarot.PopUp'),
};

export function registerScreens(): void {
  bindScreens(screens);
}
