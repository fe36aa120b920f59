/*
 * Draws the result for each kind of reading and sees to it that the screen is left only once. A
 * daily or yes/no reading shows the handed card; in a spread the carousel reports the card it
 * settles on, `inView` changes, and the name, texts and keywords are worked out again from it on
 * the next render. The ways of closing are made at the first render and share one flag, so the bar
 * button, the floating arrow and the reader button cannot follow one another. On mount the reading
 * is recorded, if it has a journal id, and the bar button is connected.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlainPicture } from '../../components/PlainPicture';
import type { Navigator, NavButton, NavigatorEvent } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { Button } from '../../components/Button';
import { PictureButton } from '../../components/PictureButton';
import { FONT_FAMILY } from '../../config/fonts';
import { JOURNAL_FULL, recordReading } from '../../state/journalRecord';
import { cardPageRequest } from '../../shell/requests';
import { CardKeywords } from '../../components/CardKeywords';
import { shownCard } from '../../data/shownMeaning';
import { palette } from '../../config/palette';
import { windowSize } from '../../config/windowSize';
import { CardCarousel } from './CardCarousel';
import { INVITATIONS, readingKind } from './readingTexts';
import { TextLink } from '../../components/TextLink';
import { DrawnLater } from '../../lib/drawnLater';

/**
 * Read once when the module loads, so the styles below keep the width the window had at that
 * moment.
 */
const w = windowSize.width;
const backArrow = require('../../../assets/backButton.png');
/**
 * The id has to equal the one tested in the event handler of `onMount`, or a press in the bar
 * would do nothing.
 */
const BACK_BUTTON: NavButton = { id: 'back2', icon: backArrow, label: 'Back' };

type Props = ScreenProps['tarot.Card'] & { navigator: Navigator };

