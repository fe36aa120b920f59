/*
 * Runs the advisor list against a mocked search service and a fake clock, and checks which pages
 * it asks for, what its rows show and where they lead. A case goes through open, which draws the
 * list with a fake navigator, and then settleRequests, which moves the clock past the debounce and
 * lets the mocked answers land. Scrolling is imitated by events that carry an offset. beforeEach
 * puts the clock, platform, shared configuration and default answer in place, so a case states
 * only what differs, and does so before open where the list reads the value at its first drawing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ConfigHolder, sharedConfig } from '../../state/configuration';
import { device } from '../../platform/os';
import { setPorts } from '../../platform/ports';
import type { ShareOutcome } from '../../platform/sharePort';
import { searchForExperts } from '../../services/experts';
import type { ExpertsPage } from '../../services/types';
import { fakeNavigator, settle } from '../../testing/fakes';
import { AdvisorList } from './AdvisorList';
import { advisorPictures } from './advisorRowParts';
import { advisorsFrom, anAdvisor } from './testing/advisors';
import { PlainPicture } from '../../components/PlainPicture';

// Jest hoists this call above the imports, so the list and this test get the same stubs. A bare
// stub returns undefined and not a promise, and the list calls then on the result, so beforeEach
// has to give the search an answer.
jest.mock('../../services/experts', () => ({
  searchForExperts: jest.fn(),
  searchFor: jest.fn(),
  getReviews: jest.fn(),
}));
const search = jest.mocked(searchForExperts);

const IMAGE = 'https://files.test/March/spread1.jpg';
const UTM =
  '&utm_source=Apps&utm_medium=Webview&utm_campaign=Tarot_Reading_J&utm_content=Tarot_Reading_J_Android';

/**
 * Read off the component, because its props type is not exported.
 */
type Props = Parameters<typeof AdvisorList>[0];

/**
 * The case's props go over category 4, but navigator comes last, so the list always uses the fake
 * one that is returned. No time passes here: the first request is still waiting for its debounce
 * when this returns.
 */
function open(props: Partial<Props> = {}) {
  const nav = fakeNavigator();
  render(<AdvisorList category={4} {...props} navigator={nav.navigator} />);
  return nav;
}

/** Lets the 400 ms debounce run out and the answers arrive. */
const settleRequests = async () => {
  // The timers have to fire first, since only then is there a request whose promise settle can let
  // through.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  await settle();
};

/**
 * The list's own handler reads only contentOffset.y. The report passes through the 500 ms
 * throttle, so a second call soon after the first is not taken at once.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('advisor-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 20000 },
      layoutMeasurement: { width: 360, height: 580 },
    },
  });

/** The ids of the advisors the list holds, drawn or not yet. */
const listed = () =>
  (screen.getByTestId('advisor-list').props.data as { id: number }[]).map((advisor) => advisor.id);

/**
 * The third argument of the search is the index of the first advisor wanted: 1, 31, 61 for pages
 * of 30.
 */
const indexesAsked = () => search.mock.calls.map((call) => call[2]);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 14, 10, 0) });
  device.OS = 'android';
  ConfigHolder.init();
  // The list copies the banner id at its first drawing, so it has to be set before open.
  sharedConfig().banId = 2185218;
  search.mockReset();
  // Answers every call that no queued "once" answer covers, with advisors 1 to 30 of 300. It
  // follows mockReset, which would otherwise wipe it along with the answers left over from the
  // case before.
  search.mockResolvedValue({ experts: advisorsFrom(1, 30), total: 300 });
});

afterEach(() => jest.useRealTimers());

