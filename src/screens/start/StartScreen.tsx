import { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { afterNextPaint } from '../../lib/afterNextPaint';
import { useScreenShown } from '../../lib/screenShown';
import { prefetchPictures } from '../../lib/prefetchPictures';
import { SELECTOR_PICTURES } from '../reading/readingTypes';
import type { Navigator } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { Button } from '../../components/Button';
import { palette } from '../../config/palette';
import { screenSize, windowSize } from '../../config/windowSize';
import { SKIP_BUTTON, createStartSession, writeBannerId } from './startup';
import { lazyStyles } from '../../lib/lazyStyles';

const w = windowSize.width;

/** `label`: what the page shows, for screen readers. */
type OnboardingPage = { picture: ImageSourcePropType; label: string; height: number };

/** The four help pages: each picture across the full width, its box no taller than the limit of its page. */
const ONBOARDING_PAGES: OnboardingPage[] = [
  {
    picture: require('../../../assets/step1.png'),
    label: 'Choose your reading. A daily card, a yes or no, or a spread of 1, 3 or 10 cards.',
    height: Math.min((w * 1079) / 750, screenSize.height - 150),
  },
  {
    picture: require('../../../assets/step2.png'),
    label:
      'Pick your cards. Tap the face-down cards of a spread; the daily and yes or no cards are drawn for you.',
    height: Math.min((w * 1024) / 750, screenSize.height - 150),
  },
  {
    picture: require('../../../assets/step3.png'),
    label: 'Read what they mean. Every card comes with its meaning for your reading.',
    height: Math.min((w * 1027) / 750, screenSize.height - 150),
  },
  {
    picture: require('../../../assets/step4.png'),
    label:
      'Ask a reader. Send your spread to one of Orvanta’s tarot readers. Readings with them are paid, charged by the minute.',
    height: Math.min((w * 840) / 750, screenSize.height - 350),
  },
];
const buttonBackground = require('../../../assets/buttonBackground.png');

type Props = ScreenProps['tarot.Menu'] & { navigator: Navigator };

/** The start screen: the onboarding help, over which the start-up steps open the app's first screens. */
export function StartScreen({ navigator, fromPush, fromPushTitle, fromPushUrl }: Props) {
  const [session] = useState(() => {
    writeBannerId();
    return createStartSession(navigator, { fromPush, fromPushTitle, fromPushUrl });
  });
  // A returning user goes on to the reading types: the onboarding's pictures load once the first-run check
  // has found a new user, or when the user comes back to this screen.
  const [newUser, setNewUser] = useState(false);
  useEffect(() => {
    session.mount(() => setNewUser(true));
    return () => session.close();
  }, [session]);
  const shown = useScreenShown();
  const [coveredOnce, setCoveredOnce] = useState(false);
  if (!shown && !coveredOnce) setCoveredOnce(true);
  const picturesWanted = newUser || (coveredOnce && shown);

  const [page, setPage] = useState(0);
  const [height, setHeight] = useState(0);
  // The last page whose picture may load: one past the page shown, from when page 1's picture is painted or a
  // swipe begins, so a page's picture is on its way before the user can reach that page.
  const [ahead, setAhead] = useState(0);
  const keepAhead = (shown: number) => setAhead((last) => Math.max(last, shown + 1));
  // Two frames: the first one paints page 1's picture, so page 2's bytes never hold it back.
  const firstLoaded = () => afterNextPaint(() => keepAhead(0));
  // Once page 2's picture is in, the reading types' pictures load too: the next start, or "Skip", shows them
  // from the cache.
  const secondLoaded = () => prefetchPictures(SELECTOR_PICTURES);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / w);
    setPage(shown);
    keepAhead(shown);
  };
  const buttonShown = ahead >= ONBOARDING_PAGES.length - 1;
  // Pages 2–4 join the pager in the frame after the first paint that shows it: the first frame draws only what
  // shows, and a returning user, over whom the reading types open at once, never has them drawn unseen.
  const [allPages, setAllPages] = useState(false);
  useEffect(
    () => (shown && !allPages ? afterNextPaint(() => setAllPages(true)) : undefined),
    [shown, allPages],
  );
  const pages = allPages ? ONBOARDING_PAGES : ONBOARDING_PAGES.slice(0, 1);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // Opened covered (a returning web start), the pager is drawn once the screen first shows: the first frame is
  // the reading types' alone. Its box is measured all the same, so the pages have their height when drawn.
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  if (!drawn) return <View style={styles.screen} onLayout={onLayout} />;

  return (
    <View style={styles.screen} onLayout={onLayout}>
      <ScrollView
        testID="onboarding"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pages.map((entry, index) => (
          <View
            key={`step${index + 1}`}
            testID={`onboarding-page-${index + 1}`}
            style={[styles.page, height > 0 && { height }]}
          >
            {picturesWanted && index <= ahead ? (
              <Image
                testID={`onboarding-picture-${index + 1}`}
                source={entry.picture}
                accessibilityLabel={entry.label}
                style={{ width: w, height: entry.height }}
                resizeMode="contain"
                {...(index === 0 ? { onLoad: firstLoaded, onError: firstLoaded } : {})}
                {...(index === 1 ? { onLoad: secondLoaded, onError: secondLoaded } : {})}
              />
            ) : (
              <View
                accessible
                accessibilityRole="image"
                accessibilityLabel={entry.label}
                style={{ width: w, height: entry.height }}
              />
            )}
            {index === ONBOARDING_PAGES.length - 1 ? (
              <View style={styles.startRow}>
                {/* The button takes its look once, when made: it is made again when its picture may come. */}
                <Button
                  key={buttonShown ? 'with-picture' : 'without-picture'}
                  text="Start"
                  action={session.start}
                  paddingHorizontal={25}
                  paddingVertical={5}
                  backgroundColor="transparent"
                  backgroundImage={buttonShown ? buttonBackground : undefined}
                  backgroundImageWidth={250}
                  minWidth={150}
                />
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {ONBOARDING_PAGES.map((entry, index) => (
          <View
            key={`dot${index + 1}`}
            testID={`onboarding-dot-${index + 1}`}
            style={[styles.dot, index === page ? styles.dotActive : styles.dotIdle]}
          />
        ))}
      </View>
    </View>
  );
}

StartScreen.navigatorButtons = { rightButtons: [SKIP_BUTTON] };

const styles = lazyStyles({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { width: w, backgroundColor: palette.white },
  startRow: {
    position: 'absolute',
    bottom: w / 7,
    left: w / 6,
    width: (w * 2) / 3,
    minHeight: 50,
    flexDirection: 'row',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: palette.blue,
  },
  dotActive: { backgroundColor: palette.blue },
  dotIdle: { backgroundColor: 'transparent' },
});
