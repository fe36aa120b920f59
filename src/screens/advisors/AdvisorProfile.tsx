import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { useDebounce } from '../../lib/debounce';
import { Button } from '../../components/Button';
import { sharedConfig, useSharedConfig } from '../../state/configuration';
import { palette } from '../../config/palette';
import { webPageRequest } from '../../shell/requests';
import { sessionSelectorLink } from '../../config/siteLinks';
import { windowSize } from '../../config/windowSize';
import { device } from '../../platform/os';
import { ports } from '../../platform/ports';
import { getReviews, searchFor } from '../../services/experts';
import type { Advisor, Review } from '../../services/types';
import { deckShare, startButtons, type StartButton } from './advisorTexts';
import { advisorPictures, DiscountLabel } from './AdvisorRow';
import { PagePreloader } from './PagePreloader';
import { discountLabel } from './pricing';
import { ReviewRow, reviewKeys } from './ReviewRow';
import { useShareButton } from './shareButton';
import { MUTED_GREY } from './textColours';

type Props = ScreenProps['tarot.Artist'] & { navigator: Navigator };

export const REVIEWS_PAGE_SIZE = 5;
export const MAX_REVIEW_PAGES = 10;
const REFRESH_DEBOUNCE_MS = 400;
/** The longest a start button waits for its analytics event before it opens the page anyway. */
export const START_EVENT_WAIT_MS = 500;

type Shown = Pick<
  Advisor,
  'name' | 'description' | 'reviewsCount' | 'averageRating' | 'status' | 'fee' | 'picture'
>;

const shownOf = (advisor: Advisor): Shown => ({
  name: advisor.name,
  description: advisor.description,
  reviewsCount: advisor.reviewsCount,
  averageRating: advisor.averageRating,
  status: advisor.status,
  fee: advisor.fee,
  picture: advisor.picture,
});

/** The reviews of every page received, page by page, whatever order the answers came in. */
export function reviewsInOrder(pages: ReadonlyMap<number, readonly Review[]>): Review[] {
  return [...pages.keys()].sort((a, b) => a - b).flatMap((page) => pages.get(page) ?? []);
}