describe('requesting pages', () => {
  it('asks for the first page once, 400 ms after the drawing settles, with the loading view up until it arrives', async () => {
    open();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByText('"Everything has beauty, but not everyone sees it."')).toBeOnTheScreen();
    expect(screen.getByText('- Valdrec')).toBeOnTheScreen();
    // One millisecond short of the debounce, to pin its lower edge.
    await act(async () => {
      jest.advanceTimersByTime(399);
    });
    expect(search).not.toHaveBeenCalled();
    await settleRequests();
    // Category, banner id, index, page size and filter. One call in the list also proves that the
    // drawings before it did not each start a request.
    expect(search.mock.calls).toEqual([[4, 2185218, 1, 30, undefined]]);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByTestId('advisor-1')).toBeOnTheScreen();
    // Five seconds without a scroll: the next page has to wait for the user, not for the clock.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(search).toHaveBeenCalledTimes(1);
  });

  // The columns are platform, filter passed, mode, filter sent and page size. Android sends no
  // filter and keeps pages of 30 even in mode 3. On iOS the filter goes along in either mode, but
  // only mode 3 raises the page to 1000.
  it.each([
    ['android', [1], 3, undefined, 30],
    ['android', undefined, undefined, undefined, 30],
    ['ios', [4, 5], 3, [4, 5], 1000],
    ['ios', [1], 2, [1], 30],
    ['ios', undefined, undefined, undefined, 30],
  ] as const)(
    'on %s with filter %p in mode %p asks with filter %p and pages of %p',
    async (os, filter, filterType, sent, size) => {
      device.OS = os;
      open({ filter, filterType });
      await settleRequests();
      expect(search.mock.calls[0]).toEqual([4, 2185218, 1, size, sent]);
    },
  );

  it('says so when the first page brings nothing, asks no more by itself, and asks again on "Try again"', async () => {
    // Only the first answer is undefined, which is how a failed request looks to the list; the
    // retry gets the default 30 advisors.
    search.mockResolvedValueOnce(undefined);
    const { navigator } = open();
    await settleRequests();
    // Drawn again with the same navigator, because a redraw after a failure must not start a
    // request of its own.
    screen.rerender(<AdvisorList category={4} navigator={navigator} />);
    await settleRequests();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('Could not reach the readers.')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();
    expect(screen.getByText('"Everything has beauty, but not everyone sees it."')).toBeOnTheScreen();
    expect(search).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The clock is not moved on by 400 ms after the press, so the retry is expected to ask without
    // waiting for the debounce.
    await settle();
    expect(indexesAsked()).toEqual([1, 1]);
    expect(screen.queryByTestId('advisors-loading')).not.toBeOnTheScreen();
    expect(screen.getByTestId('advisor-1')).toBeOnTheScreen();
  });

  it('hides the loading view on an empty first page and keeps the bound far away', async () => {
    // An empty page is still an answer, unlike undefined, so the loading view goes away. Its total
    // of 45 must not become the bound of the list.
    search.mockResolvedValueOnce({ experts: [], total: 45 });
    open();
    await settleRequests();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryAllByTestId(/^advisor-\d/)).toHaveLength(0);
    scrollTo(400);
    await settleRequests();
    // With the bound still at 100000 the second page is due.
    expect(indexesAsked()).toEqual([1, 31]);
  });

  it('with a total of 45 and pages of 30 asks exactly for index 1 and 31, however far the user scrolls', async () => {
    search.mockResolvedValueOnce({ experts: advisorsFrom(1, 30), total: 45 });
    // The second page holds the remaining 45 - 30 = 15 advisors. A third would start at 61, past
    // the total, so the later scrolls must ask for nothing.
    search.mockResolvedValueOnce({ experts: advisorsFrom(31, 15), total: 45 });
    open();
    await settleRequests();
    for (const y of [200, 400, 1200, 2500, 6000]) {
      scrollTo(y);
      // 600 ms outlast the 500 ms throttle, so each offset gets its own report before
      // settleRequests runs the debounce out.
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      await settleRequests();
    }
    expect(indexesAsked()).toEqual([1, 31]);
    expect(listed()).toHaveLength(45);
  });

  it('takes a scroll report at most every 500 ms, and the page 400 ms after that', async () => {
    open();
    await settleRequests();
    scrollTo(100);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    scrollTo(400);
    // The second scroll comes 100 ms after the first and is reported when the 500 ms are up; the
    // debounce then ends 400 ms later, at 900 ms. 100 + 799 = 899 is the last moment without a
    // request.
    await act(async () => {
      jest.advanceTimersByTime(799);
    });
    expect(indexesAsked()).toEqual([1]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(indexesAsked()).toEqual([1, 31]);
  });

  it('shows an advisor once even when a later page repeats it, and keeps the pages in index order', async () => {
    // Holds the resolver of the second page, so that the third can overtake it. The empty function
    // only gives the variable a value until the mock is called.
    let answerSecond: (page: ExpertsPage) => void = () => {};
    search.mockResolvedValueOnce({ experts: advisorsFrom(1, 30), total: 300 });
    search.mockImplementationOnce(() => new Promise((resolve) => (answerSecond = resolve)));
    search.mockResolvedValueOnce({ experts: advisorsFrom(61, 2), total: 300 });
    open();
    await settleRequests();
    scrollTo(400);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await settleRequests();
    // The third page is asked for while the second is still out, so an open request does not block
    // the next one.
    scrollTo(1100);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await settleRequests();
    // The late page repeats advisor 30 from the first page and adds 31. The repeat must be
    // dropped, and 31 must land before 61 although it arrived last.
    await act(async () => answerSecond({ experts: [anAdvisor(30), anAdvisor(31)], total: 300 }));
    expect(indexesAsked()).toEqual([1, 31, 61]);
    const ids = (screen.getByTestId('advisor-list').props.data as { id: number }[]).map(
      (advisor) => advisor.id,
    );
    expect(ids).toEqual([...advisorsFrom(1, 31).map((a) => a.id), 61, 62]);
  });
});

