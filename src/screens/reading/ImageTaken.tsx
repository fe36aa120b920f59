import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Navigator } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { useScreenTimers } from '../../components/screenTimers';
import { Button } from '../../config/Button';
import { sharedConfig } from '../../config/configuration';
import { recordPicture } from '../../config/journalRecord';
import { categoriesRequest } from '../../config/requests';
import { windowSize } from '../../config/windowSize';
import { ports } from '../../platform/ports';
import { uploadSpread } from './spreadUpload';

/** How long the screen shows the picture after the upload before it moves on to the categories. */
export const MOVE_ON_DELAY_MS = 1500;

type Props = ScreenProps['tarot.ImageTaken'] & { navigator: Navigator };

/** Shows the captured spread, uploads it, keeps its address as `image` and moves on to the categories. */
export function ImageTaken({ imageRaw, journalId, navigator }: Props) {
  const started = useRef(false);
  const timers = useScreenTimers();

  useEffect(() => {
    // Once per screen: coming back from the categories (or a remount of the same screen) uploads nothing more.
    if (started.current) return;
    started.current = true;
    const onNameTaken = (name: string) => ports.log.warn(`Spread name ${name} is taken, drawing another`);
    uploadSpread(ports.fileStore, imageRaw.uri, ports.clock, onNameTaken)
      // The resized file is read by the upload alone (each name tried included), so it goes once that ends.
      .finally(() => ports.resize.release(imageRaw.uri))
      .then(
        (address) => {
          // The address is kept even when the user has left; only moving on is for an open screen.
          sharedConfig().image = address;
          if (journalId) void recordPicture(journalId, address);
          ports.log.info(`Spread uploaded: ${address}`);
          timers.after(MOVE_ON_DELAY_MS, () => navigator.push(categoriesRequest(address)));
        },
        (error: unknown) => ports.log.error('Spread upload failed', error),
      );
    // The picture of a screen never changes; the upload belongs to its first appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="image-taken">
      {/* The capture is a JPEG, so its data address says so. */}
      <Image
        testID="spread-picture"
        accessibilityLabel="Your spread"
        source={{ uri: `data:image/jpeg;base64,${imageRaw.data}` }}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.buttonRow}>
        <Button
          text="Uploading..."
          image={require('../../../assets/loading.gif')}
          paddingHorizontal={25}
          paddingVertical={5}
          backgroundImage={require('../../../assets/buttonBackground.png')}
          backgroundImageWidth={333}
          backgroundColor="transparent"
          minWidth={150}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  picture: { width: windowSize.width, height: '100%' },
  buttonRow: {
    position: 'absolute',
    bottom: 30,
    width: (windowSize.width * 2) / 3,
    height: 50,
    alignSelf: 'center',
  },
});
