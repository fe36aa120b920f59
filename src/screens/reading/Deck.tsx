import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import {
  AccessibilityInfo,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Navigator, NavButtons, NavigatorEvent } from '../../shell/navigator';
import type { ResultHandOff, ScreenProps } from '../../shell/routes';
import { useScreenTimers } from '../../lib/screenTimers';
import { useDrawnInFrames } from '../../components/useDrawnInFrames';
import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import { keptDailyPlace } from '../../config/dailyCardSetting';
import { newJournalId } from '../../state/journalRecord';
import { categoriesRequest, LIGHT_BOX_STYLE, resultRequest, uploadRequest } from '../../shell/requests';
import { screenSize, windowSize } from '../../config/windowSize';
import { cardBack } from '../../data/cardImages';
import { cardByName, deck } from '../../data/deck';
import type { DeckEntry } from '../../data/types';
import { device } from '../../platform/os';
import { ports } from '../../platform/ports';
import { captureCardSize, cellSize, deckCardSize } from './cardSizes';
import { getFechaActual } from './dateText';
import { cardLook, DeckCard, type CardLook } from './DeckCard';
import { pick, reshuffle, startTable, type TableState } from './pickRules';
import { cardCount, headline, prompt, readingKind, resultTitle } from './readingTexts';
import { drawPlace } from './shuffle';

const w = windowSize.width;
const deckLook = cardLook(deckCardSize(w));
// The table draws a screenful of cards in the frame that opens it and the rest a few rows per frame after.
const deckCell = cellSize(deckCardSize(w));
const perRow = Math.max(1, Math.floor(w / deckCell.width));
const rowsPerScreen = Math.ceil(windowSize.height / deckCell.height);
const FIRST_DRAWN = perRow * (rowsPerScreen - 1);
const DRAWN_PER_FRAME = perRow * 3;

