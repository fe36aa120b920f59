// The reading's screens and the deck's meaning texts load as one piece, after start-up (see registerScreens).
export { ResultScreen } from './ResultScreen';
export { Deck } from './Deck';
export { UploadScreen } from './UploadScreen';
// The journal and the encyclopedia show the same texts: split off on their own, the texts would land in a
// shared chunk that the page loads at start-up.
export { CardPage } from '../encyclopedia/CardPage';
export { Encyclopedia } from '../encyclopedia/Encyclopedia';
export { Journal, prepareJournal } from '../journal/Journal';
export { JournalEntryScreen } from '../journal/JournalEntryScreen';
