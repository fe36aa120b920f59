import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { palette } from '../config/palette';
import { useAppFonts } from '../config/appFonts';
import { ClosedDrawerVeil } from './ClosedDrawerVeil';
import { useDrawerEnabled, useDrawerState } from '../state/drawerState';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { ErrorView } from '../components/ErrorView';
import { ports } from '../platform/ports';
import { GestureRoot } from './GestureRoot';
import { SELECTOR_REQUEST } from './requests';
import { PressShield } from './PressShield';
import { createNavigator, navigationRef, routeFor } from './navigatorImpl';
import { preloadAfterShowing, registeredScreens, screenFor, type ScreenComponent } from './registry';
import type { StackParamList } from './routes';
import { makeScreenHost, routeOptions, ScreenMarker } from './ScreenHost';

/** The bar style of every screen. */
export const appStyle: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: '#83100e' },
  headerTintColor: palette.white,
  headerTitleStyle: { color: palette.white },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  headerTitleAlign: 'center',
};

const Stack = createNativeStackNavigator<StackParamList>();
const Drawer = createDrawerNavigator();

function StackHost() {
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
}

// A screen shown without a title (a light box) still leaves the browser page a title.
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => options?.title || 'Tarot Cards Reading',
};

const drawerNavigator = createNavigator({ key: 'drawer' });
/** How long the drawer takes to slide open. */
const DRAWER_SLIDE_MS = 300;

// Without first metrics the provider draws nothing until it has measured the insets, which costs the first
// screen a whole extra render; the web has none until measured, so it starts from the window and no insets.
const { width, height } = Dimensions.get('window');
const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The side menu in the drawer, with the properties last handed to the drawer. */
function makeSideMenu(Menu: ScreenComponent<'tarot.MenuLado'>) {
  return function SideMenu() {
    const { props } = useDrawerState();
    const open = useDrawerStatus() === 'open';
    // The menu and its pictures are drawn when the drawer first opens, not while the first screen loads.
    const [opened, setOpened] = useState(open);
    if (open && !opened) setOpened(true);
    useEffect(() => {
      if (!open) return;
      // Once the drawer has slid open, the screens of its entries start on their code and first content.
      const timer = setTimeout(() => preloadAfterShowing('tarot.MenuLado'), DRAWER_SLIDE_MS);
      return () => clearTimeout(timer);
    }, [open]);
    if (!opened) return null;
    return (
      <ClosedDrawerVeil>
        <ScreenMarker id="tarot.MenuLado">
          <Menu {...props} navigator={props.navigator ?? drawerNavigator} />
        </ScreenMarker>
      </ClosedDrawerVeil>
    );
  };
}

/** After a failure: the start screen with the reading types over it, as for a returning user. */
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

export function AppShell() {
  useAppFonts();
  const enabled = useDrawerEnabled();
  // Each recovery draws the navigation anew, on the reading types.
  const [recoveries, setRecoveries] = useState(0);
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
            initialState={recoveries > 0 ? READING_TYPES_STATE : undefined}
          >
            <Drawer.Navigator
              drawerContent={() => <drawer.SideMenu />}
              screenOptions={{
                headerShown: false,
                drawerPosition: 'left',
                drawerType: 'front',
                swipeEnabled: enabled,
              }}
            >
              <Drawer.Screen name="app" component={StackHost} />
            </Drawer.Navigator>
          </NavigationContainer>
        </ErrorBoundary>
        <PressShield />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
