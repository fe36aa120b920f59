/*
 * Shows one advisor's page and runs its requests, timers and page changes through a state machine.
 * Presses, mount and unmount, and answers from the service are dispatched as events. `profileStep`
 * handles them, and the effects it asks for are run by the switch below, whose results return as
 * further events. Rendering reads the resulting `profile` together with live values from the
 * shared configuration. The advisor handed in by the caller seeds the state, so there is something
 * to draw before any request answers.
 */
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
import { deckShare, priceSentence, startButtons, type StartButton } from './advisorTexts';
import { advisorPictures, DiscountLabel, pictureSource } from './advisorRowParts';
import { UNREACHABLE_TEXT } from './LoadingView';
import { PagePreloader } from './PagePreloader';
import { discountedFee, feeText, shownCount, shownRating } from './pricing';
import {
  bothFailed,
  moreReviewsShown,
  profileStep,
  reviewsInOrder,
  startProfile,
  type ProfileEffect,
  type ProfileEvent,
} from './profileSession';
import { ReviewRow, reviewKeys } from './ReviewRow';
import { useShareButton } from './shareButton';
import { MUTED_GREY } from './textColours';
import { LabelledGroup } from '../../components/LabelledGroup';
import { useSteps } from './useSteps';

/**
 * The navigator comes on top of the route's own props because the screen pushes the web page
 * itself and passes the navigator to the share button.
 */
type Props = ScreenProps['tarot.Artist'] & { navigator: Navigator };

/**
 * Used by both debouncers, the advisor's and the reviews'. It is separate from the wait after a
 * start press, which has its own constant below.
 */
const REFRESH_DEBOUNCE_MS = 400;
/** The longest a start button waits for its analytics event before it opens the page anyway. */
export const START_EVENT_WAIT_MS = 500;

