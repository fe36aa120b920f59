// The journal and encyclopedia screens, with the deck's texts they show: one chunk loaded when first opened.
export { CardPage } from '../encyclopedia/CardPage';
export { Encyclopedia } from '../encyclopedia/Encyclopedia';
export { Journal } from './Journal';
export { JournalEntryScreen } from './JournalEntryScreen';
