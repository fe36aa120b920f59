import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { motionReduced } from '../lib/reducedMotion';
import { BarButtons } from './BarButtons';
import { navigatorEvents } from '../state/eventBus';
import { holdPresses } from '../state/pressGuard';
import { LightBox } from './LightBox';
import type { Navigator, NavButton, NavButtons } from './navigator';
import { callbacksOf, createNavigator, forgetCallbacks } from './navigatorImpl';
import { preloadAfterShowing, type ScreenComponent } from './registry';
import { focusedWithin, focusScreen, refocus, setCovered } from '../lib/screenFocus';
import { ScreenShown } from '../lib/screenShown';
import type { RouteParams, StackParamList } from './routes';
import type { ScreenId } from './screenIds';

// One handler a route, so that a bar drawn again (its screen covered or uncovered) keeps its buttons as drawn.
const pressHandlers = new Map<string, (id: string) => void>();
function press(routeKey: string): (id: string) => void {
  let handler = pressHandlers.get(routeKey);
  if (!handler) {
    handler = (id) => navigatorEvents.sendTo(routeKey, { type: 'NavBarButtonPress', id });
    pressHandlers.set(routeKey, handler);
  }
  return handler;
}

type BarSide = () => ReactNode;
// The last side drawn for each route and side, so that the same buttons give the bar the same option and a
// bar whose options are all the same is not drawn again.
const drawnSides = new Map<string, { buttons: NavButton[]; draw: BarSide }>();

function side(buttons: NavButton[] | undefined, routeKey: string, at: 'left' | 'right'): BarSide | undefined {
  // An empty list gives the side back to the default (the back control on the left).
  if (!buttons || buttons.length === 0) return undefined;
  const key = `${routeKey}:${at}`;
  const drawn = drawnSides.get(key);
  if (drawn && sameSide(buttons, drawn.buttons)) return drawn.draw;
  const draw = () => <BarButtons buttons={buttons} onPress={press(routeKey)} />;
  drawnSides.set(key, { buttons, draw });
  return draw;
}

/** Header options for a set of bar buttons; a side whose list is absent is left as it is. */
export function buttonOptions(buttons: NavButtons, routeKey: string): NativeStackNavigationOptions {
  return {
    ...(buttons.leftButtons ? { headerLeft: side(buttons.leftButtons, routeKey, 'left') } : {}),
    ...(buttons.rightButtons ? { headerRight: side(buttons.rightButtons, routeKey, 'right') } : {}),
  };
}

const sameButton = (a: NavButton, b: NavButton) =>
  a.id === b.id &&
  a.title === b.title &&
  a.icon === b.icon &&
  a.label === b.label &&
  a.width === b.width &&
  a.height === b.height;

const sameSide = (next: NavButton[], shown: NavButton[] | undefined) =>
  next.length === (shown?.length ?? 0) && next.every((button, at) => shown && sameButton(button, shown[at]!));

/**
 * A bar that would show what it shows already: each change of options draws the whole stack again, bars and
 * all, a long task on a slow phone.
 */
export function changesNothing(next: NavButtons, shown: NavButtons): boolean {
  return (
    (!next.leftButtons || sameSide(next.leftButtons, shown.leftButtons)) &&
    (!next.rightButtons || sameSide(next.rightButtons, shown.rightButtons))
  );
}

/** Sets a bar's buttons, starting from those the screen declares, and skips a change that changes nothing. */
function barButtonsSetter(declared: NavButtons, set: (buttons: NavButtons) => void) {
  let shown = declared;
  return (buttons: NavButtons) => {
    if (changesNothing(buttons, shown)) return;
    shown = {
      leftButtons: buttons.leftButtons ?? shown.leftButtons,
      rightButtons: buttons.rightButtons ?? shown.rightButtons,
    };
    set(buttons);
  };
}

const SEE_THROUGH = { backgroundColor: 'transparent' };

/** Options of one route: its title, how it was opened, and the buttons its screen declares. */
export function routeOptions(
  Screen: ScreenComponent<ScreenId>,
  routeKey: string,
  params: RouteParams<ScreenId>,
): NativeStackNavigationOptions {
  const shownOver = params.mode === 'lightbox';
  return {
    title: params.title ?? '',
    presentation: params.mode === 'modal' ? 'modal' : shownOver ? 'transparentModal' : 'card',
    // Less motion asked for: screens and the result over the deck appear without sliding.
    animation: motionReduced()
      ? 'none'
      : params.mode === 'modal'
        ? 'slide_from_bottom'
        : shownOver
          ? 'fade'
          : 'default',
    headerShown: !shownOver && !params.navBarHidden,
    ...(shownOver ? { contentStyle: SEE_THROUGH } : {}),
    ...(Screen.navigatorButtons ? buttonOptions(Screen.navigatorButtons, routeKey) : {}),
  };
}

