/*
 * Runs the navigator handle inside the real app shell, with probe screens bound in place of the
 * app's own, and ends with a table of cases for changesNothing. A probe turns the handle's
 * operations into labelled buttons; a test taps them and reads the outcome from the mounted screen
 * ids, the native bar titles, the navigation state, the logged errors or the events received. The
 * records of events, handles and errors live outside the screens, so they outlast a closed screen
 * and have to be emptied before each test. The probes are bound before the shell is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setPorts } from '../platform/ports';
import { AppShell, FAILURE_TEXT } from './AppShell';
import { drawerState } from '../state/drawerState';
import { PRESS_GUARD_MS } from '../state/pressGuard';
import type { Navigator, NavigatorEvent, NavRequest } from './navigator';
import { navigationRef } from './navigatorImpl';
import { changesNothing } from './ScreenHost';
import { bindScreens, type ScreenComponent, type ScreenTable } from './registry';
import type { ScreenProps } from './routes';
import type { ScreenId } from './screenIds';
import { SCREEN_IDS } from './screenIds';

/** Every event any test screen received, as "id event", even by screens that have closed since. */
const received: string[] = [];
/** The handle each test screen was last created with, to act through it after the screen has closed. */
const handles = new Map<ScreenId, Navigator>();
/** Whether test screens created from now on set an event handler. */
let listening = true;

/** A test screen: shows its id and the events it received, and offers each navigator operation as a button. */
function probe<Id extends ScreenId>(
  id: Id,
  declared?: ScreenComponent<Id>['navigatorButtons'],
): ScreenComponent<Id> {
  function Probe(props: ScreenProps[Id] & { navigator: Navigator }) {
    const [events, setEvents] = useState<string[]>([]);
    const [broken, setBroken] = useState(false);
    // Thrown while drawing, not in the press handler, because React's error boundaries catch
    // errors from rendering but not from event handlers.
    if (broken) throw new Error(`${id} failed to draw`);
    // The initializer runs when the screen is created and not on later draws, so the handler is
    // set once and the buttons keep the handle the screen was opened with.
    const [navigator] = useState(() => {
      handles.set(id, props.navigator);
      if (listening)
        props.navigator.setOnNavigatorEvent((event: NavigatorEvent) => {
          // A press on the button with id "skip" becomes "press:skip", a deep link to
          // DailyTarotCard becomes "link:DailyTarotCard".
          const text = event.type === 'DeepLink' ? `link:${event.link}` : `press:${event.id}`;
          received.push(`${id} ${text}`);
          // The handler is made once and would see the first, empty list for good; the updater
          // form adds to the current one.
          setEvents((seen) => [...seen, text]);
        });
      return props.navigator;
    });
    // Hides the testing library's act within the probe. The id in front of the label keeps buttons
    // apart when several screens are mounted, as in "tarot.Deck pop" and "tarot.Menu pop".
    const act = (label: string, run: () => void) => (
      <Pressable key={label} accessibilityRole="button" onPress={run}>
        <Text>{`${id} ${label}`}</Text>
      </Pressable>
    );
    // The shell itself marks each screen with its id.
    return (
      <View>
        <Text>{`${id} events: ${events.join(',')}`}</Text>
        <Text>{`${id} props: ${JSON.stringify({ ...props, navigator: undefined })}`}</Text>
        {act('push Deck', () =>
          navigator.push({ screen: 'tarot.Deck', title: 'Deck', passProps: { cardAmount: 3 } }),
        )}
        {act('push Categories', () =>
          navigator.push({ screen: 'tarot.Categories', title: 'Sort', passProps: {} }),
        )}
        {act('pop', () => navigator.pop())}
        {act('break', () => setBroken(true))}
        {'callbackFunction' in props && typeof props.callbackFunction === 'function'
          ? act('call back', props.callbackFunction)
          : null}
        {act('modal', () =>
          navigator.showModal({ screen: 'tarot.PopUp', title: 'Offer', passProps: { OS: 'android' } }),
        )}
        {act('lightbox', () =>
          navigator.showLightBox({
            screen: 'tarot.PopUp',
            passProps: { OS: 'ios' },
            style: { backgroundBlur: 'xlight', backgroundColor: '#fff25', tapBackgroundToDismiss: true },
          }),
        )}
        {act('dismiss modal', () => navigator.dismissModal({ animationType: 'slide-down' }))}
        {act('dismiss lightbox', () => navigator.dismissLightBox())}
        {act('reset', () =>
          navigator.resetTo({ screen: 'tarot.Menu', title: 'Again', passProps: { fromPush: true } }),
        )}
        {act('buttons', () =>
          navigator.setButtons({ rightButtons: [{ id: 'next', title: 'Next' }], animated: true }),
        )}
        {act('deep link', () => navigator.handleDeepLink({ link: 'DailyTarotCard' }))}
        {act('open drawer', () =>
          navigator.toggleDrawer({ side: 'left', to: 'open', passProps: { navigator } }),
        )}
        {act('disable drawer', () => navigator.setDrawerEnabled({ side: 'left', enabled: false }))}
        {act('push unknown', () =>
          navigator.push(JSON.parse('{"screen":"tarot.Nowhere","passProps":{}}') as NavRequest),
        )}
      </View>
    );
  }
  // Static, so the buttons can be read from the component before it is drawn; undefined for a
  // probe that declares none.
  Probe.navigatorButtons = declared;
  return Probe;
}