const NEXT_BUTTON: NavButtons = { rightButtons: [{ id: 'next', title: 'Next' }] };
/** A button call without lists: it leaves the bar as it is. */
const NO_BUTTONS: NavButtons = {};
const PERMISSION_RATIONALE = {
  title: 'Lunesse App Image Storage Permission',
  message: 'Lunesse App needs access to your image storage so you can save pictures.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
const AUTO_PICK_MS = 1000;
const CHECK_TO_CAPTURE_MS = 500;
const SWITCH_TO_CAPTURE_MS = 500;
const CAPTURE_QUALITY = 0.5;

const random = () => ports.clock.random();

/** What a screen reader hears after a pick: the card, and how many remain. */
export function pickNews(state: TableState, n: number, automatic: boolean): string {
  const card = state.selectedCards[state.selectedCards.length - 1]?.name ?? '';
  if (automatic) return `Your card is ${card}`;
  const left = n - state.cardsDrawn;
  if (left <= 0) return n === 1 ? `${card} picked` : `${card} picked. All ${n} cards picked`;
  return `${card} picked. ${left} ${left === 1 ? 'card' : 'cards'} left to pick`;
}

type Props = ScreenProps['tarot.Deck'] & { navigator: Navigator };

/** The deck: 78 cards face down, the user's picks (or the automatic draw), the result and the capture. */
export function Deck(props: Props) {
  const [reading] = useState(() => {
    ports.log.info('Deck properties:', {
      cardAmount: props.cardAmount,
      dailyTarotCard: props.dailyTarotCard,
      yesNoTarot: props.yesNoTarot,
    });
    const n = cardCount(props);
    const kind = readingKind(props);
    const initial = startTable(kind === 'spread', random);
    return {
      n,
      kind,
      initial,
      autoPlace: drawPlace(random),
      captureLook: cardLook(captureCardSize(w, n)),
      journalId: newJournalId(),
    };
  });
  const [table, setTable] = useState<TableState>(reading.initial);
  const [captureShown, setCaptureShown] = useState(false);
  // What a screen reader says after each pick.
  const [announcement, setAnnouncement] = useState('');
  const captureRef = useRef<View>(null);
  const timers = useScreenTimers();

  // Built once: every handler reads the table through the ref, so none goes stale.
  const [actions] = useState(() => {
    const { navigator } = props;
    const tableRef = { current: reading.initial };
    let androidSave = false;
    // From the start of a capture to its hand-off or failure; a double "Next" must not push two uploads.
    let capturing = false;
    // From the result's way on to the capture: a second tap landing on the deck must not reopen the result.
    let carryingOn = false;

    const setShown = (next: TableState) => {
      tableRef.current = next;
      setTable(next);
    };

    const callBacks = {
      checkLastCard: () => {
        const complete = tableRef.current.cardsDrawn === reading.n;
        ports.log.info(`Checking last card: ${complete}`);
        if (!complete || carryingOn) return;
        carryingOn = true;
        timers.after(CHECK_TO_CAPTURE_MS, () => {
          carryingOn = false;
          startCapture();
        });
      },
      goBack: () => {
        // A closed deck is no longer on the stack: popping now would close another screen.
        if (!timers.closed) navigator.pop();
      },
    };

    const openResult = (card: DeckEntry, state: TableState) => {
      const handOff: ResultHandOff = {
        OS: device.OS,
        card: { ...card },
        selectedCards: state.selectedCards.map((entry) => ({ ...entry })),
        cardInfo: { ...(cardByName(card.name) ?? deck[card.id]) },
        selectedCardsInfo: state.selectedCardsInfo.map((record) => ({ ...record })),
        dailyTarotCard: props.dailyTarotCard,
        yesNoTarot: props.yesNoTarot,
        callBacks,
        journalId: reading.journalId,
      };
      const request = resultRequest(resultTitle(reading.kind, reading.n), handOff);
      if (device.OS === 'ios') navigator.showLightBox({ ...request, style: LIGHT_BOX_STYLE });
      else navigator.showModal(request);
    };

    const announce = (news: string) => {
      setAnnouncement(news);
      // Android and the web read the live region below when it changes; iOS has no live regions.
      if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(news);
    };

    const tap = (place: number, from: 'table' | 'picked', automatic: boolean) => {
      if (timers.closed || capturing || carryingOn) return;
      // The app draws the daily and yes/no card itself: no pick of the user's comes first.
      const drawnByApp = reading.kind !== 'spread';
      if (drawnByApp && !automatic && tableRef.current.cardsDrawn === 0) return;
      const before = tableRef.current.cardsDrawn;
      const outcome = pick(tableRef.current, place, reading.n, from);
      setShown(outcome.state);
      if (outcome.state.cardsDrawn > before) announce(pickNews(outcome.state, reading.n, automatic));
      navigator.setButtons(outcome.placeNext && !automatic ? NEXT_BUTTON : NO_BUTTONS);
      // One reading of a single drawn card shows that card, whichever card a later tap lands on.
      const shown = drawnByApp ? outcome.state.selectedCards[0] : outcome.result;
      if (outcome.result && shown) openResult(shown, outcome.state);
    };

    const capture = async () => {
      let data: string;
      try {
        data = await ports.capture.captureJpegBase64(captureRef, CAPTURE_QUALITY);
      } catch (error) {
        if (timers.closed) return;
        ports.log.error('Oops, snapshot failed', error);
        navigator.push(categoriesRequest());
        return;
      }
      if (timers.closed) return;
      const dataUri = `data:image/jpeg;base64,${data}`;
      if (device.OS === 'ios') {
        ports.photos.savePhoto(dataUri).catch((error: unknown) => ports.log.warn('capture not saved', error));
      }
      let uri: string;
      try {
        ({ uri } = await ports.resize.resizeJpeg(dataUri, {
          maxWidth: 1024,
          maxHeight: (1024 * screenSize.width) / screenSize.height,
          quality: 0.5,
        }));
      } catch (error) {
        ports.log.error('resize failed', error);
        return;
      }
      if (timers.closed) {
        ports.resize.release(uri);
        return;
      }
      if (device.OS === 'android' && androidSave) {
        ports.photos
          .savePhoto(uri)
          .catch((error: unknown) => ports.log.warn('resized picture not saved', error));
      }
      navigator.push(uploadRequest({ data, uri }, reading.journalId));
    };

    function startCapture() {
      if (timers.closed || capturing || tableRef.current.cardsDrawn !== reading.n) return;
      capturing = true;
      setCaptureShown(true);
      timers.after(SWITCH_TO_CAPTURE_MS, () => {
        void capture().finally(() => {
          capturing = false;
        });
      });
    }

    return {
      pickOnTable: (place: number) => tap(place, 'table', false),
      pickFromPicked: (place: number) => tap(place, 'picked', false),
      reshuffle: () => setShown(reshuffle(tableRef.current, random)),
      onMount: () => {
        navigator.setOnNavigatorEvent((event: NavigatorEvent) => {
          if (event.type === 'NavBarButtonPress' && event.id === 'next') startCapture();
        });
        if (reading.kind !== 'spread') {
          // With the setting on, the daily card keeps to its day; the draw is random otherwise.
          let kept: { place: number | undefined } | undefined;
          if (reading.kind !== 'daily') kept = { place: undefined };
          const known =
            reading.kind === 'daily' ? keptDailyPlace().then((place) => (kept = { place })) : undefined;
          const autoPick = (found: { place: number | undefined }) =>
            tap(found.place ?? reading.autoPlace, 'table', true);
          timers.after(AUTO_PICK_MS, () => {
            if (kept) autoPick(kept);
            else void known?.then(autoPick);
          });
        }
        if (device.OS !== 'ios') {
          androidSave = false;
          ports.photos
            .requestWritePermission(PERMISSION_RATIONALE)
            .then((answer) => {
              androidSave = answer === 'granted';
            })
            .catch((error: unknown) => ports.log.warn('storage permission request failed', error));
        }
      },
    };
  });

  useEffect(() => actions.onMount(), [actions]);

  if (captureShown) {
    return (
      <CaptureView
        viewRef={captureRef}
        cards={table.selectedCards}
        look={reading.captureLook}
        showDate={reading.kind === 'daily'}
        onPick={actions.pickFromPicked}
      />
    );
  }
  const [firstLine, secondLine] = headline(reading.n);
  return (
    <View style={styles.screen}>
      {/* First in the tree, so a screen reader reads the prompt before the 78 cards; drawn over them. */}
      <View style={styles.banner} pointerEvents="none">
        <Image
          source={require('../../../assets/white_gradient.png')}
          style={styles.bannerPicture}
          resizeMode="contain"
        />
        <Text testID="deck-prompt" style={styles.prompt}>
          {prompt(reading.n, table.cardsDrawn)}
        </Text>
      </View>
      <Text testID="deck-news" role="status" accessibilityLiveRegion="polite" style={styles.news}>
        {announcement}
      </Text>
      <ScrollView testID="deck-view" style={styles.screen} contentContainerStyle={styles.deckContent}>
        <Pressable
          testID="deck-headline"
          accessibilityRole="button"
          accessibilityLabel={`${`${firstLine} ${secondLine}`.trim()}, tap to shuffle the deck again`}
          onPress={actions.reshuffle}
        >
          <Text style={styles.headline}>{firstLine}</Text>
          <Text style={styles.headline}>{secondLine}</Text>
        </Pressable>
        <CardRows
          cards={table.allCards}
          look={deckLook}
          testIDPrefix="deck-card"
          onPick={actions.pickOnTable}
          drawnAtFirst={FIRST_DRAWN}
        />
      </ScrollView>
    </View>
  );
}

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
  onPick: (place: number) => void;
};

