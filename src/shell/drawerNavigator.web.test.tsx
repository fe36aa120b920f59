// The web's drawer navigator, loaded by its own file name (jest resolves the phone twin first), round a stack:
// a change inside the stack leaves the drawer's view as drawn, while the drawer's own changes still reach it.
import { useDrawerStatus } from '@react-navigation/drawer';
import {
  DrawerActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { createAppDrawerNavigator as AppDrawer } from './drawerNavigator.native';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web twin by its file name
const { createAppDrawerNavigator } = require('./drawerNavigator.tsx') as {
  createAppDrawerNavigator: typeof AppDrawer;
};

const Drawer = createAppDrawerNavigator();
const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

/** How often the drawer's view asked for its content: once each time the library's view was drawn. */
let menuDrawn = 0;

function Menu() {
  const status = useDrawerStatus();
  return <Text>{`menu ${status}`}</Text>;
}

function Page({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // The stack's first page is opened without params, so it counts as depth 0; each press then
  // pushes the same screen one deeper, which gives every page a text of its own to look up.
  const { depth } = (route.params ?? { depth: 0 }) as { depth: number };
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.push('page', { depth: depth + 1 })}>
      <Text>{`page ${depth}`}</Text>
    </Pressable>
  );
}

function Screens() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="page" component={Page} />
    </Stack.Navigator>
  );
}

function drawApp() {
  // The counter lives at module level and outlasts a test, so it starts from zero with each
  // drawing of the app.
  menuDrawn = 0;
  render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator
        drawerContent={() => {
          // Counted here and not in Menu, which reads the drawer's status through a hook and could
          // draw again without the drawer's view doing so.
          menuDrawn += 1;
          return <Menu />;
        }}
        screenOptions={{ headerShown: false }}
      >
        <Drawer.Screen name="app" component={Screens} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Takes the depth of the page to press, not of the one to come: push(0) presses "page 0" and
 * brings "page 1".
 */
const push = (depth: number) => fireEvent.press(screen.getByText(`page ${depth}`));

describe('the web drawer navigator', () => {
  it('draws the stack anew on each push and back, leaving the drawer’s view as it was', () => {
    drawApp();
    expect(screen.getByText('page 0')).toBeOnTheScreen();
    // Taken after the first drawing, because the navigator may draw more than once as it starts;
    // only a later rise matters.
    const drawnAtFirst = menuDrawn;
    push(0);
    expect(screen.getByText('page 1')).toBeOnTheScreen();
    push(1);
    expect(screen.getByText('page 2')).toBeOnTheScreen();
    // Handled by the focused stack inside the drawer, which drops page 2 and shows page 1 again.
    act(() => ref.goBack());
    expect(screen.queryByText('page 2')).not.toBeOnTheScreen();
    expect(screen.getByText('page 1')).toBeOnTheScreen();
    expect(menuDrawn).toBe(drawnAtFirst);
  });

  it('draws its view again when the drawer itself opens and closes, and the stack still follows after', () => {
    drawApp();
    // Hidden elements are included, so the menu is found even while the closed drawer hides it.
    expect(screen.getByText('menu closed', { includeHiddenElements: true })).toBeOnTheScreen();
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    expect(screen.getByText('menu open', { includeHiddenElements: true })).toBeOnTheScreen();
    push(0);
    expect(screen.getByText('page 1')).toBeOnTheScreen();
    act(() => ref.dispatch(DrawerActions.closeDrawer()));
    expect(screen.getByText('menu closed', { includeHiddenElements: true })).toBeOnTheScreen();
    // Opening and closing may draw the view, so the count to hold against the next push is read
    // only now.
    const drawn = menuDrawn;
    push(1);
    expect(screen.getByText('page 2')).toBeOnTheScreen();
    expect(menuDrawn).toBe(drawn);
  });
});