/** The result of a reading, shown over the deck: the picked cards, the meaning in view, and the way on. */
export function ResultScreen(props: Props) {
  const kind = readingKind(props);
  // The count is taken at the first render and kept; `shownCard` gets it together with the kind
  // and the spread.
  const [cantidad] = useState(() => props.selectedCards.length);
  // The card in view (spreads): 0 is the first picked.
  const [inView, setInView] = useState(0);
  // Stays undefined, and the notice undrawn, unless the journal answers that it is full.
  const [journalNotice, setJournalNotice] = useState<string | undefined>(undefined);

  // Built once from the properties, which this screen never changes.
  const [actions] = useState(() => {
    // These come from the first render, and the functions below go on using them. They may set
    // state but should not read it, since they would see the first value only.
    const { navigator, callBacks, OS } = props;
    // A plain variable instead of state: a second press sees it at once, without waiting for a
    // render.
    let closing = false;
    // On iOS the result is a light box, elsewhere a modal, and each is closed by a call of its
    // own.
    const close = () => {
      if (OS === 'ios') navigator.dismissLightBox();
      else navigator.dismissModal({ animationType: 'slide-down' });
    };
    // A screen on its way out runs nothing more, however often it is pressed.
    const once = (run: (() => void) | undefined) => () => {
      if (closing) return;
      // Set before the callback runs, so that anything the callback triggers on this screen
      // already finds it closing.
      closing = true;
      run?.();
      close();
    };
    // Kept in a constant because the floating arrow and the bar event both use it. It shares
    // `closing` with `closeCard`, so whichever is pressed first wins.
    const closeCardBack = once(callBacks?.goBack);
    return {
      closeCard: once(callBacks?.checkLastCard),
      closeCardBack,
      changeInfo: (index: number) => setInView(index),
      onMount: () => {
        if (props.journalId) {
          const cards = props.selectedCards.map((entry) => entry.id);
          // Keeps card ids, not places: cards 16, 3 and 64 with the second one reversed give
          // `[3]`.
          const reversed = props.selectedCards.filter((entry) => entry.reversed).map((entry) => entry.id);
          // A key is put in only when there is something to say, so an upright reading without a
          // named spread passes an empty object.
          const form = {
            ...(reversed.length ? { reversed } : {}),
            ...(props.spread ? { spread: props.spread } : {}),
          };
          // Not awaited, so the result is drawn without waiting for the journal. Only the `full`
          // answer is told to the user; the other outcomes leave the screen as it is.
          void recordReading(props.journalId, kind, cards, form).then((outcome) => {
            if (!outcome.ok && outcome.reason === 'full') setJournalNotice(JOURNAL_FULL);
          });
        }
        navigator.setButtons({ leftButtons: [BACK_BUTTON], animated: true });
        // Both type and id are checked, because deep links and other bar buttons arrive through
        // the same handler.
        navigator.setOnNavigatorEvent((event: NavigatorEvent) => {
          if (event.type === 'NavBarButtonPress' && event.id === 'back2') closeCardBack();
        });
      },
    };
  });
  // `actions` keeps its identity between renders, so settling on another card does not record the
  // reading again.
  useEffect(() => actions.onMount(), [actions]);

  // Only a spread looks into the list. The other kinds use the handed card, which need not be the
  // first one picked.
  const inViewEntry = kind === 'spread' ? props.selectedCards[inView] : props.card;
  const record = kind === 'spread' ? props.selectedCardsInfo[inView] : props.cardInfo;
  const cardId = inViewEntry?.id;
  // A reversed entry counts in spreads alone; a daily or yes/no card is treated as upright even if
  // its entry is marked.
  const reversed = kind === 'spread' && inViewEntry?.reversed === true;
  // Compared with `undefined` because 0 is a valid card id. Without a card or its record the name
  // and text fall back to empty strings, and there is no label or position text to draw.
  const shown =
    record && cardId !== undefined
      ? shownCard({ reading: kind, count: cantidad, spread: props.spread }, cardId, record, inView, reversed)
      : { name: '', text: '' };
  const { name, text: info, label, positionText } = shown;
  const openCardPage = () => {
    // Passes the record's own name, since the name on show may carry the "(reversed)" suffix.
    if (cardId !== undefined && record) props.navigator.push(cardPageRequest(cardId, record.name));
  };
  const invitation = INVITATIONS[kind];
  const ios = props.OS === 'ios';

  return (
    <View testID="result" style={ios ? styles.lightBox : styles.modal}>
      {/* First in the reading order of the light box, drawn over its top corner. */}
      {ios ? (
        <PictureButton
          testID="result-back"
          label="Back"
          source={backArrow}
          hitSlop={10}
          style={styles.back}
          pictureStyle={styles.backArrow}
          onPress={actions.closeCardBack}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        {kind === 'spread' ? (
          <CardCarousel cards={props.selectedCards} onSettle={actions.changeInfo} />
        ) : (
          <PlainPicture
            testID="result-card"
            label={props.card.name}
            source={props.card.image}
            style={styles.picture}
            resizeMode="contain"
          />
        )}
        <View style={styles.block}>
          {label ? (
            <Text testID="result-topic" style={styles.topic}>
              {label}
            </Text>
          ) : null}
          {positionText ? (
            <Text testID="result-position" style={[styles.text, styles.position]}>
              {positionText}
            </Text>
          ) : null}
          {/* The light box has no bar: the card's name is its title there. */}
          <Text role="heading" aria-level={ios ? 1 : 2} style={styles.name}>
            <TextLink testID="result-name" accessibilityHint="Opens the card's page" onPress={openCardPage}>
              {name}
            </TextLink>
          </Text>
          {cardId !== undefined ? (
            <CardKeywords testID="result-keywords" cardId={cardId} reversed={reversed} />
          ) : null}
          <Text testID="result-text" style={[styles.text, styles.meaning]}>
            {info}
          </Text>
        </View>
        {/* The invitation and the button lie below the first view: drawn after the first frame, on the web. */}
        <DrawnLater>
          <View style={styles.block}>
            <Text role="heading" aria-level={2} style={styles.heading}>
              {invitation.heading}
            </Text>
            <Text style={styles.text}>{invitation.line}</Text>
          </View>
          {journalNotice ? (
            <Text testID="journal-notice" accessibilityRole="alert" style={styles.notice}>
              {journalNotice}
            </Text>
          ) : null}
          <View style={styles.button}>
            <Button
              text={invitation.button}
              action={actions.closeCard}
              paddingHorizontal={25}
              paddingVertical={5}
              backgroundColor="transparent"
              backgroundImage={require('../../../assets/buttonBackground.png')}
              backgroundImageWidth={333}
              minWidth={150}
            />
          </View>
          <View style={styles.blank} />
        </DrawnLater>
      </ScrollView>
    </View>
  );
}

// Uses the same constant as `onMount`, so a press on either arrow carries the id the handler
// knows.
ResultScreen.navigatorButtons = { leftButtons: [BACK_BUTTON] };

/**
 * Most widths are shares of the window: at a width of 400 the picture is 200 wide and about 348
 * high, and the text block is 360 wide.
 */
const styles = StyleSheet.create({
  // The light box leaves a strip of its blurred background above and below, where a tap closes it.
  lightBox: {
    width: w,
    height: windowSize.height * 0.9,
    borderRadius: 16,
    overflow: 'hidden',
    // A light veil over the blur keeps the meaning text readable above the red card backs.
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  modal: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.95)' },
  content: { alignItems: 'center', paddingTop: 10 },
  picture: { width: w / 2, height: w / 1.15 },
  block: { width: w * 0.9, alignItems: 'center', marginTop: 15 },
  name: {
    fontSize: 22,
    fontWeight: 'bold',
    color: palette.black,
    fontFamily: FONT_FAMILY,
    textAlign: 'center',
    marginBottom: 8,
  },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: palette.blue,
    fontFamily: FONT_FAMILY,
    textAlign: 'center',
    marginBottom: 6,
  },
  topic: {
    fontSize: 14,
    fontWeight: 'bold',
    color: palette.blue,
    fontFamily: FONT_FAMILY,
    letterSpacing: 1,
    marginBottom: 4,
  },
  notice: {
    width: w * 0.9,
    marginTop: 15,
    fontSize: 14,
    color: palette.blue,
    fontFamily: FONT_FAMILY,
    textAlign: 'center',
  },
  text: { fontSize: 15, lineHeight: 22, color: palette.black, fontFamily: FONT_FAMILY, textAlign: 'center' },
  position: { fontStyle: 'italic', marginBottom: 10 },
  meaning: { marginTop: 8 },
  button: { minHeight: 60, width: w, marginTop: 35, alignItems: 'center', justifyContent: 'center' },
  blank: { height: 80 },
  back: { position: 'absolute', top: 12, left: 12, width: 36, height: 36, zIndex: 2 },
  backArrow: { width: 36, height: 36 },
});
