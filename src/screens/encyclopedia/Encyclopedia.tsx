import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Navigator } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import { cardPageRequest } from '../../config/requests';
import { windowSize } from '../../config/windowSize';
import { searchCards } from '../../data/cardSearch';
import { CARD_GROUPS } from '../../data/cardTexts';
import { deck } from '../../data/deck';

const w = windowSize.width;
const ROW_HEIGHT = 64;

type Props = ScreenProps['tarot.Encyclopedia'] & { navigator: Navigator };

/** All 78 cards by arcana and suit, searched by name and by the words of their texts as one types. */
export function Encyclopedia({ navigator }: Props) {
  const [query, setQuery] = useState('');
  const found = useMemo(() => searchCards(query), [query]);
  const sections = useMemo(() => {
    const shown = new Set(found);
    // Keyed by group, not by place: a group that empties would otherwise remount every row after it.
    return CARD_GROUPS.map((group) => ({
      key: group.title,
      title: group.title,
      data: Array.from({ length: group.count }, (_, i) => group.first + i).filter((id) => shown.has(id)),
    })).filter((section) => section.data.length > 0);
  }, [found]);

  const open = useCallback((id: number) => navigator.push(cardPageRequest(id, deck[id].name)), [navigator]);
  const renderItem = useCallback(({ item }: { item: number }) => <CardRow id={item} onOpen={open} />, [open]);
  const summary = query.trim()
    ? found.length === 0
      ? 'No card matches your search.'
      : `${found.length} ${found.length === 1 ? 'card' : 'cards'} found`
    : '';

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
      <SectionList
        sections={sections}
        keyExtractor={(id) => String(id)}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        initialNumToRender={12}
        renderSectionHeader={renderHeader}
        renderItem={renderItem}
      />
    </View>
  );
}

const renderHeader = ({ section }: { section: { title: string } }) => <GroupHeading title={section.title} />;

const GroupHeading = memo(function GroupHeading({ title }: { title: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.group}>
      {title}
    </Text>
  );
});

/** One card of the list; a key typed redraws only the rows it adds. */
const CardRow = memo(function CardRow({ id, onOpen }: { id: number; onOpen: (id: number) => void }) {
  return (
    <Pressable
      testID={`encyclopedia-card-${id}`}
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
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray,
  },
  pressed: { backgroundColor: palette.lightGray },
  thumb: { width: w / 10, height: ROW_HEIGHT - 12 },
  name: { ...text, fontSize: 16, marginLeft: 14 },
});
