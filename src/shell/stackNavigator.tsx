// Web twin of stackNavigator.native.ts. The library's stack view wraps each screen in some ten components of
// animated and measured views, draws each of them again on a push, and measures every new bar after the push
// (a forced layout, then a second render). Here the library's router and builder run as they do there, and
// each route's scene is a few plain elements of the same boxes and looks, memoised: a push draws the new scene
// and, in the covered one, only its wrapper's `aria-hidden` and display. The web bar's height is known, not measured.
import {
  getDefaultHeaderHeight,
  getHeaderTitle,
  Header,
  HeaderBackButton,
  HeaderBackContext,
  HeaderHeightContext,
  HeaderShownContext,
  SafeAreaProviderCompat,
  useFrameSize,
} from '@react-navigation/elements';
import {
  createNavigatorFactory,
  NavigationProvider,
  StackRouter,
  useLinkBuilder,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  memo,
  useContext,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addStyleRules, VIEW_BASE } from '../lib/styleRules';
import { isDrawnAtDefaultHeight } from './defaultHeightBars';

type State = StackNavigationState<ParamListBase>;
type NativeStackDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;
type Descriptors = Record<string, NativeStackDescriptor>;
type Describe = (route: State['routes'][number], placeholder: boolean) => NativeStackDescriptor;
type HeaderBack = { title: string | undefined; href: string | undefined } | undefined;

// The classes react-native-web gives the library's scene: its view reset, a filling box, the bar's layer
// above the content, the box that lets touches through to its children only, and the content's flexing box.
addStyleRules([
  `.stack-view{${VIEW_BASE};background-color:rgba(0,0,0,0);border:0 solid black;padding:0}`,
  '.stack-fill{flex:1 1 0%}',
  '.stack-over{position:absolute;top:0;right:0;bottom:0;left:0}',
  '.stack-bar{z-index:1}',
  '.stack-bar-over{position:absolute;top:0;left:0;right:0}',
  '.stack-through{pointer-events:none!important}',
  '.stack-through>*{pointer-events:auto}',
  '.stack-content{flex-grow:1;flex-shrink:1;flex-basis:0px}',
]);

const TRANSPARENT_PRESENTATIONS = ['transparentModal', 'containedTransparentModal'];
const isTransparent = (options: NativeStackNavigationOptions) =>
  options.presentation != null && TRANSPARENT_PRESENTATIONS.includes(options.presentation);

/** The library's own bar, for a screen that names no `header` of its own. */
function libraryBar({ options, navigation, route }: NativeStackDescriptor, back: HeaderBack): ReactNode {
  const {
    header: _header,
    headerShown: _shown,
    headerBackIcon,
    headerBackImageSource,
    headerLeft,
    headerTransparent,
    headerBackTitle,
    presentation: _presentation,
    contentStyle: _content,
    ...rest
  } = options;
  const backImage = headerBackIcon?.source ?? headerBackImageSource;
  return (
    <Header
      {...(rest as object)}
      back={back}
      title={getHeaderTitle(options, route.name)}
      headerLeft={
        typeof headerLeft === 'function'
          ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
          : headerLeft === undefined && back
            ? ({ tintColor, label, ...props }) => (
                <HeaderBackButton
                  {...props}
                  label={headerBackTitle ?? label}
                  tintColor={tintColor}
                  backImage={
                    backImage !== undefined
                      ? () => (
                          <Image
                            source={backImage}
                            resizeMode="contain"
                            tintColor={tintColor}
                            style={styles.backImage}
                          />
                        )
                      : undefined
                  }
                  onPress={navigation.goBack}
                />
              )
            : headerLeft
      }
      headerTransparent={headerTransparent}
    />
  );
}

type SceneProps = {
  descriptor: NativeStackDescriptor;
  previous: NativeStackDescriptor | undefined;
  parentBack: HeaderBack;
  buildHref: ReturnType<typeof useLinkBuilder>['buildHref'];
};

/**
 * One route's scene, filling the stack, hidden while an opaque screen covers it: a screen covered or shown
 * again draws this box alone, its bar and content left as drawn.
 */
const Scene = memo(function Scene({
  focused,
  visible,
  ...body
}: SceneProps & { focused: boolean; visible: boolean }) {
  const { colors } = useTheme();
  const look: CSSProperties = {
    backgroundColor: isTransparent(body.descriptor.options) ? 'rgba(0, 0, 0, 0)' : colors.background,
    display: visible ? 'flex' : 'none',
  };
  return (
    <div className="stack-view stack-fill stack-over" aria-hidden={focused ? undefined : true} style={look}>
      <SceneBody {...body} />
    </div>
  );
});

