// Phone twin of AdvisorRow.tsx: the row drawn with React Native's own views.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlainPicture } from '../../components/PlainPicture';
import { palette } from '../../config/palette';
import { rowSentence } from './advisorTexts';
import {
  advisorPictures,
  DiscountLabel,
  pictureSource,
  START_READING_COLOUR,
  type AdvisorRowProps,
} from './advisorRowParts';
import { feeText, shownCount, starCount, statusLook, type StatusLook } from './pricing';
import { MUTED_GREY } from './textColours';

/**
 * One advisor of the list. A tap anywhere but on "Start Reading" opens the profile; a screen reader hears
 * the row as one sentence and "Start Reading" as a button of its own.
 */
export const AdvisorRow = memo(function AdvisorRow(props: AdvisorRowProps) {
  const { advisor, newFee, rate, filter, filterType, onOpen, onStart } = props;
  const look = statusLook(advisor.status);
  const stars = starCount(advisor.averageRating);
  const fee = feeText(advisor.fee);
  return (
    <View style={styles.row} testID={`advisor-${advisor.id}`}>
      <Pressable
        testID="advisor-open"
        accessibilityRole="button"
        accessibilityLabel={rowSentence(advisor, newFee, rate)}
        accessibilityHint="Opens the profile"
        onPress={() => onOpen(advisor, newFee, { filter, filterType })}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
      <View aria-hidden style={[styles.head, styles.noTouch]}>
        <View>
          <PlainPicture label={advisor.name} source={pictureSource(advisor.picture)} style={styles.picture} />
          {look ? <PlainPicture source={advisorPictures[look.icon]} style={styles.statusIcon} /> : null}
        </View>
        <View style={styles.headText}>
          <Text style={styles.name}>{advisor.name}</Text>
          <View style={styles.starLine}>
            {Array.from({ length: stars }, (_, place) => (
              <PlainPicture key={place} source={advisorPictures.star} style={styles.star} />
            ))}
            <Text style={styles.count}>{` (${shownCount(advisor.reviewsCount)}) `}</Text>
            <Text style={styles.reviews}>reviews</Text>
          </View>
          {look ? <StatusLabel look={look} /> : null}
        </View>
      </View>
      <Text aria-hidden style={[styles.description, styles.noTouch]}>
        {advisor.description}
      </Text>
      <View style={[styles.priceLine, styles.passTouch]}>
        {fee === undefined ? null : (
          <View aria-hidden style={styles.noTouch}>
            {newFee === undefined ? (
              <Text style={styles.price}>
                {`$${fee}`}
                <Text style={styles.perMinute}>/minute</Text>
              </Text>
            ) : (
              <View style={styles.discount}>
                <DiscountLabel rate={rate} />
                <Text style={styles.price}>
                  <Text style={styles.struck}>{`$${fee}`}</Text>
                  {` $${newFee}`}
                  <Text style={styles.perMinute}>/minute</Text>
                </Text>
              </View>
            )}
          </View>
        )}
        <View style={[styles.space, styles.noTouch]} />
        <Pressable
          testID="start-reading"
          accessibilityRole="button"
          // In the name itself: a list of twelve alike buttons must say whose reading each starts.
          accessibilityLabel={`Start Reading with ${advisor.name}`}
          accessibilityHint="Opens the session on Orvanta's site"
          onPress={() => onStart(advisor)}
          style={({ pressed }) => [styles.start, pressed && styles.startPressed]}
        >
          <Text style={styles.startText}>Start Reading</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** The status in words as well as colour, so it never rests on colour alone. */
function StatusLabel({ look }: { look: StatusLook }) {
  return <Text style={[styles.status, { color: look.colour }]}>{look.label}</Text>;
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  pressed: { backgroundColor: '#f4eded' },
  // The row's texts let touches through to the row beneath them; only "Start Reading" takes its own.
  noTouch: { pointerEvents: 'none' },
  passTouch: { pointerEvents: 'box-none' },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 80, borderRadius: 40, backgroundColor: palette.gray },
  statusIcon: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 20 },
  headText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: 'bold', color: palette.blue },
  starLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 4 },
  star: { width: 14, height: 14, marginRight: 2 },
  count: { fontSize: 13, color: MUTED_GREY },
  reviews: { fontSize: 13, color: palette.blue },
  status: { fontSize: 14, fontWeight: 'bold' },
  description: { fontSize: 12, fontWeight: 'bold', color: MUTED_GREY, marginTop: 10 },
  // At a large text size the button wraps under the price rather than running off the screen.
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10, rowGap: 8 },
  discount: { alignItems: 'flex-start' },
  price: { fontSize: 20, fontWeight: 'bold', color: palette.black },
  struck: { fontSize: 13, fontWeight: 'normal', color: MUTED_GREY, textDecorationLine: 'line-through' },
  perMinute: { fontSize: 13, fontWeight: 'normal', color: palette.black },
  space: { flex: 1 },
  start: {
    backgroundColor: START_READING_COLOUR,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  startPressed: { opacity: 0.75 },
  // Dark on the orange: white on it reads at 2.4:1.
  startText: { color: palette.black, fontWeight: 'bold', fontSize: 14 },
});
