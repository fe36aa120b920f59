/*
 * Draws one card as a scrolling page, looking up its upright texts in deck and its reversed ones
 * in reversedMeanings by the same cardId. Both sets become lists of title and body pairs, which a
 * single loop renders as sections, upright first. The page keeps no state, so what it shows
 * follows from the id alone.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import { windowSize } from '../../config/windowSize';
import { THREE_CARD_TOPICS } from '../../data/cardTexts';
import { deck } from '../../data/deck';
import { reversedMeanings } from '../../data/reversed';
import { CardKeywords } from '../../components/CardKeywords';

/**
 * Read once when the module loads, so the picture keeps its size afterwards. At a width of 390 the
 * face is 195 wide and about 339 high.
 */
const w = windowSize.width;

type Props = ScreenProps['tarot.CardPage'] & { navigator: Navigator };

/** One card's page: its face, its keywords and every text the app has for it, upright and reversed. */
export function CardPage({ cardId }: Props) {
  const card = deck[cardId];
  // An id outside the deck gives a blank page. This must stay ahead of the lines below, which read
  // the card's fields without checking.
  if (!card) return <View style={styles.screen} />;
  // Topics and texts are matched by position, so card.threeCards must follow the order of
  // THREE_CARD_TOPICS. "Yes or no" appears only for a card that has such a text.
  const texts: [string, string][] = [
    ['Daily card', card.dailyCard],
    ...THREE_CARD_TOPICS.map((topic, place): [string, string] => [topic, card.threeCards[place]]),
    ['Full spread', card.tenCards],
    ...(card.yesNo ? [['Yes or no', card.yesNo] as [string, string]] : []),
  ];
  // Read without a check of its own, so each card in the deck needs an entry under the same id.
  const reversed = reversedMeanings[cardId];
  // The ", reversed" ending also keeps the titles distinct: they serve as React keys across both
  // lists, where a repeated title would clash.
  const reversedTexts: [string, string][] = [
    ['Reversed', reversed.reversed],
    ...THREE_CARD_TOPICS.map((topic, place): [string, string] => [
      `${topic}, reversed`,
      reversed.reversedTopics[place],
    ]),
  ];
  return (
    // Nothing on the page takes focus, so the scroll area does, for those who scroll by keyboard.
    <ScrollView testID="card-page" focusable style={styles.screen} contentContainerStyle={styles.content}>
      <Image source={card.image} accessibilityLabel={card.name} style={styles.face} resizeMode="contain" />
      <Text role="heading" aria-level={2} style={styles.name}>
        {card.name}
      </Text>
      <CardKeywords cardId={cardId} testID="card-keywords" />
      {[...texts, ...reversedTexts].map(([title, body]) => (
        <View key={title} style={styles.section}>
          <Text role="heading" aria-level={3} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.text}>{body}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Spread first in the styles below, so that a style can still replace the colour, as title does.
 */
const text = { fontFamily: FONT_FAMILY, color: palette.black };
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 60, alignItems: 'center' },
  face: { width: w / 2, height: w / 1.15 },
  name: { ...text, fontSize: 24, fontWeight: 'bold', marginTop: 12, textAlign: 'center' },
  section: { alignSelf: 'stretch', marginTop: 18 },
  title: { ...text, fontSize: 16, fontWeight: 'bold', color: palette.blue, marginBottom: 6 },
  text: { ...text, fontSize: 15, lineHeight: 22 },
});
