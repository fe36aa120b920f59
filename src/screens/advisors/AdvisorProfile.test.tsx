/*
 * Checks the advisor profile against mocked services, from the refreshed values and start buttons
 * to reviews, sharing and preloading. open draws it with the values a list would hand over, and
 * after moves the clock and lets the answers land. The refresh and the first reviews are asked for
 * only after 400 ms, so a case that never calls after sees the handed-over values alone. By
 * default the refresh brings nothing and the reviews come back empty, and the analytics port is a
 * mock, because a start button waits for it before it opens its page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigHolder, sharedConfig } from '../../state/configuration';
import { device } from '../../platform/os';
import { setPorts } from '../../platform/ports';
import { getReviews, searchFor } from '../../services/experts';
import type { Review } from '../../services/types';
import { fakeNavigator, settle } from '../../testing/fakes';
import { AdvisorProfile, START_EVENT_WAIT_MS } from './AdvisorProfile';
import { advisorPictures } from './advisorRowParts';
import { anAdvisor, aReview } from './testing/advisors';

jest.mock('../../services/experts', () => ({
  searchForExperts: jest.fn(),
  searchFor: jest.fn(),
  getReviews: jest.fn(),
}));
/**
 * Named for its use here: searchFor brings the advisor up to date after the profile has opened
 * with the values of the list.
 */
const refresh = jest.mocked(searchFor);
const reviews = jest.mocked(getReviews);

const SITE = 'http://127.0.0.1:8080/site/pages/session-selector.aspx';
const UTM =
  '&utm_source=Apps&utm_medium=Webview&utm_campaign=Tarot_Reading_J&utm_content=Tarot_Reading_J_Android';
const IMAGE = 'https://files.test/March/spread1.jpg';

type Props = Parameters<typeof AdvisorProfile>[0];

function open(props: Partial<Props> = {}) {
  const nav = fakeNavigator();
  // Settled before the drawing so that identifier can follow the artist's own id; a case may still
  // pass another, as its props are spread later. The default status of 1 offers a chat.
  const artist = props.artist ?? anAdvisor(77, { name: 'Mira', status: 1 });
  render(
    <AdvisorProfile
      artist={artist}
      identifier={artist.id}
      category={6}
      banid={2185218}
      {...props}
      navigator={nav.navigator}
    />,
  );
  return nav;
}

/**
 * Takes the wait as an argument, so that a case can stop one millisecond before a limit and then
 * step onto it.
 */
const after = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

/**
 * Joins each button's label with its kind, cut from the test id: slice(6) removes "start-", so
 * start-chat at status 1 gives "Start now chat". Chat comes first here whatever the order on
 * screen, which is why the order has a case of its own.
 */
const startLabels = () =>
  ['start-chat', 'start-call'].flatMap((id) =>
    screen.queryAllByTestId(id).map((button) => `${button.props.accessibilityLabel} ${id.slice(6)}`),
  );

/**
 * Declared out here so that single cases can make the event slow or let it hang.
 */
let logEvent: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  device.OS = 'android';
  ConfigHolder.init();
  sharedConfig().banId = 2185218;
  // Resolves at once, so that a press normally leads to its page without the clock having to move.
  logEvent = jest.fn(async () => undefined);
  setPorts({ analytics: { logEvent, subscribeToTopic: jest.fn(async () => undefined) } });
  refresh.mockReset();
  reviews.mockReset();
  // Undefined means the advisor did not arrive, while the empty array below is a real answer
  // without reviews. The difference matters: the failure message appears only when both calls
  // bring undefined.
  refresh.mockResolvedValue(undefined);
  reviews.mockResolvedValue([]);
});

afterEach(() => jest.useRealTimers());

