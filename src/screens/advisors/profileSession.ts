import type { Advisor, Review } from '../../services/types';

export const REVIEWS_PAGE_SIZE = 5;
export const MAX_REVIEW_PAGES = 10;

/** The members of the advisor the profile shows; the refresh replaces them once. */
export type Shown = Pick<
  Advisor,
  'name' | 'description' | 'reviewsCount' | 'averageRating' | 'status' | 'fee' | 'picture'
>;

export const shownOf = (advisor: Advisor): Shown => ({
  name: advisor.name,
  description: advisor.description,
  reviewsCount: advisor.reviewsCount,
  averageRating: advisor.averageRating,
  status: advisor.status,
  fee: advisor.fee,
  picture: advisor.picture,
});

export type StartLink = 'chat' | 'call';

export type ProfileState = {
  shown: Shown;
  qualifications: string;
  /** The advisor refresh: applied at most once. */
  refresh: 'waiting' | 'asking' | 'applied' | 'failed';
  /** The first page of reviews, wanted until it has arrived itself (a later page does not stand for it). */
  first: 'wanted' | 'asking' | 'received' | 'failed';
  /** The reviews by page number, from 1. */
  reviews: ReadonlyMap<number, readonly Review[]>;
  /** The review pages asked for so far; "Get more reviews" shows while it is below the last page. */
  pageNum: number;
  /** A start button's event is going out: a second tap opens no second page. */
  starting: boolean;
  closed: boolean;
};

export type ProfileEvent =
  | { kind: 'opened' }
  | { kind: 'closed' }
  | { kind: 'advisorDebounced' }
  | { kind: 'advisorAnswered'; advisor: Advisor | undefined }
  | { kind: 'reviewsDebounced' }
  | { kind: 'reviewsAnswered'; page: number; reviews: Review[] | undefined }
  | { kind: 'moreReviews' }
  /** "Try again", once both services have failed. */
  | { kind: 'retry' }
  | { kind: 'startPressed'; link: StartLink }
  /** The start event went out, or the wait for it ran out. */
  | { kind: 'startLogged'; link: StartLink };

export type ProfileEffect =
  /** (Re)start that 400 ms debounce, which then delivers `advisorDebounced` or `reviewsDebounced`. */
  | { kind: 'debounce'; which: 'advisor' | 'reviews' }
  | { kind: 'fetchAdvisor' }
  | { kind: 'fetchReviews'; page: number; index: number; count: number }
  /** Log `first_start_chat` with the name shown, then deliver `startLogged`. */
  | { kind: 'logStart'; link: StartLink; name: string }
  | { kind: 'open'; link: StartLink };

export type ProfileStep = { state: ProfileState; effects: ProfileEffect[] };

export function startProfile(artist: Advisor): ProfileState {
  return {
    shown: shownOf(artist),
    qualifications: '',
    refresh: 'waiting',
    first: 'wanted',
    reviews: new Map(),
    pageNum: 1,
    starting: false,
    closed: false,
  };
}

/** Both services failed and nothing is on its way: the profile says so and offers "Try again". */
export const bothFailed = (state: ProfileState) =>
  state.refresh === 'failed' && state.first === 'failed' && state.reviews.size === 0;

/** Whether "Get more reviews" shows. */
export const moreReviewsShown = (state: ProfileState) => state.pageNum < MAX_REVIEW_PAGES;

/** The reviews of every page received, page by page, whatever order the answers came in. */
export function reviewsInOrder(pages: ReadonlyMap<number, readonly Review[]>): Review[] {
  return [...pages.keys()].sort((a, b) => a - b).flatMap((page) => pages.get(page) ?? []);
}

const unchanged = (state: ProfileState): ProfileStep => ({ state, effects: [] });

const fetchPage = (page: number): ProfileEffect => ({
  kind: 'fetchReviews',
  page,
  index: (page - 1) * REVIEWS_PAGE_SIZE + 1,
  count: REVIEWS_PAGE_SIZE,
});

/** Each drawing asks for the first page through the debounce while it has not arrived. */
const drawn = (state: ProfileState): ProfileStep => ({
  state,
  effects: state.first === 'received' ? [] : [{ kind: 'debounce', which: 'reviews' }],
});

/** One event of the profile. */
export function profileStep(state: ProfileState, event: ProfileEvent): ProfileStep {
  if (event.kind === 'opened') {
    const open = { ...state, closed: false };
    const refresh: ProfileEffect[] =
      open.refresh === 'waiting' ? [{ kind: 'debounce', which: 'advisor' }] : [];
    return { state: open, effects: [...refresh, ...drawn(open).effects] };
  }
  if (state.closed) return unchanged(state);
  switch (event.kind) {
    case 'closed':
      return unchanged({ ...state, closed: true });
    case 'advisorDebounced':
      if (state.refresh !== 'waiting') return unchanged(state);
      return { state: { ...state, refresh: 'asking' }, effects: [{ kind: 'fetchAdvisor' }] };
    case 'advisorAnswered': {
      if (state.refresh !== 'asking') return unchanged(state);
      // Absent: the list's values stay, and the qualifications stay empty.
      if (!event.advisor) return unchanged({ ...state, refresh: 'failed' });
      return drawn({
        ...state,
        refresh: 'applied',
        shown: shownOf(event.advisor),
        qualifications: event.advisor.qualifications ?? '',
      });
    }
    case 'reviewsDebounced':
      if (state.first !== 'wanted' && state.first !== 'failed') return unchanged(state);
      return { state: { ...state, first: 'asking' }, effects: [fetchPage(1)] };
    case 'reviewsAnswered': {
      const { page, reviews } = event;
      if (page === 1) {
        if (state.first !== 'asking') return unchanged(state);
        // A first page that did not arrive is asked again at a later drawing, never by its own failure.
        if (!reviews) return unchanged({ ...state, first: 'failed' });
        return unchanged({ ...state, first: 'received', reviews: new Map(state.reviews).set(1, reviews) });
      }
      if (!reviews || page > state.pageNum) return unchanged(state);
      return drawn({ ...state, reviews: new Map(state.reviews).set(page, reviews) });
    }
    case 'moreReviews': {
      if (!moreReviewsShown(state)) return unchanged(state);
      const pageNum = state.pageNum + 1;
      const next = drawn({ ...state, pageNum });
      return { state: next.state, effects: [fetchPage(pageNum), ...next.effects] };
    }
    case 'retry':
      if (!bothFailed(state)) return unchanged(state);
      return {
        state: { ...state, refresh: 'asking', first: 'asking' },
        effects: [{ kind: 'fetchAdvisor' }, fetchPage(1)],
      };
    case 'startPressed':
      if (state.starting) return unchanged(state);
      return {
        state: { ...state, starting: true },
        effects: [{ kind: 'logStart', link: event.link, name: state.shown.name }],
      };
    case 'startLogged':
      return { state: { ...state, starting: false }, effects: [{ kind: 'open', link: event.link }] };
  }
}
