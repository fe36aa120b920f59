/*
 * Lists the cards in their groups and narrows the list as the user types. The query is ranked once
 * per change; the ranking is split into a short list of best matches on top and a set of ids that
 * the groups leave visible. Rows are mounted in portions over several frames and are then hidden
 * or shown by style. That is cheap only while the props of the memoised parts keep their identity,
 * which is why the derived values and the open callback are memoised too.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Navigator } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { useDrawnInFrames } from '../../components/useDrawnInFrames';
import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import { cardPageRequest } from '../../shell/requests';
import { windowSize } from '../../config/windowSize';
import { MATCH, rankCards } from '../../data/cardSearch';
import { CARD_GROUPS } from '../../data/cardTexts';
import { deck } from '../../data/deck';

const w = windowSize.width;
/**
 * Serves both as the minimum height of a row and as the measure of how many rows fill the window.
 * For a window 800 high, 800 / 64 rounds up to 13, and 2 more makes 15 rows per frame.
 */
const ROW_HEIGHT = 64;
/** Rows drawn in the first frame (a screen and more), then in each frame after it. */
const ROWS_PER_FRAME = Math.ceil(windowSize.height / ROW_HEIGHT) + 2;
const CARD_COUNT = deck.length;
/** Name and keyword matches shown above the groups, best first. */
const BEST_MATCHES = 8;

type Props = ScreenProps['tarot.Encyclopedia'] & { navigator: Navigator };

/** All 78 cards by arcana and suit, searched by name, keyword and the words of their texts as one types. */
export function Encyclopedia({ navigator }: Props) {
  const [query, setQuery] = useState('');
  // Both best and shown are derived from this one result, so they cannot disagree about what was
  // found.
  const ranked = useMemo(() => rankCards(query), [query]);
  // The best matches lead the list; the groups below show the rest of what was found.
  const best = useMemo(
    () =>
      query.trim()
        ? ranked
            .filter((match) => match.rank <= MATCH.keyword)
            .slice(0, BEST_MATCHES)
            .map((match) => match.id)
        : [],
    [query, ranked],
  );
  // Removing the best matches keeps a card from appearing twice. If 20 cards are found and 10 of
  // them match by name or keyword, 8 lead the list and the other 12 stay visible in their groups.
  // The set is built anew rather than changed in place, since the memoised groups notice only a
  // new object.
  const shown = useMemo(() => {
    const rest = new Set(ranked.map((match) => match.id));
    best.forEach((id) => rest.delete(id));
    return rest;
  }, [ranked, best]);
  // A count over the whole deck, not per group; each group works out its own share from it.
  const drawn = useDrawnInFrames(CARD_COUNT, ROWS_PER_FRAME, ROWS_PER_FRAME);

  // Keeps its identity while the navigator does, so typing does not redraw the rows through a
  // changed onOpen.
  const open = useCallback((id: number) => navigator.push(cardPageRequest(id, deck[id].name)), [navigator]);
  // A query of spaces only counts as no search and leaves the line empty. The number is that of
  // all cards found, including those listed as best matches.
  const summary = query.trim()
    ? ranked.length === 0
      ? 'No card matches your search.'
      : `${ranked.length} ${ranked.length === 1 ? 'card' : 'cards'} found`
    : '';

  // The summary stays mounted even when empty, so that its live region can announce later changes
  // and its minimum height keeps the list from shifting. With taps set to "handled", a press on a
  // row opens the card while the keyboard is up, instead of only closing the keyboard.
  return (
    <View style={styles.screen} testID="encyclopedia">
      <TextInput
        testID="card-search"
        accessibilityLabel="Search the cards"
        placeholder="Search by name or meaning"
        placeholderTextColor="#6b6b6b"
        value={query}
        onChangeText={setQuery}
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="while-editing"
        style={styles.search}
      />
      <Text testID="search-summary" accessibilityLiveRegion="polite" style={styles.summary}>
        {summary}
      </Text>
      <ScrollView keyboardShouldPersistTaps="handled">
        {best.length > 0 ? (
          <View testID="best-matches">
            <GroupHeading title="Best matches" />
            {best.map((id) => (
              <CardRow key={id} id={id} onOpen={open} testID={`encyclopedia-best-${id}`} />
            ))}
          </View>
        ) : null}
        {CARD_GROUPS.map((group) => (
          <CardGroup key={group.title} group={group} shown={shown} drawn={drawn} onOpen={open} />
        ))}
      </ScrollView>
    </View>
  );
}

type GroupProps = {
  group: (typeof CARD_GROUPS)[number];
  /**
   * Ids of the cards to leave visible in the groups, with the best matches already taken out.
   */
  shown: ReadonlySet<number>;
  drawn: number;
  onOpen: (id: number) => void;
};

/**
 * A heading and its cards. Every card stays mounted and a search only hides the ones it does not find, so a
 * key typed changes the rows' visibility and mounts nothing.
 */
const CardGroup = memo(function CardGroup({ group, shown, drawn, onOpen }: GroupProps) {
  // The group's share of the rows drawn so far, held between 0 and its size. For a group of 14
  // that starts at 22, drawn = 30 gives 8 rows, drawn = 15 gives 0 and drawn = 78 gives all 14.
  const count = Math.max(0, Math.min(group.count, drawn - group.first));
  // Without this the heading would appear before any of its cards.
  if (count === 0) return null;
  // Relies on a group's cards having consecutive ids from group.first on.
  const ids = Array.from({ length: count }, (_, i) => group.first + i);
  // The heading hides together with its cards once none of them is in shown, so a search leaves no
  // empty groups behind.
  return (
    <View style={ids.some((id) => shown.has(id)) ? undefined : styles.hidden}>
      <GroupHeading title={group.title} />
      {ids.map((id) => (
        <View key={id} style={shown.has(id) ? undefined : styles.hidden}>
          <CardRow id={id} onOpen={onOpen} testID={`encyclopedia-card-${id}`} />
        </View>
      ))}
    </View>
  );
});

const GroupHeading = memo(function GroupHeading({ title }: { title: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.group}>
      {title}
    </Text>
  );
});

/** One card of the list, drawn once. */
type RowProps = { id: number; onOpen: (id: number) => void; testID: string };

/**
 * The props are a number, a string and a stable callback, so the shallow comparison of memo skips
 * the redraw when a search changes. A best match has a second row hidden in its group at the same
 * time, hence the testID given from outside to tell the two apart.
 */
const CardRow = memo(function CardRow({ id, onOpen, testID }: RowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={deck[id].name}
      onPress={() => onOpen(id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={deck[id].image} style={styles.thumb} resizeMode="contain" />
      <Text style={styles.name}>{deck[id].name}</Text>
    </Pressable>
  );
});

const text = { fontFamily: FONT_FAMILY, color: palette.black };
/**
 * Rows have a minimum height, not a fixed one, so that long names or larger text can make them
 * grow. The hidden style takes a view out of the layout without unmounting it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  search: {
    ...text,
    fontSize: 16,
    margin: 12,
    marginBottom: 0,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  summary: { ...text, fontSize: 13, marginHorizontal: 14, marginTop: 6, minHeight: 18 },
  group: {
    ...text,
    fontSize: 17,
    fontWeight: 'bold',
    color: palette.blue,
    backgroundColor: palette.lightGray,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray,
  },
  pressed: { backgroundColor: palette.lightGray },
  hidden: { display: 'none' },
  thumb: { width: w / 10, height: ROW_HEIGHT - 12 },
  name: { ...text, flex: 1, fontSize: 16, marginLeft: 14, paddingVertical: 6 },
});
