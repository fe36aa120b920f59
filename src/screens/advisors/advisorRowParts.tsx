// What the advisor row's two twins share with each other and with the profile: the pictures, the row's props
// and the discount label.
import { StyleSheet, Text, View } from 'react-native';

import type { Advisor, StatusFilter } from '../../services/types';
import { isSafePictureUrl } from './pictureAddress';
import { discountLabel } from './pricing';

export const advisorPictures = {
  placeholder: require('../../../assets/advisor_placeholder.png'),
  star: require('../../../assets/star.png'),
  online: require('../../../assets/status_online.png'),
  offline: require('../../../assets/status_offline.png'),
  reading: require('../../../assets/status_reading.png'),
} as const;

export const START_READING_COLOUR = '#f68f06';
export const DISCOUNT_RED = '#e0241b';

type PictureSource = { uri: string } | typeof advisorPictures.placeholder;

// Each address is judged once: a row drawn again as the list scrolls back would parse it as a URL again.
const judged = new Map<string, PictureSource>();
const MOST_JUDGED = 5000;

/** The advisor's picture, or the placeholder when the service sent none or one that may not be loaded. */
export function pictureSource(picture: unknown): PictureSource {
  if (typeof picture !== 'string') return advisorPictures.placeholder;
  let source = judged.get(picture);
  if (source === undefined) {
    source = isSafePictureUrl(picture) ? { uri: picture } : advisorPictures.placeholder;
    if (judged.size >= MOST_JUDGED) judged.clear();
    judged.set(picture, source);
  }
  return source;
}

/** The chat filter a row hands on to the profile, as the shared configuration held it when the row was drawn. */
export type RowFilter = { filter?: StatusFilter; filterType?: number };

export type AdvisorRowProps = {
  advisor: Advisor;
  /** The discounted fee, or undefined when the rate gives no discount. */
  newFee: number | undefined;
  rate: number;
  filter?: StatusFilter;
  filterType?: number;
  onOpen: (advisor: Advisor, newFee: number | undefined, chat: RowFilter) => void;
  onStart: (advisor: Advisor) => void;
};

/** "25% OFF" in red within a dotted border; the profile shows the same label. */
export function DiscountLabel({ rate }: { rate: number }) {
  return (
    <View style={styles.labelBox}>
      <Text style={styles.labelText}>{discountLabel(rate)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  labelBox: {
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: DISCOUNT_RED,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginBottom: 3,
  },
  labelText: { color: DISCOUNT_RED, fontSize: 12, fontWeight: 'bold' },
});
