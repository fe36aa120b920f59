/*
 * Tests the drawer menu at two levels. The first groups render it alone with a fake navigator and
 * check what it asks for and in which order; the last one starts the whole app and checks that the
 * drawer and the screen stack really move. Ports are swapped per test and put back afterwards,
 * while the app tests also reset the shared system, configuration and drawer state before they
 * render.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppShell } from '../../shell/AppShell';
import { drawerState } from '../../state/drawerState';
import { navigationRef } from '../../shell/navigatorImpl';
import { bindScreens } from '../../shell/registry';
import { screens } from '../../shell/registerScreens';
import { ConfigHolder } from '../../state/configuration';
import { settings } from '../../config/settings';
import { device } from '../../platform/os';
import { ports, setPorts } from '../../platform/ports';
import { SideMenu } from './SideMenu';
import { fakeNavigator, fakeNotifications, keptLog, memoryStorage, settle } from './testing/fakes';

/**
 * A copy, taken before a test swaps anything, so the restore below brings back the first ports and
 * not the last fakes.
 */
const original = { ...ports };
afterEach(() => setPorts(original));

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The About Us page shows the same logo without a test id, so this id tells the list from the
 * page.
 */
const menuShown = () => screen.queryByTestId('side-menu-logo') !== null;

describe('the side menu', () => {
  function open() {
    const fake = fakeNavigator();
    // Resolves by default, because the menu chains a `catch` on the result; the failure test
    // replaces it with a rejection.
    const openUrl = jest.fn(async () => undefined);
    setPorts({ openUrl });
    render(<SideMenu navigator={fake.navigator} />);
    return { ...fake, openUrl };
  }

  it('starts on the list with the logo and its three entries', () => {
    open();
    expect(menuShown()).toBe(true);
    ['About Us', 'Daily Tarot Card', 'Yes/No Tarot'].forEach((name) =>
      expect(screen.getByRole('button', { name })).toBeTruthy(),
    );
    expect(screen.queryByTestId('about-us')).toBeNull();
  });

  it.each([
    ['Daily Tarot Card', 'DailyTarotCard'],
    ['Yes/No Tarot', 'YesNoTarot'],
  ])('"%s" sends the deep link %s, then closes the drawer', (entry, link) => {
    const { navigator } = open();
    tap(entry);
    // Comparing the whole call list also proves that the link was sent just once.
    expect(navigator.handleDeepLink.mock.calls).toEqual([[{ link }]]);
    expect(navigator.toggleDrawer.mock.calls).toEqual([[{ side: 'left', animated: true, to: 'closed' }]]);
    // The link has to go out before the drawer is told to close; call numbers count across both
    // mocks.
    expect(navigator.handleDeepLink.mock.invocationCallOrder[0]).toBeLessThan(
      navigator.toggleDrawer.mock.invocationCallOrder[0],
    );
    // The menu leaves the opening to whoever receives the link, so it pushes nothing itself and
    // stays on its list.
    expect(navigator.push).not.toHaveBeenCalled();
    expect(menuShown()).toBe(true);
  });

  it('"About Us" shows the page in place of the list, and "Back" brings the list back', () => {
    open();
    tap('About Us');
    expect(menuShown()).toBe(false);
    // The list is gone from the tree, not merely covered by the page.
    expect(screen.queryByRole('button', { name: 'Daily Tarot Card' })).toBeNull();
    for (const line of [
      'How To sign-up?',
      '1.- Go to the Start Page',
      '3.- Choose a Psychic & Sign Up',
      'Thanks',
    ])
      expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('orvanta-logo')).toBeTruthy();
    tap('Back');
    expect(menuShown()).toBe(true);
    expect(screen.queryByTestId('about-us')).toBeNull();
  });

  it('centres every line of the About Us page', () => {
    open();
    tap('About Us');
    // The outermost texts: the link inside a paragraph takes its alignment from it.
    const lines = screen
      .getByTestId('about-us')
      .findAll((node) => (node.type as unknown) === 'Text')
      .filter((node) => (node.parent?.parent?.type as unknown) !== 'Text');
    // Guards the loop below, which would pass on an empty list. The page has 17 such lines: five
    // paragraphs, eight features, one heading and three steps.
    expect(lines.length).toBeGreaterThan(12);
    for (const line of lines) expect(StyleSheet.flatten(line.props.style).textAlign).toBe('center');
  });

  it('"this link" opens the support site’s home page with the system and stays on About Us', async () => {
    const { openUrl } = open();
    tap('About Us');
    fireEvent.press(screen.getByRole('link', { name: 'this link' }));
    expect(openUrl.mock.calls).toEqual([[`${settings.supportSiteUrl}/support/home`]]);
    // Lets the promise of `openUrl` finish, so a late change to the page would show in the next
    // check.
    await settle();
    expect(screen.getByTestId('about-us')).toBeTruthy();
  });

  it('logs a support page that cannot be opened and stays as it was', async () => {
    const { openUrl } = open();
    const { lines, log } = keptLog();
    setPorts({ log });
    // Set after the render but before the press, which is when the menu calls the port.
    openUrl.mockRejectedValue(new Error('no browser'));
    tap('About Us');
    fireEvent.press(screen.getByRole('link', { name: 'this link' }));
    await settle();
    // The kept line joins the level, the text and the error's message.
    expect(lines).toEqual(['warn support page not opened no browser']);
    expect(screen.getByTestId('about-us')).toBeTruthy();
  });
});

