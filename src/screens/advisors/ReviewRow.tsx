/*
 * Draws one review as a labelled group and supplies the list keys for a set of them. The rating,
 * day and comment are each worked out once and used for both the visible texts and the spoken
 * label, so the two agree.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../config/palette';
import type { Review } from '../../services/types';
import { commentText, reviewDate } from './advisorTexts';
import { advisorPictures } from './advisorRowParts';
import { shownRating } from './pricing';
import { MUTED_GREY } from './textColours';
import { LabelledGroup } from '../../components/LabelledGroup';

/** Keys for reviews, which carry no id: who wrote it and when, counted when the same pair repeats. */
export function reviewKeys(reviews: readonly Review[]): string[] {
  // Counts each name and date pair so far: three equal pairs `A|d` become `A|d`, `A|d|2` and
  // `A|d|3`. The number follows the list order, so an equal pair inserted earlier shifts the later
  // keys.
  const seen = new Map<string, number>();
  return reviews.map((review) => {
    const base = `${review.clientName}|${review.date}`;
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}|${count}`;
  });
}

/** One review: who, their rating and the day, then the comment (or a stand-in for an empty one). */
export const ReviewRow = memo(function ReviewRow({ review }: { review: Review }) {
  // An empty day is left out of the label along with its comma, and its text is not drawn. As the
  // row is memoised, a review changed in place is not redrawn; pass a new object.
  const day = reviewDate(review.date);
  const comment = commentText(review.comment);
  const rating = shownRating(review.rating);
  return (
    <LabelledGroup
      style={styles.row}
      testID="review"
      label={`${review.clientName}, rated ${rating}${day ? `, ${day}` : ''}: ${comment}`}
    >
      <View style={styles.line}>
        <Text style={styles.name}>{`${review.clientName}:`}</Text>
        <Image source={advisorPictures.star} style={styles.star} />
        <Text style={styles.small}>{String(rating)}</Text>
        {day ? <Text style={styles.date}>{day}</Text> : null}
      </View>
      <Text style={styles.comment}>{comment}</Text>
    </LabelledGroup>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, fontWeight: 'bold', color: palette.black, marginRight: 6 },
  star: { width: 12, height: 12, marginRight: 3 },
  small: { fontSize: 12, color: palette.black },
  date: { marginLeft: 'auto', fontSize: 11, color: MUTED_GREY },
  comment: { fontSize: 14, color: palette.black, marginTop: 4 },
});
