import { CardPage } from '../screens/encyclopedia/CardPage';
import { Encyclopedia } from '../screens/encyclopedia/Encyclopedia';
import { Journal } from '../screens/journal/Journal';
import { JournalEntryScreen } from '../screens/journal/JournalEntryScreen';
import { AdvisorList } from '../screens/advisors/AdvisorList';
import { AdvisorProfile } from '../screens/advisors/AdvisorProfile';
import { Categories } from '../screens/advisors/Categories';
import { placeholder } from '../screens/Placeholder';
import { Card } from '../screens/reading/Card';
import { Deck } from '../screens/reading/Deck';
import { DeckTypeSelector } from '../screens/reading/DeckTypeSelector';
import { ImageTaken } from '../screens/reading/ImageTaken';
import { PopUp } from '../screens/start/PopUp';
import { SideMenu } from '../screens/start/SideMenu';
import { StartScreen } from '../screens/start/StartScreen';
import { bindScreens, type ScreenTable } from './registry';

/** The table of screen ids to screens, in registration order. */
export const screens: ScreenTable = {
  'tarot.Menu': StartScreen,
  'tarot.DeckTypeSelector': DeckTypeSelector,
  'tarot.Main': AdvisorList,
  'tarot.Deck': Deck,
  'tarot.ImageTaken': ImageTaken,
  'tarot.Card': Card,
  'tarot.Categories': Categories,
  'tarot.Artist': AdvisorProfile,
  'tarot.WebNavigator': placeholder('tarot.WebNavigator'),
  'tarot.MenuLado': SideMenu,
  'tarot.PopUp': PopUp,
  'tarot.Journal': Journal,
  'tarot.JournalEntry': JournalEntryScreen,
  'tarot.Encyclopedia': Encyclopedia,
  'tarot.CardPage': CardPage,
};

export function registerScreens(): void {
  bindScreens(screens);
}
