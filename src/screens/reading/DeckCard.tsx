// Web twin of DeckCard.native.tsx. react-native-web's Pressable, with the View inside it, costs a card about
// 5 ms at 4× (its press, hover and focus hooks, merged refs and style resolution), so 78 cards could not open
// within a frame budget. A card is drawn here as the same <button> the library draws, styled by a shared class.
import { memo, useState } from 'react';

import { palette } from '../../config/palette';
import { addressOf } from '../../lib/pictureAddress';
import { addStyleRules, VIEW_BASE } from '../../lib/styleRules';
import { cellSize, type CardSize } from './cardSizes';
import type { DeckCardProps } from './DeckCard.native';
import { deckCardLabel } from './readingTexts';

/** The class names of one card size, made once per size and shared by every card of that size. */
export type CardLook = { cell: string; picture: string; upsideDown: string };

const looks = new Map<string, CardLook>();

const px = (value: number) => `${value}px`;

export function cardLook(size: CardSize): CardLook {
  const key = JSON.stringify(size);
  const known = looks.get(key);
  if (known) return known;
  const name = `deck-card-look-${looks.size}`;
  const look = { cell: name, picture: `${name}-picture`, upsideDown: `${name}-down` };
  looks.set(key, look);
  const cell = cellSize(size);
  // The library's own button reset, with the frame's margin and transparent border as the button's padding
  // and border, so the picture lies where the library's frame view put it.
  const rules = [
    `.${look.cell}{${VIEW_BASE};background-color:rgba(0,0,0,0);cursor:pointer;touch-action:manipulation;width:${px(cell.width)};height:${px(cell.height)};` +
      `padding:${px(size.margin)};border:${px(size.border)} solid rgba(0,0,0,0)}`,
    `.${look.picture}{display:block;box-sizing:border-box;flex-shrink:0;width:${px(size.width)};` +
      `height:${px(size.height)};border-radius:${px(size.radius)};background-color:${palette.white};object-fit:fill}`,
    `.${look.upsideDown}{transform:rotate(180deg)}`,
  ];
  addStyleRules(rules);
  return look;
}

/** One card: its face when flipped, otherwise the shared back; redrawn only when its entry or place changes. */
export const DeckCard = memo(function DeckCard({
  entry,
  place,
  look,
  back,
  testID,
  onPick,
}: DeckCardProps<CardLook>) {
  const address = addressOf(entry.flipped ? entry.image : back);
  // A picture that does not load leaves its box as drawn, not a broken icon.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const upsideDown = entry.flipped && entry.reversed;
  const pictureClass = upsideDown ? `${look.picture} ${look.upsideDown}` : look.picture;
  return (
    // A <button> takes a tap, Enter and Space as one click, as the library's button does.
    <button
      type="button"
      data-testid={testID}
      aria-label={deckCardLabel(entry, place)}
      // A picked card is a pressed button (buttons take no aria-selected).
      aria-pressed={entry.selected}
      className={look.cell}
      onClick={(event) => {
        event.stopPropagation();
        if (!event.altKey) onPick(place);
      }}
    >
      {failed !== undefined && failed === address ? (
        <div className={pictureClass} />
      ) : (
        <img
          src={address}
          alt=""
          draggable={false}
          // Decoded off the frame that inserts it: a batch of cards must not hold that frame back.
          decoding="async"
          onError={() => setFailed(address)}
          className={pictureClass}
        />
      )}
    </button>
  );
});
