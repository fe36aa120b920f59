// The web's stack navigator, loaded by its own file name (jest resolves the phone twin first): a push draws
// the new screen's bar and scene, and in the covered scene only its box; what the screens read stays as the
// library's scene gives it.
import { getDefaultHeaderHeight, useHeaderHeight, HeaderBackContext } from '@react-navigation/elements';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { drawsAtDefaultHeight } from './defaultHeightBars';
import type { createAppStackNavigator as AppStack } from './stackNavigator.native';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web twin by its file name
const { createAppStackNavigator } = require('./stackNavigator.tsx') as {
  createAppStackNavigator: typeof AppStack;
};

const Stack = createAppStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

/** The routes whose bar was drawn, in order: once each time the stack drew a route's bar. */
let barsDrawn: string[] = [];

/**
 * Each call logs the route key, so a redrawn bar shows up as a repeated key. The text joins the
 * title and the back title, so one query checks both, as in "bar title 2 back title 1".
 */
const bar = (props: NativeStackHeaderProps) => {
  barsDrawn.push(props.route.key);
  return <Text>{`bar ${props.options.title} back ${props.back?.title ?? 'none'}`}</Text>;
};
const defaultHeightBar = drawsAtDefaultHeight((props: NativeStackHeaderProps) => bar(props));

/**
 * Prints what a screen reads from the scene's contexts, the bar height and the back record. The
 * first route is opened without params, hence the fallback to depth 0.
 */
function Page({ route }: NativeStackScreenProps<ParamListBase>) {
  const { depth } = (route.params ?? { depth: 0 }) as { depth: number };
  const back = useContext(HeaderBackContext);
  return <Text>{`page ${depth} height ${useHeaderHeight()} below ${back?.title ?? 'none'}`}</Text>;
}

/**
 * Empties the shared log before rendering, so that each test counts its own bars. Options passed
 * in are spread last and replace the default header.
 */
function drawStack(options: NativeStackNavigationOptions = {}) {
  barsDrawn = [];
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ header: defaultHeightBar, ...options }}>
        <Stack.Screen
          name="page"
          component={Page}
          options={({ route }) => {
            const { depth, over } = (route.params ?? { depth: 0 }) as { depth: number; over?: boolean };
            return over
              ? { title: `title ${depth}`, presentation: 'transparentModal', headerShown: false }
              : { title: `title ${depth}` };
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * PUSH adds a route even when its name is already on the stack, so the single "page" screen can be
 * stacked to any depth.
 */
const push = (depth: number, over = false) =>
  act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'page', params: { depth, over } } }));
/**
 * Route keys are generated, so they are looked up by position; this works only while the route is
 * still on the stack.
 */
const keyOf = (depth: number) => ref.getRootState()!.routes[depth]!.key;

/** The box of the scene a text lies in. */
function sceneOf(text: RegExp) {
  // Covered scenes are hidden from accessibility, so the query must include hidden elements to
  // find their text. The walk up ends at the `stack-over` box, which carries `aria-hidden` and the
  // display.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && !(node.type === 'div' && String(node.props.className).includes('stack-over')))
    node = node.parent;
  return node!.props as { 'aria-hidden'?: boolean; style: { display: string } };
}

const HEIGHT = getDefaultHeaderHeight({ width: 750, height: 1334 }, false, 0);

describe('the web stack navigator', () => {
  it('draws only the new bar on a push, and no bar again on going back', () => {
    drawStack();
    expect(barsDrawn).toEqual([keyOf(0)]);
    push(1);
    push(2);
    expect(screen.getByText('bar title 2 back title 1')).toBeOnTheScreen();
    expect(barsDrawn).toEqual([keyOf(0), keyOf(1), keyOf(2)]);
    act(() => ref.goBack());
    expect(screen.getByText('bar title 1 back title 0')).toBeOnTheScreen();
    expect(screen.queryByText(/^page 2/)).not.toBeOnTheScreen();
    // Only the length is compared here, as the popped route's key can no longer be looked up.
    expect(barsDrawn).toHaveLength(3);
  });

  it.each([
    ['hides it under an opaque screen', false, 'none'],
    ['keeps it shown under a see-through one', true, 'flex'],
  ])('marks the covered scene hidden from screen readers and %s', (_case, over, display) => {
    drawStack();
    push(1, over);
    // With an opaque page 1 the last opaque index is 1, so page 0 gets "none"; with a see-through
    // one it is 0 and page 0 stays "flex". `aria-hidden` follows focus alone, so it is true in
    // both cases.
    expect(sceneOf(/^page 0/)).toMatchObject({ 'aria-hidden': true, style: { display } });
    expect(sceneOf(/^page 1/)).toMatchObject({ 'aria-hidden': undefined, style: { display: 'flex' } });
    expect(screen.queryByText(/^page 0/)).not.toBeOnTheScreen();
    act(() => ref.goBack());
    expect(sceneOf(/^page 0/)).toMatchObject({ 'aria-hidden': undefined, style: { display: 'flex' } });
    expect(screen.getByText(/^page 0/)).toBeOnTheScreen();
  });

  it('gives a screen the bar’s height at once and the screen below as its back, or none without a bar', () => {
    drawStack();
    expect(screen.getByText(`page 0 height ${HEIGHT} below none`)).toBeOnTheScreen();
    push(1);
    expect(screen.getByText(`page 1 height ${HEIGHT} below title 0`)).toBeOnTheScreen();
    push(2, true);
    // Without a bar or a parent bar the height falls to 0, while the back record still comes from
    // the route below.
    expect(screen.getByText('page 2 height 0 below title 1')).toBeOnTheScreen();
    expect(screen.queryByText(/^bar title 2/)).not.toBeOnTheScreen();
  });
});
