import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY } from '../config/fonts';
import { palette } from '../config/palette';
import { reversedMeanings } from '../data/reversed';

type Props = {
  cardId: number;
  /** A reversed card leads with its reversed keywords; both lines show either way. */
  reversed?: boolean;
  testID?: string;
};

/** A card's keywords, upright and reversed, as two short lines under its name. */
export function CardKeywords({ cardId, reversed = false, testID }: Props) {
  const meaning = reversedMeanings[cardId];
  if (!meaning) return null;
  const lines: [string, readonly string[]][] = [
    ['Upright', meaning.keywords],
    ['Reversed', meaning.reversedKeywords],
  ];
  if (reversed) lines.reverse();
  return (
    <View testID={testID} style={styles.box}>
      {lines.map(([label, words]) => (
        <Text key={label} style={styles.line}>
          <Text style={styles.label}>{label}: </Text>
          {words.join(' · ')}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginTop: 6 },
  line: { fontFamily: FONT_FAMILY, fontSize: 14, lineHeight: 20, color: palette.black, textAlign: 'center' },
  label: { fontWeight: 'bold', color: palette.blue },
});
