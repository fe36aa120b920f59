/*
 * Drives the profile's state machine with lists of events, without timers or network. The walk
 * helper threads the state through profileStep and records the effects of each event as text; the
 * cases then compare either those texts or the final state. Nothing carries the effects out here,
 * so a case supplies the debounce firings and answers itself, in whatever order it wants to test.
 */
import type { Advisor, Review } from '../../services/types';
import {
  bothFailed,
  moreReviewsShown,
  profileStep,
  reviewsInOrder,
  startProfile,
  type ProfileEffect,
  type ProfileEvent,
  type ProfileState,
} from './profileSession';
import { anAdvisor, aReview } from './testing/advisors';

const opened: ProfileEvent = { kind: 'opened' };
const closed: ProfileEvent = { kind: 'closed' };
const advisorFired: ProfileEvent = { kind: 'advisorDebounced' };
const reviewsFired: ProfileEvent = { kind: 'reviewsDebounced' };
const more: ProfileEvent = { kind: 'moreReviews' };
const retry: ProfileEvent = { kind: 'retry' };
/**
 * A default parameter also replaces an explicit undefined, so refreshed(undefined) would still
 * carry an advisor. A failed refresh therefore needs its own constant below.
 */
const refreshed = (advisor: Advisor | undefined = anAdvisor(77, { name: 'Mira Vale' })): ProfileEvent => ({
  kind: 'advisorAnswered',
  advisor,
});
const refreshFails: ProfileEvent = { kind: 'advisorAnswered', advisor: undefined };
/**
 * The reviewer's name carries the page number, which lets the order of pages be read from the
 * names alone. As with the refresh, passing undefined would bring the default review, hence the
 * separate pageFails.
 */
const page = (n: number, reviews: Review[] | undefined = [aReview(`Page ${n}`, n)]): ProfileEvent => ({
  kind: 'reviewsAnswered',
  page: n,
  reviews,
});
const pageFails = (n: number): ProfileEvent => ({ kind: 'reviewsAnswered', page: n, reviews: undefined });
const press = (link: 'chat' | 'call'): ProfileEvent => ({ kind: 'startPressed', link });
const logged = (link: 'chat' | 'call'): ProfileEvent => ({ kind: 'startLogged', link });

/**
 * Review requests are written by start index, not page number: with 5 reviews a page, page 2 reads
 * "reviews 6" and page 10 reads "reviews 46".
 */
const describeEffect = (effect: ProfileEffect) => {
  switch (effect.kind) {
    case 'debounce':
      return `debounce ${effect.which}`;
    case 'fetchAdvisor':
      return 'advisor';
    case 'fetchReviews':
      return `reviews ${effect.index}`;
    case 'logStart':
      return `log ${effect.link} as ${effect.name}`;
    case 'open':
      return `open ${effect.link}`;
  }
};

function walk(events: ProfileEvent[]) {
  // The list's name is "Mira" and the refreshed one "Mira Vale", so a logged start shows whether
  // the refresh had been applied by then.
  let state: ProfileState = startProfile(anAdvisor(77, { name: 'Mira' }));
  // The callback updates the outer state, so each event sees the result of the one before. An
  // event without effects yields an empty string, which keeps the effects aligned with the events
  // by position.
  const effects = events.map((event) => {
    const result = profileStep(state, event);
    state = result.state;
    return result.effects.map(describeEffect).join(', ');
  });
  return { effects, state };
}

const reviewerNames = (state: ProfileState) => reviewsInOrder(state.reviews).map((r) => r.clientName);