describe('the side menu’s spreads and settings', () => {
  it.each([
    ['Past, Present, Future', 'pastPresentFuture'],
    ['Celtic Cross', 'celticCross'],
  ])('"%s" under "More spreads" opens the deck for its spread, then closes the drawer', (label, spread) => {
    const fake = fakeNavigator();
    // The menu reads two stored settings on mount, so it gets an empty store of its own here.
    setPorts({ storage: memoryStorage().storage });
    render(<SideMenu navigator={fake.navigator} />);
    expect(screen.getByRole('heading', { name: 'More spreads' })).toBeOnTheScreen();
    tap(label);
    // The label serves as the screen's title too, and the spread is the only prop passed.
    expect(fake.navigator.push.mock.calls).toEqual([
      [{ screen: 'tarot.Deck', title: label, backButtonTitle: '', passProps: { spread } }],
    ]);
    expect(fake.navigator.toggleDrawer.mock.calls).toEqual([
      [{ side: 'left', animated: true, to: 'closed' }],
    ]);
    expect(fake.navigator.handleDeepLink).not.toHaveBeenCalled();
  });

  it('"Reversed cards" shows the stored flag and keeps each change, beside the daily card’s own', async () => {
    // Flags are stored as text. Only one key is filled, so the other switch has to stay off.
    const memory = memoryStorage({ reversed_cards: 'true' });
    setPorts({ storage: memory.storage });
    render(<SideMenu navigator={fakeNavigator().navigator} />);
    const reversed = screen.getByRole('switch', { name: 'Reversed cards' });
    // The switch starts off and takes the stored value once the read has resolved.
    await settle();
    expect(reversed.props.value).toBe(true);
    expect(screen.getByRole('switch', { name: 'Same daily card all day' }).props.value).toBe(false);
    fireEvent(reversed, 'valueChange', false);
    await settle();
    // One write in all: loading the settings writes nothing, and changing this one leaves the
    // daily card's key alone.
    expect(memory.writes).toEqual([['reversed_cards', 'false']]);
    expect(screen.getByRole('switch', { name: 'Reversed cards' }).props.value).toBe(false);
  });
});

describe('the side menu in the app', () => {
  // The drawer's content can count as hidden from accessibility, and text queries skip hidden
  // elements unless told otherwise.
  const all = { includeHiddenElements: true };
  // The drawer router keeps an entry of type 'drawer' in its history while the drawer is open;
  // before the container is ready there is no state, which counts as closed.
  const drawerOpen = () =>
    (navigationRef.getRootState()?.history ?? []).some(
      (entry) => (entry as { type?: string }).type === 'drawer',
    );
  // The drawer's slide runs on real timers; a close requested halfway would be undone by its end.
  const drawerMoved = () => act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  // The names on the stack inside the drawer's first route, from bottom to top; an empty list
  // until that stack has mounted.
  const stack = () => navigationRef.getRootState()?.routes[0].state?.routes.map((route) => route.name) ?? [];

  // The system, the configuration and the drawer state live in modules and outlast a test, so each
  // start sets them again before the shell renders.
  async function startApp(stored: Record<string, string>) {
    device.OS = 'android';
    ConfigHolder.config = undefined;
    drawerState.update({ enabled: true, props: {} });
    setPorts({
      storage: memoryStorage(stored).storage,
      notifications: fakeNotifications(),
      log: keptLog().log,
    });
    // The app loads the menu's code apart (a chunk of the web build); here it is bound as loaded.
    bindScreens({ ...screens, 'tarot.MenuLado': SideMenu });
    render(<AppShell />);
    await settle();
  }

  it('on a first start, with no reading types to receive it, a shortcut only closes the drawer', async () => {
    // An empty store makes this a first start, and the stack holds the menu alone.
    await startApp({});
    expect(stack()).toEqual(['tarot.Menu']);
    // On a phone the drawer also opens by a swipe from the edge; the reading types are not there yet.
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(drawerOpen()).toBe(true);
    await drawerMoved();
    fireEvent.press(screen.getByText('Daily Tarot Card', all));
    await settle();
    expect(drawerOpen()).toBe(false);
    // With no receiver on the stack the link opens nothing, yet the drawer still closes.
    expect(stack()).toEqual(['tarot.Menu']);
  });

  it('for a returning user the reading types receive the shortcut and open the reading', async () => {
    // The stored `is_new11` makes this a returning user, so the reading types lie on the stack
    // from the start and can receive the link.
    await startApp({ is_new11: 'an earlier start' });
    expect(stack()).toEqual(['tarot.Menu', 'tarot.DeckTypeSelector']);
    fireEvent.press(screen.getByTestId('navbutton-sideMenu'));
    expect(drawerOpen()).toBe(true);
    await drawerMoved();
    fireEvent.press(screen.getByText('Yes/No Tarot', all));
    await settle();
    expect(drawerOpen()).toBe(false);
    // The deck appears once, on top of the selector, although the press was made in the drawer.
    expect(stack()).toEqual(['tarot.Menu', 'tarot.DeckTypeSelector', 'tarot.Deck']);
  });
});
