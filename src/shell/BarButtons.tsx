import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../config/palette';
import type { NavButton } from './navigator';

type Props = { buttons: NavButton[]; onPress: (id: string) => void };

/** Navigation-bar buttons in the app style: white text or a white-tinted icon. */
export function BarButtons({ buttons, onPress }: Props) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <Pressable
          key={button.id}
          testID={`navbutton-${button.id}`}
          accessibilityRole="button"
          accessibilityLabel={button.label ?? button.title ?? button.id}
          hitSlop={8}
          style={styles.button}
          onPress={() => onPress(button.id)}
        >
          {button.icon ? (
            <Image
              source={button.icon}
              style={[
                styles.icon,
                button.width && button.height ? { width: button.width, height: button.height } : null,
                { tintColor: palette.white },
              ]}
              resizeMode="contain"
            />
          ) : (
            <Text style={styles.title}>{button.title}</Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 10, minHeight: 32, justifyContent: 'center' },
  title: { color: palette.white, fontSize: 17 },
  icon: { width: 22, height: 22 },
});