/** The picked cards face up on white, in the order picked: the view that becomes the spread picture. */
function CaptureView({ viewRef, cards, look, showDate, onPick }: CaptureProps) {
  const [date] = useState(() => getFechaActual(ports.clock.now()));
  return (
    // The capturer needs a real view of its own on every platform, never flattened away.
    <View ref={viewRef} collapsable={false} testID="capture-view" style={styles.capture}>
      <ScrollView contentContainerStyle={styles.captureContent}>
        {showDate ? <Text style={styles.date}>{date}</Text> : null}
        <View style={styles.captureRows}>
          <CardRows cards={cards} look={look} testIDPrefix="capture-card" onPick={onPick} />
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
    height: BANNER_HEIGHT,
    overflow: 'hidden',
    zIndex: 1,
  },
  bannerPicture: { position: 'absolute', top: 0, left: 0, width: w, height: w / 4 },
  // Read by screen readers, not shown: the cards themselves show the pick.
  news: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  prompt: { fontSize: 24, color: palette.black, fontFamily: FONT_FAMILY, textAlign: 'center', marginTop: 10 },
  capture: { flex: 1, backgroundColor: palette.white },
  captureContent: { flexGrow: 1, backgroundColor: palette.white },
  date: { fontSize: 18, color: palette.black, marginTop: 25, textAlign: 'center' },
  captureRows: { marginTop: 15 },
});
