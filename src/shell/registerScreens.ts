import { DeckTypeSelector } from '../screens/reading/DeckTypeSelector';
import { PopUp } from '../screens/start/PopUp';
import { SideMenu } from '../screens/start/SideMenu';
import { StartScreen } from '../screens/start/StartScreen';
import { codeLoader, lazyScreen } from './lazyScreen';
import { bindScreens, type PreloadTable, type ScreenTable } from './registry';

// The screens of a reading, the journal and the encyclopedia, with the 78 cards' meaning texts, stay out of
// the start-up bundle.
const reading = codeLoader(() => import('../screens/reading/readingScreens'));
// So do the advisor screens, which a reading leads to.
const advisors = codeLoader(() => import('../screens/advisors/advisorScreens'));

/** The table of screen ids to screens, in registration order. */
export const screens: ScreenTable = {
  'tarot.Menu': StartScreen,
  'tarot.DeckTypeSelector': DeckTypeSelector,
  'tarot.Main': lazyScreen('tarot.Main', advisors, (module) => module.AdvisorList),
  'tarot.Deck': lazyScreen('tarot.Deck', reading, (module) => module.Deck),
  'tarot.ImageTaken': lazyScreen('tarot.ImageTaken', reading, (module) => module.ImageTaken),
  'tarot.Card': lazyScreen('tarot.Card', reading, (module) => module.Card),
  'tarot.Categories': lazyScreen('tarot.Categories', advisors, (module) => module.Categories),
  'tarot.Artist': lazyScreen('tarot.Artist', advisors, (module) => module.AdvisorProfile),
  'tarot.WebNavigator': lazyScreen('tarot.WebNavigator', advisors, (module) => module.WebNavigator),
  'tarot.MenuLado': SideMenu,
  'tarot.PopUp': PopUp,
  'tarot.Journal': lazyScreen(
    'tarot.Journal',
    reading,
    (module) => module.Journal,
    (module) => module.prepareJournal(),
  ),
  'tarot.JournalEntry': lazyScreen('tarot.JournalEntry', reading, (module) => module.JournalEntryScreen),
  'tarot.Encyclopedia': lazyScreen('tarot.Encyclopedia', reading, (module) => module.Encyclopedia),
  'tarot.CardPage': lazyScreen('tarot.CardPage', reading, (module) => module.CardPage),
};

/**
 * Once the selector shows, a reading or the readers come next: their code loads while the user chooses. Once
 * the side menu is open, so do the screens of its entries, with the journal's first rows.
 */
const preloads: PreloadTable = {
  'tarot.DeckTypeSelector': ['tarot.Deck', 'tarot.Categories'],
  'tarot.MenuLado': ['tarot.Journal', 'tarot.Encyclopedia'],
};

export function registerScreens(): void {
  bindScreens(screens, preloads);
}
