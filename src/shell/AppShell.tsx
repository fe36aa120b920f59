import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { palette } from '../config/palette';
import { useAppFonts } from '../config/appFonts';
import { ClosedDrawerVeil } from './ClosedDrawerVeil';
import { createAppDrawerNavigator } from './drawerNavigator';
import { createAppStackNavigator } from './stackNavigator';
import { useDrawerEnabled, useDrawerState } from '../state/drawerState';
import { BAR_TEXT_MAX_SCALE } from './barText';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { ErrorView } from '../components/ErrorView';
import { ports } from '../platform/ports';
import { GestureRoot } from './GestureRoot';
import { LiveRegion } from './LiveRegion';
import { useMotionReduced } from '../lib/reducedMotion';
import { SELECTOR_REQUEST } from './requests';
import { PressShield } from './PressShield';
import { createNavigator, navigationRef, routeFor } from './navigatorImpl';
import { preloadAfterShowing, registeredScreens, screenFor, type ScreenComponent } from './registry';
import type { StackParamList } from './routes';
import { makeScreenHost, routeOptions, ScreenMarker } from './ScreenHost';
import { webHeader } from './webHeader';
import { focusedControl, focusTitle, onEscape, refocus } from '../lib/screenFocus';
import { readingTypesFirst } from '../screens/start/startup';

function BarTitle({ children }: { children: string }) {
  return (
    <Text
      role="heading"
      aria-level={1}
      testID="bar-title"
      numberOfLines={1}
      maxFontSizeMultiplier={BAR_TEXT_MAX_SCALE}
      style={styles.barTitle}
    >
      {children}
    </Text>
  );
}

/** The bar style of every screen. */
export const appStyle: NativeStackNavigationOptions = {
  headerTitle: ({ children }) => <BarTitle>{children}</BarTitle>,
  headerStyle: { backgroundColor: '#83100e' },
  headerTintColor: palette.white,
  headerTitleStyle: { color: palette.white },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  headerTitleAlign: 'center',
  ...(webHeader ? { header: webHeader } : {}),
};

const Stack = createAppStackNavigator<StackParamList>();
const Drawer = createAppDrawerNavigator();

/** The screens under the drawer: out of the tab and reading order while the side menu is open over them. */
function StackHost() {
  const open = useDrawerStatus() === 'open';
  // react-native-web hands `inert` to the element; the view's own types do not list it.
  const inert = { inert: open } as object;
  return (
    <View style={styles.root} aria-hidden={open} {...inert}>
      <StackScreens />
    </View>
  );
}

