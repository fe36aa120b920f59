import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { ports } from '../platform/ports';
import { createStore } from '../state/createStore';
import { drawerState } from '../state/drawerState';
import { navigatorEvents } from '../state/eventBus';
import type { LightBoxStyle, LooseRequest, Navigator, NavButtons, NavRequest } from './navigator';
import type { PresentMode, RouteParams } from './routes';
import { isScreenId, type ScreenId } from './screenIds';

export const navigationRef = createNavigationContainerRef();

type Callbacks = Record<string, unknown>;

/**
 * The functions a request hands its screen (a callback, a record of callbacks), by the route's key: route
 * params stay data, as state persistence, links and the web need; ScreenHost hands them back as properties.
 */
const routeCallbacks = createStore<ReadonlyMap<string, Callbacks>>(() => new Map());

const isCallbacks = (value: unknown) =>
  typeof value === 'function' ||
  (typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype &&
    Object.values(value).length > 0 &&
    Object.values(value).every((member) => typeof member === 'function'));

/** A request's properties split into the data the route keeps and the callbacks the navigator keeps. */
export function splitProps(props: object): { data: Record<string, unknown>; callbacks?: Callbacks } {
  const data: Record<string, unknown> = {};
  const callbacks: Callbacks = {};
  for (const [name, value] of Object.entries(props)) (isCallbacks(value) ? callbacks : data)[name] = value;
  return Object.keys(callbacks).length > 0 ? { data, callbacks } : { data };
}

/** The callbacks handed to the screen of a route, if any. */
export const callbacksOf = (routeKey: string): Callbacks | undefined => routeCallbacks.get().get(routeKey);

/** Forgets the callbacks of a route that has closed. */
export function forgetCallbacks(routeKey: string): void {
  if (!routeCallbacks.get().has(routeKey)) return;
  routeCallbacks.update((current) => {
    const next = new Map(current);
    next.delete(routeKey);
    return next;
  });
}

/** What a screen's stack navigation offers the handle (a narrow view of React Navigation's prop). */
export type StackNavigation = {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState;
};

type HandleContext = {
  /** The owner of the handler: a route key, or "drawer" for the side menu. */
  key: string;
  navigation?: StackNavigation;
  setButtons?: (buttons: NavButtons) => void;
};

type StackRoute = { key: string; name: string; params?: object };

function findStack(
  state: NavigationState | PartialState<NavigationState> | undefined,
): NavigationState | undefined {
  // The drawer holds one route whose child state is the stack.
  const child = state?.routes?.[0]?.state;
  return child && 'key' in child ? (child as NavigationState) : undefined;
}

function modeOf(route: StackRoute): PresentMode | undefined {
  return (route.params as RouteParams<ScreenId> | undefined)?.mode;
}

/** The stack route a request opens, as a push would make it. */
export function routeFor(request: NavRequest): { name: ScreenId; params: RouteParams<ScreenId> } {
  return {
    name: request.screen,
    params: {
      props: request.passProps,
      title: request.title,
      mode: 'push',
      navBarHidden: request.navigatorStyle?.navBarHidden,
    },
  };
}

export function createNavigator(ctx: HandleContext): Navigator {
  const stack = (): NavigationState | undefined =>
    ctx.navigation?.getState() ??
    (navigationRef.isReady() ? findStack(navigationRef.getRootState()) : undefined);

  const dispatch = (action: NavigationAction) => {
    if (ctx.navigation) ctx.navigation.dispatch(action);
    else if (navigationRef.isReady()) navigationRef.dispatch(action);
  };

  const paramsOf = (
    request: LooseRequest,
    mode: PresentMode,
    lightBox?: LightBoxStyle,
  ): RouteParams<ScreenId> => ({
    props: splitProps(request.passProps).data as RouteParams<ScreenId>['props'],
    title: request.title,
    mode,
    navBarHidden: request.navigatorStyle?.navBarHidden,
    lightBox,
  });

  const checked = (request: LooseRequest): request is LooseRequest & { screen: ScreenId } => {
    if (isScreenId(request?.screen)) return true;
    ports.log.error(`navigator: no screen is registered as ${JSON.stringify(request?.screen)}`);
    return false;
  };

  /** Dispatches an action that adds a route, and keeps the request's callbacks under the new route's key. */
  const addRoute = (request: LooseRequest, action: NavigationAction) => {
    const { callbacks } = splitProps(request.passProps);
    const before = new Set(stack()?.routes.map((route) => route.key));
    dispatch(action);
    if (!callbacks) return;
    const added = stack()?.routes.filter((route) => !before.has(route.key) && route.name === request.screen);
    const key = added?.[added.length - 1]?.key;
    if (key) routeCallbacks.update((current) => new Map(current).set(key, callbacks));
    else ports.log.error(`navigator: ${request.screen} opened without its callbacks`);
  };

  const open = (request: LooseRequest, mode: PresentMode, lightBox?: LightBoxStyle) => {
    if (checked(request))
      addRoute(request, StackActions.push(request.screen, paramsOf(request, mode, lightBox)));
  };

  /** Removes one route of the stack, wherever it lies, leaving the others in place. */
  const remove = (routeKey: string) => {
    const state = stack();
    if (!state) return;
    const index = state.routes.findIndex((route) => route.key === routeKey);
    if (index > 0) dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  };

  // Drawer actions go through the container: the drawer lies above every screen's own navigator.
  const drawer = (action: NavigationAction) => {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  };

  const dismissTop = (mode: PresentMode) => {
    const routes = (stack()?.routes ?? []) as StackRoute[];
    const top = [...routes].reverse().find((route) => modeOf(route) === mode);
    if (top) remove(top.key);
  };

  return {
    push: (request) => open(request, 'push'),
    pop: () => {
      const state = stack();
      if (state?.routes.some((route) => route.key === ctx.key)) remove(ctx.key);
      // A screen's handle pops only that screen: once it has closed (a second tap on its way out), nothing.
      else if (ctx.navigation) ports.log.warn(`navigator: ${ctx.key} has already closed; pop ignored`);
      else dispatch(StackActions.pop());
    },
    resetTo: (request) => {
      if (!checked(request)) return;
      const state = stack();
      addRoute(request, {
        ...CommonActions.reset({
          index: 0,
          routes: [{ name: request.screen, params: paramsOf(request, 'push') }],
        }),
        ...(state ? { target: state.key } : {}),
      });
    },
    showModal: (request) => open(request, 'modal'),
    dismissModal: () => dismissTop('modal'),
    showLightBox: (request) => open(request, 'lightbox', request.style),
    dismissLightBox: () => dismissTop('lightbox'),
    toggleDrawer: ({ to, passProps }) => {
      if (to === 'closed') return drawer(DrawerActions.closeDrawer());
      if (!drawerState.get().enabled) return;
      if (passProps) drawerState.update({ props: passProps });
      drawer(DrawerActions.openDrawer());
    },
    setDrawerEnabled: ({ enabled }) => {
      drawerState.update({ enabled });
      if (!enabled) drawer(DrawerActions.closeDrawer());
    },
    setButtons: (buttons) => ctx.setButtons?.(buttons),
    handleDeepLink: ({ link }) => navigatorEvents.broadcast({ type: 'DeepLink', link }),
    setOnNavigatorEvent: (handler) => navigatorEvents.set(ctx.key, handler),
  };
}
