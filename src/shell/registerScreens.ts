// Code that more than one of the pieces below uses stays in the start-up bundle: left to them, it would make
// a shared piece that the page loads at start as two more scripts (that piece and the loader it needs).
import '../../assets/loading.gif';
import '../lib/screenTimers';
import '../config/dailyCardSetting';
import '../state/journalRecord';
import '../platform/journalPort';
import '../data/spreadIds';
import '../config/months';
import '../components/TextLink';
import '../components/PictureButton';
import { DeckTypeSelector } from '../screens/reading/DeckTypeSelector';
import { StartScreen } from '../screens/start/StartScreen';
import { firstPictures } from '../lib/firstPictures';
import { codeLoader, lazyScreen } from './lazyScreen';
import { bindScreens, type PreloadTable, type ScreenTable } from './registry';

// The screens of a reading, the journal and the encyclopedia, with the 78 cards' meaning texts, stay out of
// the start-up bundle.
const reading = codeLoader(() => import('../screens/reading/readingScreens'));
// So do the advisor screens, which a reading leads to.
const advisors = codeLoader(() => import('../screens/advisors/advisorScreens'));
// And the side menu and the pop-up, which open over a screen already shown.
const menus = codeLoader(() => import('../screens/start/menuScreens'));

// The deck and the result draw their first content in slices: one task would hold a slow phone's frame back.
const IN_SLICES = { inSlices: true };

/** The table of screen ids to screens, in registration order. */
export const screens: ScreenTable = {
  'tarot.Menu': StartScreen,
  'tarot.DeckTypeSelector': DeckTypeSelector,
  'tarot.Main': lazyScreen('tarot.Main', advisors, (module) => module.AdvisorList),
  'tarot.Deck': lazyScreen('tarot.Deck', reading, (module) => module.Deck, undefined, IN_SLICES),
  'tarot.ImageTaken': lazyScreen('tarot.ImageTaken', reading, (module) => module.UploadScreen),
  'tarot.Card': lazyScreen('tarot.Card', reading, (module) => module.ResultScreen, undefined, IN_SLICES),
  'tarot.Categories': lazyScreen('tarot.Categories', advisors, (module) => module.Categories),
  'tarot.Artist': lazyScreen('tarot.Artist', advisors, (module) => module.AdvisorProfile),
  'tarot.WebNavigator': lazyScreen('tarot.WebNavigator', advisors, (module) => module.ServiceWebView),
  'tarot.MenuLado': lazyScreen('tarot.MenuLado', menus, (module) => module.SideMenu),
  'tarot.PopUp': lazyScreen('tarot.PopUp', menus, (module) => module.PopUp),
  'tarot.Journal': lazyScreen(
    'tarot.Journal',
    reading,
    (module) => module.Journal,
    (module) => module.prepareJournal(),
    { inOpeningFrame: true },
  ),
  'tarot.JournalEntry': lazyScreen('tarot.JournalEntry', reading, (module) => module.JournalEntryScreen),
  'tarot.Encyclopedia': lazyScreen('tarot.Encyclopedia', reading, (module) => module.Encyclopedia),
  'tarot.CardPage': lazyScreen('tarot.CardPage', reading, (module) => module.CardPage),
};

/** Once the side menu is open, the screens of its entries load, with the journal's first rows. */
const preloads: PreloadTable = {
  'tarot.MenuLado': ['tarot.Journal', 'tarot.Encyclopedia'],
};

/**
 * Once the reading types' pictures are in, a reading or the readers come next: their code loads while the user
 * chooses, and so does the side menu's, which the selector's bar button opens. Earlier, the code would share
 * the line with those pictures and hold their paint back.
 */
const AFTER_READING_TYPES = ['tarot.Deck', 'tarot.Categories', 'tarot.MenuLado'] as const;

export function registerScreens(): void {
  bindScreens(screens, preloads);
  firstPictures.then(() => {
    for (const id of AFTER_READING_TYPES) void (screens[id] as { preload?: () => Promise<void> }).preload?.();
  });
}