describe('the advisor refresh', () => {
  it('asks for the advisor 400 ms after the start and shows the answer with its qualifications', async () => {
    // Name, status, fee and qualifications all differ from what open passes, so each check below
    // can only be met by the answer. Status 4 also turns the single button into two.
    refresh.mockResolvedValue(
      anAdvisor(77, { name: 'Mira Vale', status: 4, fee: 3.5, qualifications: 'Twenty years of cards' }),
    );
    open();
    expect(screen.getByText('Mira')).toBeOnTheScreen();
    // Stops at 399 ms and then adds 1, which pins the request to the 400 ms mark.
    await after(399);
    expect(refresh).not.toHaveBeenCalled();
    await after(1);
    expect(refresh.mock.calls).toEqual([[77, 2185218]]);
    expect(screen.getByText('Mira Vale')).toBeOnTheScreen();
    expect(screen.getByText('Twenty years of cards')).toBeOnTheScreen();
    expect(screen.getByText('$3.5')).toBeOnTheScreen();
    expect(startLabels()).toEqual(['Chat now chat', 'Call now call']);
  });

  it('keeps the list values and empty qualifications when the advisor does not arrive', async () => {
    open();
    await after(400);
    expect(screen.getByText('Mira')).toBeOnTheScreen();
    // The element is expected to be there with empty text, so its children are compared;
    // getByTestId would throw if it were missing.
    expect(screen.getByTestId('qualifications').props.children).toBe('');
    expect(startLabels()).toEqual(['Start now chat']);
  });

  it('shows no start button once the refresh says the advisor is in a reading', async () => {
    refresh.mockResolvedValue(anAdvisor(77, { status: 2 }));
    open();
    // Until the answer arrives the handed-over status 1 still counts, and chat is on offer; status
    // 2 then takes the button away.
    expect(startLabels()).toEqual(['Start now chat']);
    await after(400);
    expect(startLabels()).toEqual([]);
  });
});

describe('the start buttons', () => {
  // Status 1 offers chat, 5 a call, 4 both, and 0 and 3 nothing. At status 4 the mode narrows the
  // choice: 2 leaves chat, 3 leaves the call. A lone button reads "Start now", while two name
  // their kind.
  it.each([
    [1, undefined, ['Start now chat']],
    [5, undefined, ['Start now call']],
    [4, undefined, ['Chat now chat', 'Call now call']],
    [4, 1, ['Chat now chat', 'Call now call']],
    [4, 2, ['Start now chat']],
    [4, 3, ['Start now call']],
    [0, undefined, []],
    [3, undefined, []],
  ])('status %p in mode %p offers %j', (status, filterType, labels) => {
    open({ artist: anAdvisor(77, { status }), filterType });
    expect(startLabels()).toEqual(labels);
  });

  it('shows "Call now" left of "Chat now"', () => {
    open({ artist: anAdvisor(77, { status: 4 }) });
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Cut to the first two, because other buttons such as "Get more reviews" follow them.
    expect(labels.slice(0, 2)).toEqual(['Call now', 'Chat now']);
  });

  // The two links differ only by isPhone=True, and both carry category 6 from the props.
  it.each([
    ['start-chat', 1, `${SITE}?ExpID=77&banid=2185218&CatID=6${UTM}`],
    ['start-call', 5, `${SITE}?ExpID=77&banid=2185218&isPhone=True&CatID=6${UTM}`],
  ])(
    '%s at status %p logs first_start_chat with the id and shown name before it opens its link',
    async (id, status, url) => {
      // The status stays the same, so the button survives the refresh, but the name changes: the
      // event must carry "Mira Vale", which is on screen, and not the "Mira" handed over.
      refresh.mockResolvedValue(anAdvisor(77, { name: 'Mira Vale', status }));
      const { navigator } = open({ artist: anAdvisor(77, { name: 'Mira', status }) });
      await after(400);
      // Becomes true one microtask after logging has begun, so the check in push tells an event
      // that has finished from one that has only started.
      let delivered = false;
      logEvent.mockImplementation(async () => {
        await Promise.resolve();
        delivered = true;
      });
      navigator.push.mockImplementation(() => expect(delivered).toBe(true));
      fireEvent.press(screen.getByTestId(id));
      await settle();
      expect(logEvent).toHaveBeenCalledWith('first_start_chat', { identifier: 77, name: 'Mira Vale' });
      expect(navigator.push).toHaveBeenCalledWith({
        screen: 'tarot.WebNavigator',
        title: 'Tarot Reading',
        backButtonTitle: '',
        passProps: { url },
      });
    },
  );

  it('logs the event for "Call now" as well', async () => {
    open({ artist: anAdvisor(77, { status: 4, name: 'Mira' }) });
    fireEvent.press(screen.getByTestId('start-call'));
    // Checked without settling first, because the event goes out with the press itself; only the
    // page waits.
    expect(logEvent).toHaveBeenCalledWith('first_start_chat', { identifier: 77, name: 'Mira' });
    // The page opens once the event has gone out.
    await settle();
  });

  it('opens the page after a short wait when the event never goes out, and only once for two taps', async () => {
    // A promise that never settles leaves the time limit as the only way for the page to open.
    logEvent.mockImplementation(() => new Promise(() => {}));
    const { navigator } = open();
    fireEvent.press(screen.getByTestId('start-chat'));
    // The second tap falls into the wait of the first and must neither log nor open anything.
    fireEvent.press(screen.getByTestId('start-chat'));
    // One millisecond short of the limit nothing may open; the next one ends the wait.
    await after(START_EVENT_WAIT_MS - 1);
    expect(navigator.push).not.toHaveBeenCalled();
    await after(1);
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledTimes(1);
  });
});

