import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PlainPicture } from '../../components/PlainPicture';
import { motionReduced } from '../../lib/reducedMotion';
import { useScreenTimers } from '../../lib/screenTimers';
import { DrawnLater } from '../../lib/drawnLater';
import { windowSize } from '../../config/windowSize';
import type { DeckEntry } from '../../data/types';
import { snapItem, snapScroller } from './carouselSnap';

const w = windowSize.width;
/** Each item is half the window wide, so the neighbours of the card in view show at its sides. */
export const ITEM_WIDTH = w / 2;
/** Scrolling counts as ended once no scroll event came for this long (the web reports no momentum end). */
const SETTLE_MS = 150;
/** The cards in the first view: the one in the middle and the next, at its side; the rest are drawn later. */
const FIRST_VIEW = 2;
/** Offsets this close to a card's own count as resting on it (the browser may round to device pixels). */
const TOLERANCE = 2;

type Props = { cards: readonly DeckEntry[]; onSettle: (index: number) => void };

/**
 * The picked cards side by side; it settles on one card at a time and reports the index it settles on. At
 * most ten cards: a plain scroller draws them all, without a list's measuring of each cell.
 */
export function CardCarousel({ cards, onSettle }: Props) {
  const listRef = useRef<ScrollView>(null);
  const timers = useScreenTimers();
  const [carousel] = useState(() => {
    let settled = 0;
    let offset = 0;
    let touching = false;
    let pending: (() => void) | undefined;

    const settle = () => {
      const index = Math.min(Math.max(Math.round(offset / ITEM_WIDTH), 0), cards.length - 1);
      const target = index * ITEM_WIDTH;
      if (Math.abs(offset - target) > TOLERANCE) {
        // Left between two cards (no snapping here): finish the move onto the nearest one.
        if (!touching) listRef.current?.scrollTo({ x: target, animated: !motionReduced() });
        return;
      }
      if (index !== settled) {
        settled = index;
        onSettle(index);
      }
    };

    const settleLater = () => {
      // Only the last scroll event of a run counts: earlier waits are dropped.
      const run = () => {
        if (pending === run) settle();
      };
      pending = run;
      timers.after(SETTLE_MS, run);
    };

    return {
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset = event.nativeEvent.contentOffset.x;
        settleLater();
      },
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset = event.nativeEvent.contentOffset.x;
        settle();
      },
      onTouchStart: () => {
        touching = true;
      },
      onTouchEnd: () => {
        touching = false;
        settleLater();
      },
      /** Brings card `index` into the middle; the carousel reports it once it rests there. */
      show: (index: number) =>
        listRef.current?.scrollTo({ x: index * ITEM_WIDTH, animated: !motionReduced() }),
    };
  });

  const drawn = (item: DeckEntry, index: number) => (
    <Pressable
      key={item.id}
      testID={`carousel-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${item.name}${item.reversed ? ', reversed' : ''}, card ${index + 1} of ${cards.length}`}
      style={[styles.item, snapItem]}
      onPress={() => carousel.show(index)}
    >
      <PlainPicture
        testID={item.reversed ? `carousel-reversed-${index}` : undefined}
        source={item.image}
        style={styles.picture}
        upsideDown={item.reversed}
        resizeMode="contain"
      />
    </Pressable>
  );

  return (
    <ScrollView
      ref={listRef}
      testID="result-carousel"
      horizontal
      style={[styles.list, snapScroller]}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      snapToInterval={ITEM_WIDTH}
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={16}
      onScroll={carousel.onScroll}
      onMomentumScrollEnd={carousel.onMomentumScrollEnd}
      onTouchStart={carousel.onTouchStart}
      onTouchEnd={carousel.onTouchEnd}
      onTouchCancel={carousel.onTouchEnd}
    >
      {cards.slice(0, FIRST_VIEW).map((item, index) => drawn(item, index))}
      <DrawnLater>{cards.slice(FIRST_VIEW).map((item, index) => drawn(item, FIRST_VIEW + index))}</DrawnLater>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { width: w, flexGrow: 0 },
  content: { paddingHorizontal: (w - ITEM_WIDTH) / 2 },
  item: { width: ITEM_WIDTH, alignItems: 'center' },
  picture: { width: w / 2, height: w / 1.15 },
});
