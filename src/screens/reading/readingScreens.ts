// The reading's screens and the deck's meaning texts load as one piece, after start-up (see registerScreens).
export { Card } from './Card';
export { Deck } from './Deck';
export { ImageTaken } from './ImageTaken';