/** One advisor: prices, the ways to start a reading, what they offer, and their reviews five at a time. */
export function AdvisorProfile(props: Props) {
  // `artist.id` is used to fetch the advisor, while `identifier` goes to the reviews, the
  // analytics event and the links. `newFee` only tells whether a discount applies: its amount is
  // never drawn, as the discounted fee is worked out again further down.
  const { artist, identifier, category, banid, image, newFee, filterType, navigator } = props;
  // One debouncer for each request, so that asking for reviews does not replace a waiting refresh
  // of the advisor.
  const advisorDebounce = useDebounce(REFRESH_DEBOUNCE_MS);
  const reviewsDebounce = useDebounce(REFRESH_DEBOUNCE_MS);
  // The hook returns an element, drawn after the ScrollView and outside it, so it does not scroll
  // away with the content.
  const note = useShareButton(
    navigator,
    image,
    (picture) => deckShare(device.OS, picture, 'profile'),
    'with-picture',
  );

  // The three arguments are the starting state, the step that handles an event, and a factory that
  // receives `dispatch` and returns the function running each effect. Side effects belong in that
  // last function, which leaves `profileStep` free of timers and requests.
  const [profile, dispatch] = useSteps(
    () => startProfile(artist),
    profileStep,
    (dispatch: (event: ProfileEvent) => void) => {
      // The requests carry the `banid` the screen was opened with, or an empty string when there
      // was none. The links take `banId` from the shared configuration instead.
      const bannerId = banid ?? '';
      return (effect: ProfileEffect) => {
        // Each kind of effect needs its own case: one without a case would pass through and do
        // nothing, with no error.
        switch (effect.kind) {
          case 'debounce':
            // The debounce fetches nothing itself. When it fires it only sends an event, and a
            // fetch starts when a separate fetch effect is asked for.
            if (effect.which === 'advisor') advisorDebounce.ask(() => dispatch({ kind: 'advisorDebounced' }));
            else reviewsDebounce.ask(() => dispatch({ kind: 'reviewsDebounced' }));
            return;
          case 'fetchAdvisor':
            void searchFor(artist.id, bannerId).then((advisor) =>
              dispatch({ kind: 'advisorAnswered', advisor }),
            );
            return;
          case 'fetchReviews': {
            // `index` and `count` choose which reviews to request. `page` is not sent to the
            // service but goes back with the answer, so that the step knows which request it
            // belongs to.
            const { page, index, count } = effect;
            void getReviews(identifier, bannerId, index, count).then((reviews) => {
              // The answer is dispatched even when it holds no reviews list, so the state hears of
              // it too. The announcement is stricter: page 1 is silent, a missing list is silent,
              // and an empty list says "No more reviews". Five reviews on page 2 give "5 more
              // reviews".
              dispatch({ kind: 'reviewsAnswered', page, reviews });
              // More reviews land below the button that asked for them: say that they came.
              if (page > 1 && reviews)
                ports.announcer.announce(
                  reviews.length > 0 ? `${reviews.length} more reviews` : 'No more reviews',
                );
            });
            return;
          }
          case 'logStart': {
            const logged = ports.analytics.logEvent('first_start_chat', { identifier, name: effect.name });
            // The event goes out before the page opens; a slow analytics service holds the page back only briefly.
            const waited = new Promise<void>((resolve) =>
              ports.clock.setTimeout(resolve, START_EVENT_WAIT_MS),
            );
            const { link } = effect;
            // Whichever settles first opens the page, and only once. An event logged after 120 ms
            // continues at 120 ms; one still pending continues at 500 ms. The `catch` turns a
            // failed event into a normal finish, since a rejection would otherwise win the race
            // and `startLogged` would not be sent.
            void Promise.race([logged.catch(() => undefined), waited]).then(() =>
              dispatch({ kind: 'startLogged', link }),
            );
            return;
          }
          case 'open': {
            // Read here with the plain function, because hooks may only be called while rendering.
            // It also gives the configuration as it stands when the page opens, after the wait for
            // analytics.
            const config = sharedConfig();
            const url = sessionSelectorLink(
              effect.link,
              { expertId: identifier, banId: config.banId, category },
              config.linkAppVersion,
            );
            navigator.push(webPageRequest('Tarot Reading', url));
          }
        }
      };
    },
  );

  // Built once by the lazy initialiser and never set again, so the handlers keep their identity
  // between renders. They hold the `dispatch` of the first render and rely on it staying the same.
  const [actions] = useState(() => ({
    moreReviews: () => dispatch({ kind: 'moreReviews' }),
    retry: () => dispatch({ kind: 'retry' }),
    start: (button: StartButton) => dispatch({ kind: 'startPressed', link: button.link }),
  }));

  // Pairs every `opened` with a `closed`. With `dispatch` as the only dependency, a changed
  // `dispatch` would close and reopen the session, not merely rebind it.
  useEffect(() => {
    dispatch({ kind: 'opened' });
    return () => dispatch({ kind: 'closed' });
  }, [dispatch]);

  // Draw from `shown`, not from the `artist` prop: the prop only seeds the state and does not
  // follow a refresh.
  const { shown, qualifications } = profile;
  const reviews = reviewsInOrder(profile.reviews);
  // Keys are matched to reviews by position, so they must be made from this same ordered array.
  const keys = reviewKeys(reviews);
  // An empty list leaves out the whole button row. A single button is drawn wider (165, minimum
  // 110) than two or more side by side (135, minimum 100).
  const buttons = startButtons(shown.status, filterType);
  const rate = useSharedConfig((config) => config.rate);
  const banId = useSharedConfig((config) => config.banId);
  const linkAppVersion = useSharedConfig((config) => config.linkAppVersion);
  // The discount of the fee shown, which the refresh may have changed since the list worked it out.
  const discounted = newFee === undefined ? undefined : discountedFee(shown.fee, rate);
  // Without a picture an empty view of the same style takes its place, so the name and numbers do
  // not shift.
  const picture = shown.picture === '' ? undefined : pictureSource(shown.picture);
  // Rating and count are worked out once for both the spoken label and the visible text, so the
  // two agree: 4.8 and 120 give "Rated 4.8, 120 reviews" beside "(120)".
  const rating = shownRating(shown.averageRating);
  const count = shownCount(shown.reviewsCount);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          {picture ? (
            <Image accessibilityLabel={shown.name} source={picture} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.headText}>
            <Text style={styles.name} accessibilityRole="header" aria-level={2}>
              {shown.name}
            </Text>
            <View style={styles.numbers}>
              <LabelledGroup style={styles.rating} label={`Rated ${rating}, ${count} reviews`}>
                <View style={styles.ratingLine}>
                  <Image source={advisorPictures.star} style={styles.star} />
                  <Text style={styles.ratingText}>{String(rating)}</Text>
                </View>
                <Text style={styles.count}>{`(${count})`}</Text>
              </LabelledGroup>
              <FeeBlock fee={shown.fee} newFee={discounted} rate={rate} />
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

        {bothFailed(profile) ? (
          <View testID="profile-unreachable" style={styles.unreachable} accessibilityLiveRegion="polite">
            <Text style={styles.unreachableText} accessibilityRole="alert">
              {UNREACHABLE_TEXT}
            </Text>
            <Button
              text="Try again"
              action={actions.retry}
              testID="profile-retry"
              minWidth={150}
              paddingVertical={10}
            />
          </View>
        ) : null}

        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          About My Services
        </Text>
        <Text style={styles.body}>{shown.description}</Text>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          Experience & Qualifications
        </Text>
        <Text style={styles.body} testID="qualifications">
          {qualifications}
        </Text>
        <Text style={[styles.heading, styles.centred]} accessibilityRole="header" aria-level={2}>
          Reviews
        </Text>
        {reviews.map((review, place) => (
          <ReviewRow key={keys[place]} review={review} />
        ))}
        {moreReviewsShown(profile) ? (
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

/** The price per minute: discounted (label, struck fee, new fee, "per minute"), plain ("per min"), or none. */
function FeeBlock({ fee, newFee, rate }: { fee: number; newFee?: number; rate: number }) {
  const price = feeText(fee);
  // A fee with no text hides the whole block, even when a discounted fee was passed.
  if (price === undefined) return null;
  // Compared with `undefined` rather than tested for truth, so a discounted fee of 0 would still
  // be drawn as a discount.
  if (newFee === undefined)
    return (
      <LabelledGroup style={styles.fee} label={priceSentence(price, undefined, rate)}>
        <Text style={styles.feeLarge}>{`$${price}`}</Text>
        <Text style={styles.perMinute}>per min</Text>
      </LabelledGroup>
    );
  return (
    // The struck fee is the old one: the label says so, where the eye sees the line through it.
    <LabelledGroup style={styles.fee} label={priceSentence(price, newFee, rate)}>
      <DiscountLabel rate={rate} />
      <Text>
        <Text style={styles.struck}>{`$${price}`}</Text>
        <Text style={styles.feeLarge}>{` $${newFee}`}</Text>
      </Text>
      <Text style={styles.perMinute}>per minute</Text>
    </LabelledGroup>
  );
}

/**
 * The picture's radius is half its side, which makes it a circle. `numbers` wraps, so on a narrow
 * screen the fee drops below the rating instead of being squeezed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 40 },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 100, height: 100, borderRadius: 50 },
  headText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 22, fontWeight: 'bold', color: palette.black, textAlign: 'center' },
  numbers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-around',
    columnGap: 12,
    marginTop: 8,
  },
  rating: { alignItems: 'center' },
  ratingLine: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 16, height: 16, marginRight: 4 },
  ratingText: { fontSize: 15, color: palette.black },
  count: { fontSize: 13, color: MUTED_GREY, marginTop: 2 },
  fee: { alignItems: 'center' },
  feeLarge: { fontSize: 22, fontWeight: 'bold', color: palette.black },
  struck: { fontSize: 13, color: MUTED_GREY, textDecorationLine: 'line-through' },
  perMinute: { fontSize: 12, color: palette.black },
  startRow: { flexDirection: 'row', minHeight: 50, marginTop: 36, marginBottom: 6 },
  heading: { fontSize: 17, fontWeight: 'bold', color: palette.black, marginTop: 18, marginBottom: 6 },
  centred: { textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 20, color: palette.black },
  moreRow: { minHeight: 50, marginTop: 24 },
  unreachable: { alignItems: 'center', marginTop: 28, marginBottom: 8 },
  unreachableText: {
    fontSize: 17,
    fontWeight: 'bold',
    color: palette.black,
    marginBottom: 24,
    textAlign: 'center',
  },
});