describe('the fee', () => {
  it('reads "$" and the fee, then "per min", without a discount', () => {
    open({ artist: anAdvisor(77, { fee: 2.99 }) });
    expect(screen.getByText('$2.99')).toBeOnTheScreen();
    expect(screen.getByText('per min')).toBeOnTheScreen();
    expect(screen.queryByText(/% OFF/)).toBeNull();
  });

  it('shows the label, the struck fee and the discounted fee, then "per minute"', () => {
    // The 25% of the label comes from this rate. The new fee fits it: 2.99 × 0.75 = 2.2425, to two
    // decimals 2.24.
    sharedConfig().rate = 0.25;
    open({ artist: anAdvisor(77, { fee: 2.99 }), newFee: 2.24 });
    // The amounts on screen are separate texts, so one label says in a sentence how they belong
    // together.
    expect(screen.getByLabelText('25% OFF: $2.24 a minute instead of $2.99')).toBeOnTheScreen();
    expect(screen.getByText('25% OFF')).toBeOnTheScreen();
    expect(screen.getByText('$2.99').props.style).toEqual(
      expect.objectContaining({ textDecorationLine: 'line-through' }),
    );
    expect(screen.getByText(' $2.24')).toBeOnTheScreen();
    expect(screen.getByText('per minute')).toBeOnTheScreen();
  });
});