/** One advisor: prices, the ways to start a reading, what they offer, and their reviews five at a time. */
export function AdvisorProfile(props: Props) {
  const { artist, identifier, category, banid, image, newFee, filterType, navigator } = props;
  const [shown, setShown] = useState(() => shownOf(artist));
  const [qualifications, setQualifications] = useState('');
  const [pages, setPages] = useState<ReadonlyMap<number, Review[]>>(() => new Map());
  const [pageNum, setPageNum] = useState(1);
  const advisorDebounce = useDebounce(REFRESH_DEBOUNCE_MS);
  const reviewsDebounce = useDebounce(REFRESH_DEBOUNCE_MS);
  const note = useShareButton(
    navigator,
    image,
    (picture) => deckShare(device.OS, picture, 'profile'),
    'with-picture',
  );

  const [actions] = useState(() => {
    const bannerId = banid ?? '';
    let named = artist.name;
    let refreshPending = true;
    let firstPageWanted = true;
    let asking = false;
    let pagesAsked = 1;
    let alive = true;
    let starting = false;
    const addPage = (page: number, reviews: Review[]) => {
      firstPageWanted = false;
      setPages((before) => new Map(before).set(page, reviews));
    };
    const refresh = () =>
      void searchFor(artist.id, bannerId).then((answer) => {
        // Absent: the list's values stay, and the qualifications stay empty.
        if (!alive || !answer || !refreshPending) return;
        refreshPending = false;
        named = answer.name;
        setShown(shownOf(answer));
        setQualifications(answer.qualifications ?? '');
      });
    const firstPage = () => {
      if (!firstPageWanted || asking) return;
      asking = true;
      void getReviews(identifier, bannerId, 1, REVIEWS_PAGE_SIZE).then((reviews) => {
        asking = false;
        if (alive && reviews) addPage(1, reviews);
      });
    };
    return {
      open: () => {
        alive = true;
        advisorDebounce.ask(refresh);
      },
      close: () => {
        alive = false;
      },
      /** While the first page is wanted, each drawing asks for it again (through the debounce). */
      drawn: () => {
        if (firstPageWanted) reviewsDebounce.ask(firstPage);
      },
      moreReviews: () => {
        const n = ++pagesAsked;
        setPageNum(n);
        if (n > MAX_REVIEW_PAGES) return;
        void getReviews(identifier, bannerId, (n - 1) * REVIEWS_PAGE_SIZE + 1, REVIEWS_PAGE_SIZE).then(
          (reviews) => {
            if (alive && reviews) addPage(n, reviews);
          },
        );
      },
      start: (button: StartButton) => {
        // One start at a time: a second tap while the event goes out opens no second page.
        if (starting) return;
        starting = true;
        const config = sharedConfig();
        const url = sessionSelectorLink(
          button.link,
          { expertId: identifier, banId: config.banId, category },
          config.linkAppVersion,
        );
        const logged = ports.analytics.logEvent('first_start_chat', { identifier, name: named });
        // The event goes out before the page opens; a slow analytics service holds the page back only briefly.
        const waited = new Promise<void>((resolve) => ports.clock.setTimeout(resolve, START_EVENT_WAIT_MS));
        void Promise.race([logged.catch(() => undefined), waited]).then(() => {
          starting = false;
          if (alive) navigator.push(webPageRequest('Tarot Reading', url));
        });
      },
    };
  });

  useEffect(() => {
    actions.open();
    return actions.close;
  }, [actions]);

  useEffect(() => actions.drawn());

  const reviews = reviewsInOrder(pages);
  const keys = reviewKeys(reviews);
  const buttons = startButtons(shown.status, filterType);
  const rate = useSharedConfig((config) => config.rate);
  const banId = useSharedConfig((config) => config.banId);
  const linkAppVersion = useSharedConfig((config) => config.linkAppVersion);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          {shown.picture ? (
            <Image accessibilityLabel={shown.name} source={{ uri: shown.picture }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.headText}>
            <Text style={styles.name} accessibilityRole="header">
              {shown.name}
            </Text>
            <View style={styles.numbers}>
              <View
                style={styles.rating}
                accessible
                accessibilityLabel={`Rated ${shown.averageRating}, ${shown.reviewsCount} reviews`}
              >
                <View style={styles.ratingLine}>
                  <Image source={advisorPictures.star} style={styles.star} />
                  <Text style={styles.ratingText}>{String(shown.averageRating)}</Text>
                </View>
                <Text style={styles.count}>{`(${shown.reviewsCount})`}</Text>
              </View>
              <FeeBlock fee={shown.fee} newFee={newFee} rate={rate} />
            </View>
          </View>
        </View>

        {buttons.length > 0 ? (
          <View style={styles.startRow}>
            {buttons.map((button) => (
              <Button
                key={`${button.label} ${button.link}`}
                testID={`start-${button.link}`}
                text={button.label}
                action={() => actions.start(button)}
                backgroundColor="transparent"
                backgroundImage={require('../../../assets/buttonBackground.png')}
                backgroundImageWidth={buttons.length > 1 ? 135 : 165}
                minWidth={buttons.length > 1 ? 100 : 110}
              />
            ))}
          </View>
        ) : null}

        <Text style={styles.heading} accessibilityRole="header">
          About My Services
        </Text>
        <Text style={styles.body}>{shown.description}</Text>
        <Text style={styles.heading} accessibilityRole="header">
          Experience & Qualifications
        </Text>
        <Text style={styles.body} testID="qualifications">
          {qualifications}
        </Text>
        <Text style={[styles.heading, styles.centred]} accessibilityRole="header">
          Reviews
        </Text>
        {reviews.map((review, place) => (
          <ReviewRow key={keys[place]} review={review} />
        ))}
        {pageNum < MAX_REVIEW_PAGES ? (
          <View style={styles.moreRow}>
            <Button
              testID="more-reviews"
              text="Get more reviews"
              action={actions.moreReviews}
              paddingHorizontal={windowSize.width / 7}
              paddingVertical={5}
              backgroundColor="transparent"
              textColor={palette.blue}
              textDecoration="underline"
            />
          </View>
        ) : null}
        <PagePreloader
          url={sessionSelectorLink('preload', { expertId: identifier, banId, category }, linkAppVersion)}
        />
      </ScrollView>
      {note}
    </View>
  );
}

/** The price per minute: discounted (label, struck fee, new fee, "per minute") or plain ("per min"). */
function FeeBlock({ fee, newFee, rate }: { fee: number; newFee?: number; rate: number }) {
  if (newFee === undefined)
    return (
      <View style={styles.fee} accessible accessibilityLabel={`$${fee} a minute`}>
        <Text style={styles.feeLarge}>{`$${fee}`}</Text>
        <Text style={styles.perMinute}>per min</Text>
      </View>
    );
  return (
    <View
      style={styles.fee}
      accessible
      accessibilityLabel={`${discountLabel(rate)}: $${newFee} a minute instead of $${fee}`}
    >
      <DiscountLabel rate={rate} />
      <Text>
        <Text style={styles.struck}>{`$${fee}`}</Text>
        <Text style={styles.feeLarge}>{` $${newFee}`}</Text>
      </Text>
      <Text style={styles.perMinute}>per minute</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 40 },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 100, height: 100, borderRadius: 50 },
  headText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 22, fontWeight: 'bold', color: palette.black, textAlign: 'center' },
  numbers: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: 8 },
  rating: { alignItems: 'center' },
  ratingLine: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 16, height: 16, marginRight: 4 },
  ratingText: { fontSize: 15, color: palette.black },
  count: { fontSize: 13, color: MUTED_GREY, marginTop: 2 },
  fee: { alignItems: 'center' },
  feeLarge: { fontSize: 22, fontWeight: 'bold', color: palette.black },
  struck: { fontSize: 13, color: MUTED_GREY, textDecorationLine: 'line-through' },
  perMinute: { fontSize: 12, color: palette.black },
  startRow: { flexDirection: 'row', height: 50, marginTop: 36, marginBottom: 6 },
  heading: { fontSize: 17, fontWeight: 'bold', color: palette.black, marginTop: 18, marginBottom: 6 },
  centred: { textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 20, color: palette.black },
  moreRow: { height: 50, marginTop: 24 },
});