/**
 * Builds new probes for each call. The later 'tarot.Menu' entry replaces the plain probe made for
 * that id, which gives the start screen its "skip" button.
 */
function table(): ScreenTable {
  const entries = SCREEN_IDS.map((id) => [id, probe(id)]);
  return {
    ...(Object.fromEntries(entries) as ScreenTable),
    'tarot.Menu': probe('tarot.Menu', { rightButtons: [{ id: 'skip', title: 'Skip' }] }),
  };
}

// Screens under a modal are hidden from accessibility but still mounted and reachable.
const all = { includeHiddenElements: true };
/**
 * getByText throws when the label is missing or found twice, so a tap needs exactly one mounted
 * screen with that id.
 */
const tap = (label: string) => fireEvent.press(screen.getByText(label, all));
/**
 * Reads the mounted screens from their test ids, "screen-tarot.Deck" giving "tarot.Deck", in
 * drawing order, so the bottom of the stack comes first. Modals and light boxes are routes of the
 * same stack and are listed too.
 */
const stackIds = () =>
  screen
    .queryAllByTestId(/^screen-/, all)
    .map((node) => String(node.props.testID).replace('screen-', ''))
    .filter((id) => id !== 'tarot.MenuLado');
/** The events received by screens of the stack (the side menu lives beside it for the whole run). */
const stackEvents = () => received.filter((line) => !line.startsWith('tarot.MenuLado'));
/**
 * React Navigation's drawer keeps an entry of type "drawer" in its history while it is open;
 * without a root state yet, this reads as closed.
 */
const drawerOpen = () =>
  (navigationRef.getRootState()?.history ?? []).some(
    (entry) => (entry as { type?: string }).type === 'drawer',
  );
/** Lets the drawer's animation side, a timer away in tests, run and report its move back to the navigator. */
const drawerReported = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** The titles of the native bars, bottom of the stack first. */
const barTitles = () =>
  screen.UNSAFE_root.findAll((node) => node.type === ('RNSScreenStackHeaderConfig' as never)).map(
    (node) => node.props.title,
  );

