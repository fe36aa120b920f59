import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { label: string; style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

/**
 * Several texts read as one sentence. On the web a view marked accessible keeps its label only with a role,
 * so the group carries one and its parts are left out of the reading, as a phone leaves them.
 */
export function LabelledGroup({ label, style, testID, children }: Props) {
  return (
    <View testID={testID} accessible role="group" accessibilityLabel={label}>
      {/* A phone reads an accessible view as one element already; the web needs its parts hidden. */}
      <View aria-hidden={Platform.OS === 'web'} style={style}>
        {children}
      </View>
    </View>
  );
}
