import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Navigator } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { useScreenTimers } from '../../lib/screenTimers';
import { Button } from '../../components/Button';
import { sharedConfig } from '../../state/configuration';
import { recordPendingUpload, recordPicture } from '../../state/journalRecord';
import { categoriesRequest } from '../../shell/requests';
import { windowSize } from '../../config/windowSize';
import { ports } from '../../platform/ports';
import { startUpload, uploadSpread, type UploadTry } from './spreadUpload';

/** How long the screen shows the picture after the upload before it moves on to the categories. */
export const MOVE_ON_DELAY_MS = 1500;
export const UPLOAD_FAILED_TEXT = 'Upload failed – tap to try again';
export const SENT_TEXT = 'Spread sent';

type Props = ScreenProps['tarot.ImageTaken'] & { navigator: Navigator };
type Status = 'uploading' | 'failed' | 'sent';

/** Shows the captured spread, uploads it, keeps its address as `image` and moves on to the categories. */
export function UploadScreen({ imageRaw, journalId, navigator }: Props) {
  const started = useRef(false);
  const timers = useScreenTimers();
  const [status, setStatus] = useState<Status>('uploading');

  // Built once: the picture of a screen never changes.
  const [upload] = useState(() => {
    let inFlight = false;
    let released = false;
    // The resized file is read by every try (each name included), so it goes once nothing can try again.
    const release = () => {
      if (released) return;
      released = true;
      ports.resize.release(imageRaw.uri);
    };
    const onNameTaken = (name: string) => ports.log.warn(`Spread name ${name} is taken, drawing another`);
    // The reading's entry gets the picture whenever the store answers, whatever the app shows by then.
    const keepInJournal = (address: string) => {
      if (journalId) void recordPicture(journalId, address);
    };
    const onLateAnswer = (address: string) => {
      ports.log.info(`Spread uploaded after its time limit, kept in the journal: ${address}`);
      keepInJournal(address);
    };
    // Kept before the file is sent: should the answer be lost (a reload, the app killed), the next read of the
    // journal asks the store for it.
    const beforeSend = journalId
      ? ({ folder, name, claim }: UploadTry) =>
          recordPendingUpload(journalId, {
            folder,
            name,
            claim,
            startedAt: ports.clock.now().toISOString(),
          })
      : undefined;
    let sentTo: string | undefined;
    let movedOn = false;
    const moveOn = () => {
      if (sentTo === undefined || timers.closed) return;
      movedOn = true;
      navigator.push(categoriesRequest(sentTo));
    };
    const run = () => {
      if (inFlight || released) return;
      inFlight = true;
      setStatus('uploading');
      const isLatest = startUpload();
      uploadSpread(ports.fileStore, imageRaw.uri, ports.clock, {
        onNameTaken,
        onLateAnswer,
        beforeSend,
      }).then(
        (address) => {
          inFlight = false;
          release();
          keepInJournal(address);
          if (!isLatest()) {
            ports.log.info(`Spread uploaded after a newer one started, so not kept: ${address}`);
            return;
          }
          // The address is kept even when the user has left; only moving on is for an open screen.
          sharedConfig().image = address;
          ports.log.info(`Spread uploaded: ${address}`);
          sentTo = address;
          if (!timers.closed) {
            setStatus('sent');
            ports.announcer.announce(SENT_TEXT);
          }
          // A tap on "Spread sent" may have moved on already.
          timers.after(MOVE_ON_DELAY_MS, () => {
            if (!movedOn) moveOn();
          });
        },
        (error: unknown) => {
          inFlight = false;
          ports.log.error('Spread upload failed', error);
          if (timers.closed) release();
          else {
            setStatus('failed');
            ports.announcer.announce(UPLOAD_FAILED_TEXT);
          }
        },
      );
    };
    return {
      run,
      /** "Spread sent": on to the categories again, with the picture already stored. */
      moveOn,
      /** The screen has gone: a finished or failed upload leaves nothing to try again. */
      leave: () => {
        if (!inFlight) release();
      },
    };
  });

  useEffect(() => {
    // Once per screen: coming back from the categories (or a remount of the same screen) uploads nothing more.
    if (started.current) return;
    started.current = true;
    upload.run();
  }, [upload]);
  useEffect(() => () => upload.leave(), [upload]);

  const failed = status === 'failed';
  const sent = status === 'sent';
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
      {/* The failure's longer label takes the width of the button's picture, so it stays on one line. */}
      <View style={[styles.buttonRow, failed && styles.failedRow]}>
        {/* The shared button takes its look once, so each state draws a button of its own. */}
        <Button
          key={status}
          text={failed ? UPLOAD_FAILED_TEXT : sent ? SENT_TEXT : 'Uploading...'}
          image={failed || sent ? undefined : require('../../../assets/loading.gif')}
          action={failed ? upload.run : sent ? upload.moveOn : undefined}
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
    minHeight: 50,
    alignSelf: 'center',
  },
  failedRow: { width: Math.min(333, windowSize.width - 20) },
});