describe('the advisor row', () => {
  // Draws a list that holds only advisor 9, with the given fields changed, and returns queries
  // bound to that row. The rate is set before open, because the row's discount is worked out from
  // it; the default of 1 gives no discount.
  const rowOf = async (over: Parameters<typeof anAdvisor>[1], rate = 1) => {
    sharedConfig().rate = rate;
    search.mockResolvedValue({ experts: [anAdvisor(9, over)], total: 1 });
    open();
    await settleRequests();
    return within(screen.getByTestId('advisor-9'));
  };

  // The '5' is text and not a number, and must still be read as status 5.
  it.each([
    [1, 'Online'],
    [4, 'Online'],
    ['5', 'Online'],
    [0, 'Offline'],
    [3, 'Offline'],
    [2, 'In a reading'],
  ])('labels status %p "%s" in words', async (status, label) => {
    const row = await rowOf({ status });
    // The row speaks through one label, and its visible words may be hidden from accessibility;
    // the option finds them either way.
    expect(row.getByText(label, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('gives an unknown status no label and no icon', async () => {
    const row = await rowOf({ status: 7 });
    for (const label of ['Online', 'Offline', 'In a reading'])
      expect(row.queryByText(label, { includeHiddenElements: true })).toBeNull();
    // Without a word for the status its part of the sentence is dropped whole, so "5 stars"
    // follows the name with no empty place between commas.
    expect(row.getByTestId('advisor-open').props.accessibilityLabel).toBe(
      'Reader 9, 5 stars, 12 reviews, $2.99 a minute',
    );
  });

  it('reads as one sentence, with "Start Reading" a button of its own that names the reader', async () => {
    const row = await rowOf({ status: 4 });
    // Comparing the whole array fixes the number of buttons and their order as well: the row
    // first, then the start button.
    expect(row.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Reader 9, Online, 5 stars, 12 reviews, $2.99 a minute',
      'Start Reading with Reader 9',
    ]);
  });

  it('shows the discount label, the struck fee and the discounted fee', async () => {
    // A rate of 0.25 takes a quarter off: 2.99 × 0.75 = 2.2425, shown as 2.24.
    const row = await rowOf({ fee: 2.99 }, 0.25);
    const all = { includeHiddenElements: true };
    expect(row.getByText('25% OFF', all)).toBeOnTheScreen();
    expect(row.getByText('$2.99', all).props.style).toEqual(
      expect.objectContaining({ textDecorationLine: 'line-through' }),
    );
    expect(row.getByText(/\$2\.24/, all)).toBeOnTheScreen();
  });

  const all = { includeHiddenElements: true };
  // Counts the stars by their picture. The filter on the type keeps one element per star, as the
  // same source would match again on an inner element it is passed on to.
  const stars = (row: ReturnType<typeof within>) =>
    row.UNSAFE_queryAllByProps({ source: advisorPictures.star }).filter((node) => node.type === PlainPicture)
      .length;

  // Ratings are held between 0 and 5, and counts become whole numbers from 0 up, so 3.7 reviews
  // read as 3 and -4 as 0.
  it.each([
    ['a rating of 1e4', { averageRating: 1e4 }, 5, '(12)'],
    ['a rating of 1e10', { averageRating: 1e10 }, 5, '(12)'],
    ['a rating of -1', { averageRating: -1 }, 0, '(12)'],
    ['a count of -4', { reviewsCount: -4 }, 5, '(0)'],
    ['a count of 3.7', { reviewsCount: 3.7 }, 5, '(3)'],
  ])('holds %s within bounds', async (_case, over, starsShown, count) => {
    const row = await rowOf(over);
    expect(stars(row)).toBe(starsShown);
    expect(row.getByText(` ${count} `, all)).toBeOnTheScreen();
  });

  // JavaScript writes 1e21 with an exponent, so it is no readable price even though it is positive
  // and finite. The rate of 0.25 is there so that a discount label would show if it did not depend
  // on the fee.
  it.each([-5, 1e21, Number.NaN])(
    'hides the price line of a fee of %p, keeping "Start Reading"',
    async (fee) => {
      const row = await rowOf({ fee }, 0.25);
      expect(row.queryByText(/\$/, all)).not.toBeOnTheScreen();
      expect(row.queryByText(/% OFF/, all)).not.toBeOnTheScreen();
      expect(row.getByRole('button', { name: 'Start Reading' })).toBeOnTheScreen();
      expect(row.getByTestId('advisor-open').props.accessibilityLabel).toBe(
        'Reader 9, Online, 5 stars, 12 reviews',
      );
    },
  );

  // 0.001 is the subtle one: 2.99 × 0.999 = 2.98701, which rounds back to 2.99, so a label would
  // announce a discount that the price does not show.
  it.each([0, -0, 0.001])(
    'shows no discount label for a rate of %p, which leaves the price as it is',
    async (rate) => {
      const row = await rowOf({ fee: 2.99 }, rate);
      expect(row.queryByText(/% OFF/, all)).not.toBeOnTheScreen();
      expect(row.getByText('$2.99/minute', all)).toBeOnTheScreen();
    },
  );

  // The second address does begin with https, so looking at the scheme alone would accept it. Its
  // quote and bracket would end a CSS url("...") and start another address.
  it.each([
    ['plain http', 'http://pictures.test/9.jpg'],
    ['a quote that leaves the CSS address', 'https://x.test/9.png"),url("https://evil.test/b.png'],
  ])('uses the placeholder for a picture on %s', async (_case, picture) => {
    const row = await rowOf({ picture });
    const shown = row.getByLabelText('Reader 9', { includeHiddenElements: true, exact: true });
    expect(shown.props.source).toBe(advisorPictures.placeholder);
  });

  it('uses the placeholder for an empty picture and names the advisor on the picture', async () => {
    const row = await rowOf({ picture: '' });
    const picture = row.getByLabelText('Reader 9', { includeHiddenElements: true, exact: true });
    expect(picture.props.source).toBe(advisorPictures.placeholder);
  });
});

describe('where a row leads', () => {
  it('opens the profile with the advisor, the banner id taken at the start and the discounted fee', async () => {
    // Half of the 2.99 fee is 1.495, which rounds to the newFee of 1.5 expected below.
    sharedConfig().rate = 0.5;
    const { navigator } = open({ image: IMAGE, category: 7 });
    await settleRequests();
    fireEvent.press(within(screen.getByTestId('advisor-2')).getByTestId('advisor-open'));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'tarot.Artist',
      title: 'Reader 2',
      backButtonTitle: '',
      passProps: {
        identifier: 2,
        artist: anAdvisor(2),
        category: 7,
        banid: 2185218,
        image: IMAGE,
        newFee: 1.5,
      },
    });
  });

  it('on iOS hands on the chat filter the shared configuration held when the row was drawn', async () => {
    device.OS = 'ios';
    // Set in the shared configuration and not passed as props: the rows take their chat filter
    // from there, while the filter props steer only the search.
    Object.assign(sharedConfig(), { filter: [4, 5], filterType: 3 });
    const { navigator } = open();
    await settleRequests();
    fireEvent.press(within(screen.getByTestId('advisor-1')).getByTestId('advisor-open'));
    expect(navigator.push.mock.calls[0][0].passProps).toMatchObject({ filter: [4, 5], filterType: 3 });
    // No discount applies here, so the key is left out altogether and not handed on as undefined.
    expect(navigator.push.mock.calls[0][0].passProps).not.toHaveProperty('newFee');
  });

  it('starts a reading on the chat link, each value percent-encoded, with the bar shown', async () => {
    // The "&" and "=" would break the query apart if they went in raw, hence a%26b%3Dc below.
    // Category 1143 differs from the list's own 4, which shows that the link takes it from the
    // shared configuration.
    Object.assign(sharedConfig(), { banId: 'a&b=c', category: 1143 });
    const { navigator } = open();
    await settleRequests();
    fireEvent.press(within(screen.getByTestId('advisor-3')).getByText('Start Reading'));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'tarot.WebNavigator',
      title: 'Psychic Reading',
      backButtonTitle: '',
      passProps: {
        url: `http://127.0.0.1:8080/site/pages/session-selector.aspx?ExpID=3&banid=a%26b%3Dc&CatID=1143${UTM}`,
      },
      navigatorStyle: { navBarNoBorder: true },
    });
  });
});

describe('sharing the spread', () => {
  it('places no share button without a picture', async () => {
    const { navigator } = open();
    await settleRequests();
    expect(navigator.setButtons).not.toHaveBeenCalled();
  });

  // The type argument keeps each outcome a ShareOutcome, which the mocked port has to return.
  it.each<[ShareOutcome, boolean]>([
    ['copied', true],
    ['shared', false],
  ])('shares the picture with both store links; a %s message shows "Copied": %p', async (outcome, shown) => {
    const share = jest.fn(async () => outcome);
    setPorts({ share: { share } });
    const { navigator, pressAndSettle } = open({ image: IMAGE });
    expect(navigator.setButtons).toHaveBeenCalledWith({
      rightButtons: [expect.objectContaining({ id: 'share', width: 15, height: 15 })],
    });
    // The outcome arrives through a promise, so the note can be looked for only after settling.
    await pressAndSettle('share');
    expect(share).toHaveBeenCalledWith({
      title: 'My Tarot Deck',
      message: expect.stringMatching(
        /^Here is my Tarot Deck by Orvanta https:\/\/files\.test\/March\/spread1\.jpg\n/,
      ),
    });
    expect(screen.queryByText('Copied') !== null).toBe(shown);
  });
});