/** A scene's bar over its content, with the contexts the library's scene gives them. */
const SceneBody = memo(function SceneBody({ descriptor, previous, parentBack, buildHref }: SceneProps) {
  const { options, navigation, route } = descriptor;
  const insets = useSafeAreaInsets();
  const parentBarShown = useContext(HeaderShownContext);
  const parentBarHeight = useContext(HeaderHeightContext);
  const statusBar = parentBarShown ? 0 : insets.top;
  const defaultHeight = useFrameSize((frame) => getDefaultHeaderHeight(frame, false, statusBar));
  // The web bar sizes itself to the default height; any other bar is measured once drawn.
  const known = isDrawnAtDefaultHeight(options.header);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const previousTitle = previous && getHeaderTitle(previous.options, previous.route.name);
  const previousRoute = previous?.route;
  // The same back record while the screen below stays, for the bar and for what reads it from the context.
  const back = useMemo<HeaderBack>(
    () =>
      previousRoute
        ? { title: previousTitle, href: buildHref(previousRoute.name, previousRoute.params) }
        : parentBack,
    [previousRoute, previousTitle, buildHref, parentBack],
  );
  const barShown = options.headerShown !== false;
  const barHeight = known ? defaultHeight : (measured ?? defaultHeight);
  const bar = barShown
    ? options.header !== undefined
      ? options.header({ back, options, route, navigation })
      : libraryBar(descriptor, back)
    : null;
  const contentLook = StyleSheet.flatten(options.contentStyle) as CSSProperties | undefined;
  return (
    <>
      {bar ? (
        <NavigationProvider route={route} navigation={navigation}>
          <div
            className={`stack-view stack-bar${options.headerTransparent ? ' stack-bar-over' : ''}`}
            style={options.headerTransparent ? { minHeight: barHeight } : undefined}
          >
            <BarBox measure={known ? undefined : setMeasured}>{bar}</BarBox>
          </div>
        </NavigationProvider>
      ) : null}
      <div className="stack-view stack-content">
        <HeaderShownContext.Provider value={parentBarShown || barShown}>
          <HeaderHeightContext.Provider value={barShown ? barHeight : (parentBarHeight ?? 0)}>
            <HeaderBackContext.Provider value={back}>
              <div className="stack-view stack-fill" style={contentLook}>
                {descriptor.render()}
              </div>
            </HeaderBackContext.Provider>
          </HeaderHeightContext.Provider>
        </HeaderShownContext.Provider>
      </div>
    </>
  );
});

/** The box round a bar; a bar whose height is not known is measured, as the library does. */
function BarBox({ measure, children }: { measure?: (height: number) => void; children: ReactNode }) {
  if (!measure) return <div className="stack-view stack-through">{children}</div>;
  return (
    <View
      pointerEvents="box-none"
      onLayout={(event: LayoutChangeEvent) => measure(event.nativeEvent.layout.height)}
    >
      {children}
    </View>
  );
}

type Shown = { state: State; descriptors: Descriptors; describe: Describe };

/** What the scenes draw, handed past the frame round them, which a push leaves as drawn. */
const ShownStack = createContext<Shown | null>(null);

/** Every route's scene, the preloaded ones included, as the library's view lays them out. */
function Scenes() {
  const { state, descriptors, describe } = useContext(ShownStack)!;
  const parentBack = useContext(HeaderBackContext);
  const { buildHref } = useLinkBuilder();
  const preloaded: Descriptors = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] ??= describe(route, true);
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex((route) => {
    const options = descriptors[route.key]?.options;
    return !options || !isTransparent(options);
  });
  return state.routes.concat(state.preloadedRoutes).map((route, at) => {
    const previousKey = state.routes[at - 1]?.key;
    const isPreloaded = preloaded[route.key] !== undefined && descriptors[route.key] === undefined;
    return (
      <Scene
        key={route.key}
        descriptor={descriptors[route.key] ?? preloaded[route.key]!}
        previous={previousKey ? descriptors[previousKey] : undefined}
        parentBack={parentBack}
        buildHref={buildHref}
        focused={state.index === at}
        visible={at >= lastOpaque && at <= state.index && !isPreloaded}
      />
    );
  });
}

// Made once: the frame round the scenes (its size, for the bars) is not drawn again by a push.
const FRAME = (
  <SafeAreaProviderCompat>
    <Scenes />
  </SafeAreaProviderCompat>
);

function WebStackNavigator(props: NativeStackNavigatorProps) {
  // The stack takes no props of its own beyond the builder's: all of them go to it as they came.
  const { state, describe, descriptors, render } = useNavigationBuilder<
    State,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const shown = useMemo<Shown>(
    () => ({ state, descriptors: descriptors as Descriptors, describe: describe as Describe }),
    [state, descriptors, describe],
  );
  return render(<ShownStack.Provider value={shown}>{FRAME}</ShownStack.Provider>);
}

/** The stack navigator: the library's router and options, drawn by a light view of plain elements. */
export const createAppStackNavigator = (() =>
  createNavigatorFactory(WebStackNavigator)()) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({ backImage: { height: 24, width: 24, margin: 3 } });
