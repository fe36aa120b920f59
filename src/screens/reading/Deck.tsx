import { memo, useState, type RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { useDrawnInFrames } from '../../components/useDrawnInFrames';
import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import { windowSize } from '../../config/windowSize';
import { cardBack } from '../../data/cardImages';
import type { DeckEntry } from '../../data/types';
import { ports } from '../../platform/ports';
import { captureCardSize, cellSize, deckCardSize } from './cardSizes';
import { getFechaActual } from './dateText';
import { CelticCross } from './CelticCross';
import { cardLook, DeckCard, type CardLook } from './DeckCard';
import { headline, prompt } from './readingTexts';
import { useDeckSession } from './useDeckSession';

const w = windowSize.width;
const deckLook = cardLook(deckCardSize(w));
// The table draws a screenful of cards in the frame that opens it and the rest a few rows per frame after.
const deckCell = cellSize(deckCardSize(w));
const perRow = Math.max(1, Math.floor(w / deckCell.width));
const rowsPerScreen = Math.ceil(windowSize.height / deckCell.height);
const FIRST_DRAWN = perRow * (rowsPerScreen - 1);
const DRAWN_PER_FRAME = perRow * 4;

type Props = ScreenProps['tarot.Deck'] & { navigator: Navigator };

/** The deck: 78 cards face down, the user's picks (or the automatic draw), the result and the capture. */
export function Deck({ navigator, ...request }: Props) {
  const { state, dispatch, captureRef } = useDeckSession(request, navigator);
  const [actions] = useState(() => ({
    pickOnTable: (place: number) => dispatch({ type: 'tap', place, from: 'table' }),
    pickFromPicked: (place: number) => dispatch({ type: 'tap', place, from: 'picked' }),
    reshuffle: () => dispatch({ type: 'reshuffle' }),
    reopen: () => dispatch({ type: 'reopen' }),
  }));

  if (state.captureShown) {
    return (
      <CaptureView
        viewRef={captureRef}
        cards={state.table.selectedCards}
        // Made when first shown, then kept per size: the deck's opening does not pay for it.
        look={cardLook(captureCardSize(w, state.n))}
        showDate={state.kind === 'daily'}
        cross={state.spread === 'celticCross'}
        onPick={actions.pickFromPicked}
      />
    );
  }
  const [firstLine, secondLine] = headline(state.n);
  const promptText = prompt(state.n, state.table.cardsDrawn);
  // A card the app drew has no "Next": its "Continue" shows the result again once it was closed.
  const promptOpens = state.kind !== 'spread' && state.table.cardsDrawn === state.n;
  return (
    <View style={styles.screen}>
      {/* First in the tree, so a screen reader reads the prompt before the 78 cards; drawn over them. */}
      <View style={styles.banner} pointerEvents={promptOpens ? 'box-none' : 'none'}>
        <BannerPicture />
        {promptOpens ? (
          <Pressable
            testID="deck-continue"
            accessibilityRole="button"
            accessibilityHint="Shows your card's reading again"
            onPress={actions.reopen}
            style={styles.promptButton}
          >
            <Text testID="deck-prompt" style={[styles.prompt, styles.promptLink]}>
              {promptText}
            </Text>
          </Pressable>
        ) : (
          <Text testID="deck-prompt" style={styles.prompt}>
            {promptText}
          </Text>
        )}
      </View>
      <ScrollView testID="deck-view" style={styles.screen} contentContainerStyle={styles.deckContent}>
        <Headline firstLine={firstLine} secondLine={secondLine} onPress={actions.reshuffle} />
        <CardRows
          cards={state.table.allCards}
          look={deckLook}
          testIDPrefix="deck-card"
          onPick={actions.pickOnTable}
          drawnAtFirst={FIRST_DRAWN}
        />
      </ScrollView>
    </View>
  );
}

// The band's picture and the headline stay as drawn while the user picks: a pick, or the result opening over
// the deck, draws again only the prompt and the cards.
const BannerPicture = memo(function BannerPicture() {
  return (
    <Image
      source={require('../../../assets/white_gradient.png')}
      style={styles.bannerPicture}
      resizeMode="contain"
    />
  );
});

const Headline = memo(function Headline({
  firstLine,
  secondLine,
  onPress,
}: {
  firstLine: string;
  secondLine: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="deck-headline"
      accessibilityRole="button"
      accessibilityLabel={`${`${firstLine} ${secondLine}`.trim()}, tap to shuffle the deck again`}
      onPress={onPress}
    >
      <Text style={styles.headline}>{firstLine}</Text>
      <Text style={styles.headline}>{secondLine}</Text>
    </Pressable>
  );
});

type RowsProps = {
  cards: readonly DeckEntry[];
  look: CardLook;
  /** Each card's test id is this, a dash and its place. */
  testIDPrefix: string;
  onPick: (place: number) => void;
  /** Draw this many cards at once and the rest in the following frames (default: all at once). */
  drawnAtFirst?: number;
};

/** Centred rows of cards, as many as fit in a row; only a card whose entry or place changed is redrawn. */
const CardRows = memo(function CardRows({ cards, look, testIDPrefix, onPick, drawnAtFirst }: RowsProps) {
  const drawn = useDrawnInFrames(cards.length, drawnAtFirst ?? cards.length, DRAWN_PER_FRAME);
  const waiting = cards.length - drawn;
  return (
    <View style={styles.rows}>
      {cards.slice(0, drawn).map((entry, place) => (
        <DeckCard
          key={entry.id}
          entry={entry}
          place={place}
          look={look}
          back={cardBack}
          testID={`${testIDPrefix}-${place}`}
          onPick={onPick}
        />
      ))}
      {/* The rows still to come hold their room, so the scroll area has its full height from the start. */}
      {waiting > 0 ? (
        <View style={{ width: w, height: Math.ceil(waiting / perRow) * deckCell.height }} />
      ) : null}
    </View>
  );
});

type CaptureProps = {
  viewRef: RefObject<View | null>;
  cards: readonly DeckEntry[];
  look: CardLook;
  showDate: boolean;
  /** The Celtic Cross lays its cards in the cross and staff rather than in rows. */
  cross: boolean;
  onPick: (place: number) => void;
};

/** The picked cards face up on white, in the order picked: the view that becomes the spread picture. */
function CaptureView({ viewRef, cards, look, showDate, cross, onPick }: CaptureProps) {
  const [date] = useState(() => getFechaActual(ports.clock.now()));
  return (
    // The capturer needs a real view of its own on every platform, never flattened away.
    <View ref={viewRef} collapsable={false} testID="capture-view" style={styles.capture}>
      <ScrollView contentContainerStyle={styles.captureContent}>
        {showDate ? <Text style={styles.date}>{date}</Text> : null}
        <View style={styles.captureRows}>
          {cross ? (
            <CelticCross cards={cards} width={w} onPick={onPick} />
          ) : (
            <CardRows cards={cards} look={look} testIDPrefix="capture-card" onPick={onPick} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const BANNER_HEIGHT = 50;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  deckContent: { paddingBottom: BANNER_HEIGHT },
  headline: {
    fontSize: 24,
    fontWeight: '500',
    color: palette.black,
    fontFamily: FONT_FAMILY,
    textAlign: 'center',
    margin: 10,
  },
  rows: { width: w, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // At least the band's height: a large text size makes the prompt taller.
    minHeight: BANNER_HEIGHT,
    overflow: 'hidden',
    zIndex: 1,
  },
  bannerPicture: { position: 'absolute', top: 0, left: 0, width: w, height: w / 4 },
  prompt: { fontSize: 24, color: palette.black, fontFamily: FONT_FAMILY, textAlign: 'center', marginTop: 10 },
  promptButton: { alignSelf: 'center', paddingHorizontal: 24, minHeight: 44 },
  // Drawn as the app's links are, so it reads as something to tap.
  promptLink: { color: palette.blue, textDecorationLine: 'underline' },
  capture: { flex: 1, backgroundColor: palette.white },
  captureContent: { flexGrow: 1, backgroundColor: palette.white },
  date: { fontSize: 18, color: palette.black, marginTop: 25, textAlign: 'center' },
  captureRows: { marginTop: 15 },
});