// The drawer opening or closing changes only the veil above: the stack draws again for its own state alone.
const StackScreens = memo(function StackScreens() {
  const screens = useMemo(
    () => registeredScreens().map(([id, Screen]) => ({ id, Screen, Host: makeScreenHost(id, Screen) })),
    [],
  );
  return (
    <Stack.Navigator initialRouteName="tarot.Menu" screenOptions={appStyle}>
      {screens.map(({ id, Screen, Host }) => (
        <Stack.Screen
          key={id}
          name={id}
          component={Host}
          options={({ route }) => routeOptions(Screen, route.key, route.params)}
          initialParams={id === 'tarot.Menu' ? { props: {}, title: 'Welcome', mode: 'push' } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
});

// A screen shown without a title (a light box) still leaves the browser page a title.
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => options?.title || 'Tarot Cards Reading',
};

const drawerNavigator = createNavigator({ key: 'drawer' });
// The web drawer's slide and fade are CSS transitions, which a style of the drawer and overlay can switch off.
const NO_TRANSITION = { drawerStyle: { transition: 'none' }, overlayStyle: { transition: 'none' } } as object;
/** How long the drawer takes to slide open. */
const DRAWER_SLIDE_MS = 300;

// Without first metrics the provider draws nothing until it has measured the insets, which costs the first
// screen a whole extra render; the web has none until measured, so it starts from the window and no insets.
const { width, height } = Dimensions.get('window');
const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The key of the screen on top of the stack. */
const shownRouteKey = () => (navigationRef.getCurrentRoute() as { key?: string } | undefined)?.key;

/** The side menu in the drawer, with the properties last handed to the drawer. */
function makeSideMenu(Menu: ScreenComponent<'tarot.MenuLado'>) {
  // Left alone while its store and the drawer's status stay: the drawer draws its content again on every push.
  return memo(function SideMenu() {
    const { props } = useDrawerState();
    const open = useDrawerStatus() === 'open';
    // The menu and its pictures are drawn when the drawer first opens, not while the first screen loads.
    const [opened, setOpened] = useState(open);
    if (open && !opened) setOpened(true);
    const menuRef = useRef<View>(null);
    useEffect(() => {
      if (!open) return;
      // The control that opened the menu ("•••") takes focus again when it closes, unless the menu opened a
      // screen over it: that screen takes focus itself, and asking a covered control would only make the
      // browser lay out the new screen ahead of its frame.
      const opener = focusedControl();
      const under = shownRouteKey();
      const frame = requestAnimationFrame(() => focusTitle(menuRef.current));
      const offEscape = onEscape(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
      return () => {
        cancelAnimationFrame(frame);
        offEscape();
        if (shownRouteKey() === under) refocus(opener);
      };
    }, [open]);
    useEffect(() => {
      if (!open) return;
      // Once the drawer has slid open, the screens of its entries start on their code and first content.
      const timer = setTimeout(() => preloadAfterShowing('tarot.MenuLado'), DRAWER_SLIDE_MS);
      return () => clearTimeout(timer);
    }, [open]);
    // The same element while the properties stay: the drawer closing (a push from the menu, say) does not
    // draw the whole menu again in the task that opens the next screen.
    const menu = useMemo(
      () => (
        <ScreenMarker id="tarot.MenuLado" markerRef={menuRef}>
          <Menu {...props} navigator={props.navigator ?? drawerNavigator} />
        </ScreenMarker>
      ),
      [props],
    );
    if (!opened) return null;
    return <ClosedDrawerVeil>{menu}</ClosedDrawerVeil>;
  });
}

/** After a failure, or for a returning user known at once: the start screen with the reading types over it. */
const READING_TYPES_STATE = {
  index: 0,
  routes: [
    {
      name: 'app',
      state: {
        index: 1,
        routes: [
          routeFor({ screen: 'tarot.Menu', title: 'Welcome', passProps: {} }),
          routeFor(SELECTOR_REQUEST),
        ],
      },
    },
  ],
};

export const FAILURE_TEXT = 'Something went wrong';

const noHeader = () => null;

export function AppShell() {
  useAppFonts();
  const enabled = useDrawerEnabled();
  const still = useMotionReduced();
  // Each recovery draws the navigation anew, on the reading types.
  const [recoveries, setRecoveries] = useState(0);
  // A returning user's first frame is the reading types, rather than the onboarding with them pushed later.
  const [returning] = useState(readingTypesFirst);
  const drawer = useMemo(() => {
    const Menu = screenFor('tarot.MenuLado');
    return { SideMenu: Menu ? makeSideMenu(Menu) : () => null };
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={firstMetrics}>
        <ErrorBoundary
          onError={(error) => ports.log.error('the app failed to draw', error)}
          fallback={(retry) => (
            <ErrorView
              testID="app-failure"
              message={FAILURE_TEXT}
              actionText="Back to the reading types"
              onAction={() => {
                setRecoveries((count) => count + 1);
                retry();
              }}
            />
          )}
        >
          <NavigationContainer
            key={recoveries}
            ref={navigationRef}
            documentTitle={DOCUMENT_TITLE}
            initialState={recoveries > 0 || returning ? READING_TYPES_STATE : undefined}
          >
            <Drawer.Navigator
              drawerContent={() => <drawer.SideMenu />}
              screenOptions={{
                headerShown: false,
                // The drawer makes its header element even when none is shown: left to its default, the
                // library's whole bar would be evaluated for the first frame and never drawn.
                header: noHeader,
                drawerPosition: 'left',
                drawerType: 'front',
                swipeEnabled: enabled,
                // Less motion asked for: the web drawer appears and goes without its slide and fade (phones'
                // drawer animations follow the system setting themselves).
                ...(still ? NO_TRANSITION : {}),
              }}
            >
              <Drawer.Screen name="app" component={StackHost} />
            </Drawer.Navigator>
          </NavigationContainer>
        </ErrorBoundary>
        <LiveRegion />
        <PressShield />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The sizes and weight of the stack's own bar title on each platform.
  barTitle: {
    color: palette.white,
    fontWeight: Platform.OS === 'ios' ? '600' : '500',
    fontSize: Platform.select({ ios: 17, android: 20, default: 18 }),
  },
});