describe('the profile, step by step', () => {
  // Each row pairs events with the effects at the same position. In the early tap, page 2 arrives
  // while the first page is still wanted, so its drawing starts the debounce again; that firing
  // asks index 1, and once page 1 is in, a further firing asks nothing. A drawing during a request
  // also restarts the debounce, but the firing is ignored while the first page is being asked. In
  // the closing row the start was already logged, yet startLogged is dropped, so nothing opens.
  it.each<[string, ProfileEvent[], string[]]>([
    [
      'the advisor and the first reviews are asked once their debounces run out',
      [opened, advisorFired, reviewsFired, advisorFired, reviewsFired],
      ['debounce advisor, debounce reviews', 'advisor', 'reviews 1', '', ''],
    ],
    [
      'the refresh is applied once, and its drawing asks for a first page still under way',
      [opened, advisorFired, reviewsFired, refreshed(), refreshed()],
      ['debounce advisor, debounce reviews', 'advisor', 'reviews 1', 'debounce reviews', ''],
    ],
    [
      'a first page that failed is asked at a later drawing, never by its own failure',
      [opened, reviewsFired, pageFails(1), reviewsFired, advisorFired, refreshed()],
      ['debounce advisor, debounce reviews', 'reviews 1', '', 'reviews 1', 'advisor', 'debounce reviews'],
    ],
    [
      '"Get more reviews" before the first page was asked still leaves it wanted (the early tap)',
      [opened, more, page(2), reviewsFired, page(1), reviewsFired],
      [
        'debounce advisor, debounce reviews',
        'reviews 6, debounce reviews',
        'debounce reviews',
        'reviews 1',
        '',
        '',
      ],
    ],
    [
      'each press asks the next page until the tenth',
      [opened, more, more, more, more, more, more, more, more, more, more],
      [
        'debounce advisor, debounce reviews',
        ...[6, 11, 16, 21, 26, 31, 36, 41, 46].map((index) => `reviews ${index}, debounce reviews`),
        '',
      ],
    ],
    [
      'a later page that failed is not asked again',
      [opened, reviewsFired, page(1), more, pageFails(2), reviewsFired],
      ['debounce advisor, debounce reviews', 'reviews 1', '', 'reviews 6', '', ''],
    ],
    [
      '"Try again" asks both services at once, only after both failed',
      [opened, retry, advisorFired, refreshFails, retry, reviewsFired, pageFails(1), retry, retry],
      [
        'debounce advisor, debounce reviews',
        '',
        'advisor',
        '',
        '',
        'reviews 1',
        '',
        'advisor, reviews 1',
        '',
      ],
    ],
    [
      'one start at a time, with the name shown then',
      [opened, advisorFired, refreshed(), press('call'), press('chat'), logged('call'), press('chat')],
      [
        'debounce advisor, debounce reviews',
        'advisor',
        'debounce reviews',
        'log call as Mira Vale',
        '',
        'open call',
        'log chat as Mira Vale',
      ],
    ],
    [
      'a closed profile asks nothing and opens nothing',
      [opened, press('chat'), closed, advisorFired, reviewsFired, logged('chat'), more],
      ['debounce advisor, debounce reviews', 'log chat as Mira', '', '', '', '', ''],
    ],
  ])('%s', (_case, events, effects) => {
    expect(walk(events).effects).toEqual(effects);
  });

  // Two presses raise pageNum to 3, which is what lets page 3 be accepted before pages 1 and 2; a
  // page above pageNum would be dropped. Pages are stored by number and sorted on reading, so
  // arrival order does not matter.
  it.each<[string, ProfileEvent[], string[]]>([
    ['the first page replaces nothing shown before it', [opened, reviewsFired, page(1)], ['Page 1']],
    [
      'pages show in their place whatever order they arrive in',
      [opened, reviewsFired, more, more, page(3), page(1), page(2)],
      ['Page 1', 'Page 2', 'Page 3'],
    ],
    ['the early tap loses no review', [opened, more, page(2), reviewsFired, page(1)], ['Page 1', 'Page 2']],
    ['a late answer after closing is dropped', [opened, reviewsFired, closed, page(1)], []],
  ])('%s', (_case, events, names) => {
    expect(reviewerNames(walk(events).state)).toEqual(names);
  });

  // The message needs a failed refresh, a failed first page and no stored reviews. Retry moves
  // both requests back to asking, which hides it at once. In the last row both requests failed
  // too, but page 2 is already stored, so there is something to show.
  it.each<[string, ProfileEvent[], boolean]>([
    ['at the start', [opened], false],
    ['when only the advisor failed', [opened, advisorFired, refreshFails], false],
    ['when only the reviews failed', [opened, reviewsFired, pageFails(1)], false],
    ['when both failed', [opened, advisorFired, refreshFails, reviewsFired, pageFails(1)], true],
    [
      'while "Try again" asks',
      [opened, advisorFired, refreshFails, reviewsFired, pageFails(1), retry],
      false,
    ],
    [
      'when a later page came in',
      [opened, more, page(2), advisorFired, refreshFails, reviewsFired, pageFails(1)],
      false,
    ],
  ])('"Could not reach the readers." %s: %p', (_case, events, shown) => {
    expect(bothFailed(walk(events).state)).toBe(shown);
  });

  it('keeps the list values when the refresh fails and takes the answer once it comes', () => {
    // A failed refresh changes only its own status, leaving the values copied from the list by
    // startProfile.
    const failed = walk([opened, advisorFired, refreshFails]).state;
    expect(failed.shown.name).toBe('Mira');
    expect(failed.qualifications).toBe('');
    const applied = walk([
      opened,
      advisorFired,
      refreshed(anAdvisor(77, { fee: 10, qualifications: 'Q' })),
    ]).state;
    // 10 differs from the 2.99 the test advisor has by default, so it can only come from the
    // refresh.
    expect(applied.shown.fee).toBe(10);
    expect(applied.qualifications).toBe('Q');
  });

  it('hides "Get more reviews" once the tenth page has been asked for', () => {
    // pageNum starts at 1, so eight presses give 9, still below 10, and nine reach the limit. No
    // opened event is needed, because a new profile does not start closed.
    expect(moreReviewsShown(walk(Array(8).fill(more)).state)).toBe(true);
    expect(moreReviewsShown(walk(Array(9).fill(more)).state)).toBe(false);
  });
});