describe('values the service should not send', () => {
  it('works the discount out from the refreshed fee, not the list one', async () => {
    sharedConfig().rate = 0.3;
    refresh.mockResolvedValue(anAdvisor(77, { fee: 10 }));
    // A rate of 0.3 leaves 2 × 0.7 = 1.4 at first. After the refresh it must be 10 × 0.7 = 7;
    // holding on to newFee would set $1.4 against $10.
    open({ artist: anAdvisor(77, { fee: 2 }), newFee: 1.4 });
    expect(screen.getByLabelText('30% OFF: $1.4 a minute instead of $2')).toBeOnTheScreen();
    await after(400);
    expect(screen.getByLabelText('30% OFF: $7 a minute instead of $10')).toBeOnTheScreen();
  });

  // The same bounds as in the list: ratings from 0 to 5, and counts cut to whole numbers no lower
  // than 0, so 2.5 reviews read as 2.
  it.each([
    ['a rating of 1e10 and a count of -3', { averageRating: 1e10, reviewsCount: -3 }, 'Rated 5, 0 reviews'],
    ['a rating of -2 and a count of 2.5', { averageRating: -2, reviewsCount: 2.5 }, 'Rated 0, 2 reviews'],
  ])('shows %s within bounds', (_case, over, label) => {
    open({ artist: anAdvisor(77, over) });
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  // The unit has to go together with the amount, or "per min" would be left standing alone.
  it.each([-5, 1e21, Number.NaN])('hides the price of a fee of %p', (fee) => {
    open({ artist: anAdvisor(77, { fee }) });
    expect(screen.queryByText(/^\$/)).not.toBeOnTheScreen();
    expect(screen.queryByText('per min')).not.toBeOnTheScreen();
  });

  it.each([
    ['a picture on plain http', 'http://pictures.test/77.jpg'],
    ['a picture that leaves its CSS address', 'https://x.test/a.png"),url("https://evil.test/b.png'],
  ])('shows the placeholder for %s', (_case, picture) => {
    // No time passes in this case, so the rule is shown to hold for the picture handed over by the
    // list.
    open({ artist: anAdvisor(77, { name: 'Mira', picture }) });
    expect(screen.getByLabelText('Mira').props.source).toBe(advisorPictures.placeholder);
  });

  it('holds a review rating of 1e4 to 5', async () => {
    // The bound of 5 applies to each review as well as to the advisor's own average.
    reviews.mockResolvedValue([{ ...aReview('Ann', 14), rating: 1e4 }]);
    open();
    await after(400);
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.queryByText('10000')).not.toBeOnTheScreen();
  });
});

describe('when the services cannot be reached', () => {
  it('says so once both failed, asks nothing more by itself, and "Try again" asks both again', async () => {
    // The refresh already brings nothing by default, so with this both calls fail and the message
    // is due.
    reviews.mockResolvedValue(undefined);
    open();
    await after(400);
    expect(screen.getByText('Could not reach the readers.')).toBeOnTheScreen();
    // A whole minute passes to show that the profile does not repeat its calls on a timer; it
    // waits for the button.
    await after(60_000);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(reviews).toHaveBeenCalledTimes(1);
    refresh.mockResolvedValue(anAdvisor(77, { name: 'Mira Vale', qualifications: 'Back again' }));
    reviews.mockResolvedValue([aReview('Ann', 3)]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(2);
    // Both calls ask for index 1: the retry repeats the page that failed and does not move on to
    // 6.
    expect(reviews.mock.calls.map((call) => call[2])).toEqual([1, 1]);
    expect(screen.queryByText('Could not reach the readers.')).not.toBeOnTheScreen();
    expect(screen.getByText('Back again')).toBeOnTheScreen();
    expect(screen.getAllByTestId('review')).toHaveLength(1);
  });

  it('says nothing while one of the two still answers', async () => {
    // With the defaults only the refresh fails; an empty list of reviews counts as an answer.
    open();
    await after(400);
    expect(screen.queryByText('Could not reach the readers.')).not.toBeOnTheScreen();
  });
});

describe('the reviews', () => {
  it('loses no review when "Get more reviews" is tapped before the first page was asked', async () => {
    // Each review is named after the index it was asked with, so its page can be recognised. The
    // second argument is the day of the month, and 1 + index % 27 keeps it between 1 and 27.
    reviews.mockImplementation(async (_id, _banid, index) => [aReview(`From ${index}`, 1 + (index % 27))]);
    open();
    // Inside the 400 ms debounce, so the press asks for index 6 while the first page has not been
    // asked for yet.
    await after(200);
    fireEvent.press(screen.getByRole('button', { name: 'Get more reviews' }));
    await after(1000);
    // Asked in the order 6, 1 but shown as 1, 6: a page's place follows from its index, not from
    // when it was requested.
    expect(reviews.mock.calls.map((call) => call[2])).toEqual([6, 1]);
    expect(screen.getAllByTestId('review').map((row) => row.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^From 1,/),
      expect.stringMatching(/^From 6,/),
    ]);
  });

  // Numbers the clients from the index, so the page at 6 holds Client 6 to Client 10 and no name
  // comes twice across pages.
  const page = (from: number): Review[] =>
    Array.from({ length: 5 }, (_, i) => aReview(`Client ${from + i}`, 1 + ((from + i) % 27)));

  it('asks for five at a time, up to the tenth page, then hides "Get more reviews"', async () => {
    reviews.mockImplementation(async (_id, _banid, index) => page(index));
    open();
    await after(400);
    expect(reviews.mock.calls).toEqual([[77, 2185218, 1, 5]]);
    // One page from the opening and nine presses make ten. The last index is 1 + 9 × 5 = 46, and
    // ten pages of five give the 50 reviews counted below.
    for (let press = 0; press < 9; press++) {
      fireEvent.press(screen.getByRole('button', { name: 'Get more reviews' }));
      await settle();
    }
    expect(reviews.mock.calls.map((call) => call[2])).toEqual([1, 6, 11, 16, 21, 26, 31, 36, 41, 46]);
    expect(screen.getAllByTestId('review')).toHaveLength(50);
    expect(screen.queryByRole('button', { name: 'Get more reviews' })).toBeNull();
  });

  it('keeps asking on each press even when pages come back empty', async () => {
    open();
    await after(400);
    fireEvent.press(screen.getByRole('button', { name: 'Get more reviews' }));
    await settle();
    // An empty page still uses up its index, so the press asks for 6 and not for 1 again.
    expect(reviews.mock.calls.map((call) => call[2])).toEqual([1, 6]);
    expect(screen.getByRole('button', { name: 'Get more reviews' })).toBeOnTheScreen();
  });

  it('shows each page in its place whatever order the answers come in', async () => {
    // Keeps the resolver of the first page, so the second can be answered before it.
    let first: (list: Review[]) => void = () => {};
    reviews.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)));
    reviews.mockResolvedValueOnce([aReview('Second page', 3)]);
    open();
    await after(400);
    fireEvent.press(screen.getByRole('button', { name: 'Get more reviews' }));
    await settle();
    // Released last, yet its review has to stand at the top.
    await act(async () => first([aReview('First page', 2)]));
    expect(screen.getAllByTestId('review').map((row) => row.props.accessibilityLabel)).toEqual([
      'First page, rated 5, 3/2/2025: Comment of First page',
      'Second page, rated 5, 3/3/2025: Comment of Second page',
    ]);
  });

  it('asks for the first page again at a later drawing when it did not arrive', async () => {
    reviews.mockResolvedValueOnce(undefined);
    // The refresh has to succeed here: if both calls failed, the profile would show its message
    // and ask nothing more by itself.
    refresh.mockResolvedValue(anAdvisor(77, { name: 'Mira Vale' }));
    open();
    await after(400);
    // The refreshed advisor causes a new drawing, and with the first page still missing the
    // debounce runs again; this second wait lets it end.
    await after(400);
    expect(reviews.mock.calls.map((call) => call[2])).toEqual([1, 1]);
  });

  // A comment of spaces alone counts as empty, just like a missing one.
  it.each([
    [undefined, '- empty comment -'],
    ['', '- empty comment -'],
    [' ', '- empty comment -'],
    ['Spot on', 'Spot on'],
  ])('shows the comment %p as %p, with the name, rating and date', async (comment, shown) => {
    reviews.mockResolvedValue([{ ...aReview('Ann', 14), comment, rating: 4 }]);
    open();
    await after(400);
    expect(screen.getByText('Ann:')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('3/14/2025')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('sharing from the profile', () => {
  it('places no share button without a picture', () => {
    const { navigator } = open();
    expect(navigator.setButtons).not.toHaveBeenCalled();
  });

  it('shares the picture with the colon after the maker and the store links', async () => {
    const share = jest.fn(async () => 'shared' as const);
    setPorts({ share: { share } });
    const { press, navigator } = open({ image: IMAGE });
    expect(navigator.setButtons).toHaveBeenCalledTimes(1);
    await press('share');
    // The whole message is compared, line ends and spaces included. A colon stands before the
    // picture's address, which the message from the list does not have.
    expect(share).toHaveBeenCalledWith({
      title: 'My Tarot Deck',
      message:
        `Here is my Tarot Deck by Orvanta: ${IMAGE}\nDownload it now for \n` +
        'iOS: http://127.0.0.1:8080/store/ios \nAndroid: http://127.0.0.1:8080/store/android',
    });
  });
});

describe('the preloaded session page', () => {
  // The port allows preloading in both rows, yet only iOS loads the page, so the platform counts
  // as well as the flag. The address is the chat link that belongs to the default status 1.
  it.each([
    [
      'ios',
      [`${SITE}?ExpID=77&banid=2185218&CatID=6&utm_source=Apps&utm_medium=Webview&utm_campaign=Design_a`],
    ],
    ['android', []],
  ] as const)('on %s the profile preloads %o unseen', async (os, loaded) => {
    device.OS = os;
    const drawn: string[] = [];
    setPorts({
      webView: {
        preloads: true,
        // Draws nothing and only notes the addresses of hidden pages; a page drawn visibly would
        // not be counted as preloaded.
        WebPage: ({ source, hidden }: { source: { uri: string }; hidden?: boolean }) => {
          if (hidden) drawn.push(source.uri);
          return null;
        },
      },
    });
    open();
    await settle();
    // Each drawing of the profile can call WebPage again with the same address, so repeats are
    // removed before comparing.
    expect([...new Set(drawn)]).toEqual(loaded);
  });
});