/** The marker every screen carries, whatever it draws, so tests find a screen by its id. */
export function ScreenMarker({
  id,
  children,
  markerRef,
}: {
  id: ScreenId;
  children: ReactNode;
  markerRef?: RefObject<View | null>;
}) {
  return (
    <View ref={markerRef} testID={`screen-${id}`} style={styles.marker}>
      {children}
    </View>
  );
}

/**
 * A screen under another (a light box over it, or one the next came over before it showed) is inert, and
 * tells its screen whether it is shown.
 */
function CoveredWhileBlurred({
  markerRef,
  children,
}: {
  markerRef: RefObject<View | null>;
  children: ReactNode;
}) {
  // A component of its own, so that focus changing draws again only what reads it, not the whole screen.
  const focused = useIsFocused();
  // A screen starts uncovered, so one shown at once leaves the page alone until it is covered.
  const covered = useRef(false);
  useEffect(() => {
    if (covered.current === !focused) return;
    covered.current = !focused;
    setCovered(markerRef.current, !focused);
  }, [focused, markerRef]);
  return <ScreenShown.Provider value={focused}>{children}</ScreenShown.Provider>;
}

/** Renders one registered screen with its own navigator handle. */
export function makeScreenHost<Id extends ScreenId>(id: Id, Screen: ScreenComponent<Id>) {
  function Host({ navigation, route }: NativeStackScreenProps<StackParamList, Id>) {
    const params = route.params;
    // The route's properties were checked against this id's type when it was pushed.
    const Render = Screen as ComponentType<object & { navigator: Navigator }>;
    const navigator = useMemo(
      () =>
        createNavigator({
          key: route.key,
          navigation,
          setButtons: barButtonsSetter(Screen.navigatorButtons ?? {}, (buttons) =>
            navigation.setOptions(buttonOptions(buttons, route.key)),
          ),
        }),
      [navigation, route.key],
    );
    useEffect(
      () => () => {
        navigatorEvents.remove(route.key);
        forgetCallbacks(route.key);
        pressHandlers.delete(route.key);
        drawnSides.delete(`${route.key}:left`);
        drawnSides.delete(`${route.key}:right`);
      },
      [route.key],
    );
    useEffect(() => preloadAfterShowing(id), []);
    // Just pushed: the second tap of the double tap that opened it must not land on it. The app's first
    // screen was pushed by no tap.
    // Before the first paint, so that the screen never shows without its shield.
    useLayoutEffect(() => {
      if (navigation.getState().routes[0]?.key !== route.key) holdPresses();
    }, [navigation, route.key]);
    const markerRef = useRef<View>(null);
    useEffect(() => {
      // The control that opened the screen above, to take focus again when that screen closes.
      let opener: unknown;
      let frame = 0;
      const offFocus = navigation.addListener('focus', () => {
        cancelAnimationFrame(frame);
        // A frame later the screen is laid out and shown, so it can take focus.
        frame = requestAnimationFrame(() => {
          if (!refocus(opener)) focusScreen(markerRef.current);
          opener = undefined;
        });
      });
      const offBlur = navigation.addListener('blur', () => {
        opener = focusedWithin(markerRef.current);
      });
      return () => {
        cancelAnimationFrame(frame);
        offFocus();
        offBlur();
      };
    }, [navigation]);

    if (!params) return null;
    const content = <Render {...params.props} {...callbacksOf(route.key)} navigator={navigator} />;
    return (
      <ScreenMarker id={id} markerRef={markerRef}>
        <CoveredWhileBlurred markerRef={markerRef}>
          {params.mode !== 'lightbox' ? (
            content
          ) : (
            <LightBox style={params.lightBox} title={params.title} onDismiss={navigator.dismissLightBox}>
              {content}
            </LightBox>
          )}
        </CoveredWhileBlurred>
      </ScreenMarker>
    );
  }
  Host.displayName = `ScreenHost(${Screen.displayName ?? Screen.name ?? 'screen'})`;
  return Host;
}

const styles = StyleSheet.create({ marker: { flex: 1 } });