describe('the navigator handle', () => {
  const errors: string[] = [];
  beforeEach(async () => {
    // Emptied in place, since the log port and the tests hold on to this same array.
    errors.length = 0;
    received.length = 0;
    handles.clear();
    listening = true;
    setPorts({
      log: { info: jest.fn(), warn: jest.fn(), error: (...parts: unknown[]) => errors.push(parts.join(' ')) },
    });
    // This store lives outside the drawn tree, so a drawer disabled by one test would otherwise
    // stay disabled in the next.
    drawerState.update({ enabled: true, props: {} });
    bindScreens(table());
    render(<AppShell />);
    // The fonts report loaded a few promise callbacks later.
    await act(async () => {});
  });

  it('starts one stack on the start screen titled "Welcome", with its declared button', () => {
    expect(barTitles()).toEqual(['Welcome']);
    expect(stackIds()).toEqual(['tarot.Menu']);
    fireEvent.press(screen.getByTestId('navbutton-skip'));
    expect(screen.getByText('tarot.Menu events: press:skip', all)).toBeOnTheScreen();
  });

  it('holds back every press for 300 ms after each push: a clear shield lies over the whole app, bar included', async () => {
    const shield = () => screen.queryByTestId('press-shield', all);
    const after = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
    // The app's first screen was opened by no tap.
    expect(shield()).toBeNull();
    tap('tarot.Menu push Deck');
    expect(shield()).toBeOnTheScreen();
    // The shield is drawn after the navigation, so it lies over every screen and bar.
    const drawn = screen.UNSAFE_root.findByProps({ testID: 'press-shield' });
    const siblings = drawn.parent?.children ?? [];
    expect(siblings[siblings.length - 1]).toBe(drawn);
    // Real time passes here. The first wait ends 100 ms before the guard does, the second 50 ms
    // after it: with 300 ms, the checks fall at about 200 and 350 ms.
    await after(PRESS_GUARD_MS - 100);
    expect(shield()).toBeOnTheScreen();
    await after(150);
    expect(shield()).toBeNull();
    // Back on a screen that was already open: nothing was pushed, nothing is held back.
    tap('tarot.Deck pop');
    expect(shield()).toBeNull();
  });

  it('shows "Something went wrong" when a screen fails to draw, and leads back to the reading types', () => {
    tap('tarot.Menu push Deck');
    // React reports a caught drawing error to the console as well; the mock keeps this expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    tap('tarot.Deck break');
    expect(screen.getByText(FAILURE_TEXT)).toBeOnTheScreen();
    expect(errors).toEqual([
      expect.stringMatching(/^the app failed to draw Error: tarot\.Deck failed to draw/),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Back to the reading types' }));
    expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
    // The way back rebuilds two routes, not one, so the start screen still lies under the reading
    // types.
    expect(stackIds()).toEqual(['tarot.Menu', 'tarot.DeckTypeSelector']);
    expect(barTitles()).toEqual(['Welcome', 'Tarot Cards Reading']);
    // The navigation works again from there.
    tap('tarot.DeckTypeSelector push Categories');
    expect(stackIds()).toEqual(['tarot.Menu', 'tarot.DeckTypeSelector', 'tarot.Categories']);
  });

  it('keeps the callbacks a request hands its screen out of the route params, keyed by the route', () => {
    // Watches without replacing: React Navigation warns in development when route params hold
    // values such as functions, and the last check looks for that warning.
    const warn = jest.spyOn(console, 'warn');
    const callbackFunction = jest.fn();
    const offer = { screen: 'tarot.PopUp', passProps: { OS: 'ios', callbackFunction } } as const;
    act(() => handles.get('tarot.Menu')?.showLightBox(offer));
    // The new passProps replaces the whole object from offer, so this request carries no callback.
    act(() => handles.get('tarot.Menu')?.showModal({ ...offer, passProps: { OS: 'android' } }));
    // The root state belongs to the drawer; its first route holds the stack as child state.
    const routes = navigationRef.getRootState()?.routes[0].state?.routes ?? [];
    // Only data in the state: it could be stored, linked to and restored.
    expect(JSON.parse(JSON.stringify(routes))).toEqual(routes);
    expect(routes.map((route) => (route.params as { props: object }).props)).toEqual([
      {},
      { OS: 'ios' },
      { OS: 'android' },
    ]);
    // The light box got its callback; the modal, opened without one, has none.
    const calls = screen.getAllByText('tarot.PopUp call back', all);
    // A probe draws "call back" just when it was given a function, so one match means that one of
    // the two screens got it.
    expect(calls).toHaveLength(1);
    fireEvent.press(calls[0]);
    expect(callbackFunction).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/non-serializable/i);
  });

  it('pushes a screen with its properties and pops it again', () => {
    tap('tarot.Menu push Deck');
    // The probe sets navigator to undefined before printing, and JSON leaves undefined members
    // out, so the text holds just the request's properties.
    expect(screen.getByText('tarot.Deck props: {"cardAmount":3}', all)).toBeOnTheScreen();
    expect(barTitles()).toEqual(['Welcome', 'Deck']);
    tap('tarot.Deck pop');
    expect(screen.queryByTestId('screen-tarot.Deck')).toBeNull();
  });

  it('delivers a bar button press only to the screen that owns the bar', () => {
    tap('tarot.Menu push Deck');
    tap('tarot.Deck buttons');
    fireEvent.press(screen.getByTestId('navbutton-next'));
    expect(screen.getByText('tarot.Deck events: press:next', all)).toBeOnTheScreen();
    // Both screens have a handler set, so the empty list shows that the press went by the route's
    // key and was not broadcast.
    expect(screen.getByText('tarot.Menu events: ', all)).toBeOnTheScreen();
  });

  it('broadcasts a deep link to every mounted screen with a handler, wherever it lies', () => {
    tap('tarot.Menu push Deck');
    tap('tarot.Deck push Categories');
    tap('tarot.Categories deep link');
    ['tarot.Menu', 'tarot.Deck', 'tarot.Categories'].forEach((id) =>
      expect(screen.getByText(`${id} events: link:DailyTarotCard`, all)).toBeOnTheScreen(),
    );
  });

  it.each([
    ['modal', 'dismiss modal'],
    ['lightbox', 'dismiss lightbox'],
  ])('shows a %s over the stack and closes it without changing the stack', (show, dismiss) => {
    tap('tarot.Menu push Deck');
    tap(`tarot.Deck ${show}`);
    expect(screen.getByText(/tarot\.PopUp props/)).toBeOnTheScreen();
    // The overlay is a route of the stack like the others, told apart by the mode in its params;
    // dismissing removes the topmost route with that mode.
    expect(stackIds()).toEqual(['tarot.Menu', 'tarot.Deck', 'tarot.PopUp']);
    tap(`tarot.PopUp ${dismiss}`);
    expect(stackIds()).toEqual(['tarot.Menu', 'tarot.Deck']);
  });

  it('closes a light box when its faintly white background is tapped', () => {
    tap('tarot.Menu lightbox');
    const background = screen.getByTestId('lightbox-background');
    // The request says '#fff25': three digits of white and two of opacity. The expected colour
    // doubles the white digits and keeps 25, which is hexadecimal for 37 of 255, about 15 percent.
    expect(StyleSheet.flatten(background.props.style).backgroundColor).toBe('#ffffff25');
    fireEvent.press(background);
    expect(screen.queryByTestId('screen-tarot.PopUp')).toBeNull();
  });

  it('drops the handler of a screen that has closed', () => {
    tap('tarot.Menu push Deck');
    tap('tarot.Deck pop');
    tap('tarot.Menu deep link');
    // The record outlasts closed screens, so a handler left behind by the deck screen would show
    // up here as a second line.
    expect(stackEvents()).toEqual(['tarot.Menu link:DailyTarotCard']);
  });

  it('changes nothing when a deep link finds no screen listening', () => {
    tap('tarot.Menu push Deck');
    listening = false;
    // The reset closes every listening screen; the new start screen sets no handler.
    tap('tarot.Deck reset');
    tap('tarot.Menu deep link');
    // The side menu was created while probes still listened, so stackEvents leaves its lines out
    // of the count.
    expect(stackEvents()).toEqual([]);
    expect(stackIds()).toEqual(['tarot.Menu']);
    expect(errors).toEqual([]);
  });

  it('pops nothing more through the handle of a screen that has already closed', () => {
    tap('tarot.Menu push Deck');
    tap('tarot.Deck push Categories');
    // Taken before the pops, as the buttons of a closed screen can no longer be tapped.
    const closing = handles.get('tarot.Categories') as Navigator;
    // A second tap on a back button while the screen is on its way out.
    act(() => closing.pop());
    // The handle's route key is gone from the stack by now, so the call ends in a logged warning.
    // A plain pop of the top route would have closed the deck screen too.
    act(() => closing.pop());
    expect(stackIds()).toEqual(['tarot.Menu', 'tarot.Deck']);
  });

  it('pops a screen lying under a modal, leaving the modal to close itself', () => {
    tap('tarot.Menu push Deck');
    tap('tarot.Deck modal');
    // The route is removed by key from the middle: Menu, Deck, PopUp becomes Menu, PopUp, and the
    // dismissal then leaves Menu. Popping the top would have closed the modal instead.
    tap('tarot.Deck pop');
    tap('tarot.PopUp dismiss modal');
    expect(stackIds()).toEqual(['tarot.Menu']);
  });

  it('leaves only the new screen after a reset', () => {
    tap('tarot.Menu push Deck');
    tap('tarot.Deck reset');
    expect(stackIds()).toEqual(['tarot.Menu']);
    // Same id, but a new screen: the properties come from the reset request, where the first start
    // screen had none.
    expect(screen.getByText('tarot.Menu props: {"fromPush":true}', all)).toBeOnTheScreen();
    expect(barTitles()).toEqual(['Again']);
  });

  it('opens the drawer with the properties handed to it, and keeps it shut once disabled', async () => {
    expect(drawerOpen()).toBe(false);
    tap('tarot.Menu open drawer');
    expect(drawerOpen()).toBe(true);
    await drawerReported();
    // The drawer now speaks through the navigator it was handed: the start screen's.
    tap('tarot.MenuLado push Deck');
    expect(stackIds()).toEqual(['tarot.Menu', 'tarot.Deck']);
    // Disabling also closes a drawer that is open; the later request to open it returns early
    // while the store says disabled.
    tap('tarot.Menu disable drawer');
    expect(drawerOpen()).toBe(false);
    tap('tarot.Menu open drawer');
    expect(drawerOpen()).toBe(false);
    await drawerReported();
    // Checked again after the animation has reported, since a late report of the earlier opening
    // must not bring the drawer back.
    expect(drawerOpen()).toBe(false);
  });

  it('logs a push to an id that is not registered and changes nothing', () => {
    // The probe builds this request from parsed JSON, which gets an unknown id past the compiler,
    // so the check at run time has to stop it before anything is dispatched.
    tap('tarot.Menu push unknown');
    expect(stackIds()).toEqual(['tarot.Menu']);
    expect(errors).toEqual(['navigator: no screen is registered as "tarot.Nowhere"']);
  });
});

// Each row gives a name, the buttons asked for, the buttons shown and whether the bar stays the
// same. A side left out of the request keeps what it shows, while an empty list asks for no
// buttons: [] over [next] is a change, [] over nothing is not. Buttons are compared by their
// content, so a copy of next counts as the same and an equal id with another label does not.
describe('a change of bar buttons', () => {
  const next = { id: 'next', title: 'Next' };
  // The icon is a plain number because React Native represents a bundled image as one.
  const back = { id: 'back2', icon: 1, label: 'Back' };
  it.each([
    ['no side named: the same bar', {}, { rightButtons: [next] }, true],
    [
      'the same buttons in new lists: the same bar',
      { rightButtons: [{ ...next }] },
      { rightButtons: [next] },
      true,
    ],
    ['an empty side where the default shows: the same bar', { leftButtons: [] }, {}, true],
    ['an empty side where buttons show: a change', { rightButtons: [] }, { rightButtons: [next] }, false],
    ['a button on a side that had none: a change', { rightButtons: [next] }, {}, false],
    [
      'one side the same, the other changed',
      { leftButtons: [back], rightButtons: [] },
      { leftButtons: [back], rightButtons: [next] },
      false,
    ],
    [
      'the same id with another label',
      { leftButtons: [{ ...back, label: 'Close' }] },
      { leftButtons: [back] },
      false,
    ],
  ])('%s', (_, asked, shown, same) => {
    expect(changesNothing(asked, shown)).toBe(same);
  });
});
