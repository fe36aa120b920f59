// Web twin of drawerNavigator.native.ts. The library's drawer draws its whole view again whenever the stack
// inside it changes (its route's state is part of the drawer's state): some twenty components of layout,
// overlay and scene wrappers in every push. Here the library's view is handed a state and descriptors that
// change only with the drawer's own state, so it is left alone, and only the slot that draws the route's
// content takes the new descriptor, through a context.
import { createDrawerNavigator, DrawerView, type DrawerNavigationOptions } from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerRouter,
  useNavigationBuilder,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext, memo, useContext, useInsertionEffect, useRef, type ComponentProps } from 'react';

type Descriptors = ComponentProps<typeof DrawerView>['descriptors'];
type Route = DrawerNavigationState<ParamListBase>['routes'][number];

/** The descriptors of the drawer's routes as the navigator last made them, for the slots. */
const RouteDescriptors = createContext<Descriptors>({});

/** A route's content, drawn from its latest descriptor while the drawer's view round it stays as drawn. */
const RouteSlot = memo(function RouteSlot({ routeKey }: { routeKey: string }) {
  return useContext(RouteDescriptors)[routeKey]?.render() ?? null;
});

const LeftAlone = memo(DrawerView);

const sameRecord = (a: object, b: object) => {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
};

// The navigator makes its state afresh while it starts: a route, as the drawer's own state, is compared by value.
const sameRoute = (a: Route, b: Route) =>
  a.key === b.key &&
  a.name === b.name &&
  a.path === b.path &&
  (a.params === b.params || JSON.stringify(a.params) === JSON.stringify(b.params));

/** The route without the state of the navigator nested in it. */
function withoutNested(route: Route): Route {
  const { state: _nested, ...rest } = route as Route & { state?: unknown };
  return rest as Route;
}

type Shown = { state: DrawerNavigationState<ParamListBase>; descriptors: Descriptors };

const ownPart = (state: DrawerNavigationState<ParamListBase>) => {
  const { routes: _routes, ...own } = state;
  return own;
};

/**
 * The drawer's state and descriptors as its view sees them: those shown before while only the states nested
 * in its routes changed.
 */
function shownFor(
  before: Shown | undefined,
  state: DrawerNavigationState<ParamListBase>,
  descriptors: Descriptors,
): Shown {
  const routes = state.routes.map((route) => {
    const bare = withoutNested(route);
    const shown = before?.state.routes.find((known) => known.key === route.key);
    return shown && sameRoute(shown, bare) ? shown : bare;
  });
  const sameState =
    before !== undefined &&
    routes.length === before.state.routes.length &&
    routes.every((route, at) => route === before.state.routes[at]) &&
    JSON.stringify(ownPart(before.state)) === JSON.stringify(ownPart(state));
  const next: Descriptors = {};
  let changed = !before || Object.keys(before.descriptors).length !== routes.length;
  for (const route of routes) {
    const made = descriptors[route.key]!;
    const shown = before?.descriptors[route.key];
    if (
      shown &&
      shown.route === route &&
      shown.navigation === made.navigation &&
      sameRecord(shown.options, made.options)
    ) {
      next[route.key] = shown;
      continue;
    }
    changed = true;
    next[route.key] = { ...made, route, render: () => <RouteSlot key={route.key} routeKey={route.key} /> };
  }
  if (sameState && !changed) return before;
  return {
    state: sameState ? before.state : { ...state, routes },
    descriptors: changed || !before ? next : before.descriptors,
  };
}

type Props = ComponentProps<ReturnType<typeof createDrawerNavigator>['Navigator']>;

function WebDrawerNavigator({
  id,
  initialRouteName,
  defaultStatus = 'closed',
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    Parameters<typeof DrawerRouter>[0],
    Record<string, never>,
    DrawerNavigationOptions,
    Record<string, never>
  >(DrawerRouter, {
    id,
    initialRouteName,
    defaultStatus,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  } as never);
  const made = descriptors as unknown as Descriptors;
  const kept = useRef<Shown | undefined>(undefined);
  // What was last shown, kept once drawn, as the navigation keeps its own descriptors: a render that is not
  // drawn (the navigator's first ones, while it settles its state) leaves it alone.
  // eslint-disable-next-line react-hooks/refs -- read in render as a cache only
  const shown = shownFor(kept.current, state, made);
  useInsertionEffect(() => {
    kept.current = shown;
  });
  return (
    <NavigationContent>
      <RouteDescriptors.Provider value={made}>
        <LeftAlone
          {...rest}
          defaultStatus={defaultStatus}
          state={shown.state}
          descriptors={shown.descriptors}
          navigation={navigation as never}
        />
      </RouteDescriptors.Provider>
    </NavigationContent>
  );
}

/** The drawer navigator, whose view a change inside its screens leaves alone. */
export const createAppDrawerNavigator = (() =>
  createNavigatorFactory(WebDrawerNavigator)()) as unknown as typeof createDrawerNavigator;
