import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { OPEN_AFRESH } from './createSwitchNavigator';
import { facadeMovesForTests } from '../core/navigationSeam';
import type { RouteArgs, RouteName, RouteOpening, RouteParamList } from '../core/routeParams';
import { resolveRoutePath, switchEntryOf, type RoutePath } from './routeResolution';
import { releaseTable, type NavigationTable } from './routeTable';

/**
 * The one way screens and the shell move between routes: by bare route name, wherever the route is
 * nested. The facade works on the container that `AppNavigator` draws; while none is drawn (the
 * headless start, a test without a navigator) every move does nothing and answers false.
 */

/** The route list as the navigation library takes it (an object type, not an interface). */
type LibraryParamList = { [N in RouteName]: RouteParamList[N] };

export const navigationRef = createNavigationContainerRef<LibraryParamList>();

let table: NavigationTable = releaseTable;

/** `AppNavigator` hands over the table it draws, so names resolve against the routes that exist. */
export function setNavigationTable(next: NavigationTable): void {
  table = next;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** One navigator on the way from the top to the shown screen, with the route it shows. */
interface ShownLevel {
  /** The navigator's key; absent while the navigator has not been built yet. */
  navigatorKey?: string;
  routeName: RouteName;
  routeState?: AnyState;
}

function shownLevels(): ShownLevel[] {
  if (!navigationRef.isReady()) return [];
  const levels: ShownLevel[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state && state.routes.length > 0) {
    const route: { name: string; state?: AnyState } = state.routes[state.index ?? 0];
    levels.push({ navigatorKey: state.key, routeName: route.name as RouteName, routeState: route.state });
    state = route.state;
  }
  return levels;
}

function shownPath(levels: ShownLevel[]): RoutePath {
  return levels.map((level) => level.routeName);
}

function dispatchTo(navigatorKey: string | undefined, action: NavigationAction): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(navigatorKey ? { ...action, target: navigatorKey } : action);
  return true;
}

/** The nested-navigation parameters that open `rest` inside the switch route of `path`. */
function nestedParams(path: RoutePath, params: object | undefined): object | undefined {
  const [top, second, third] = path;
  const entry = switchEntryOf(table, [top]);
  if (second === undefined || !entry) return params;
  // `initial: false` keeps a stack's first screen beneath the target when the stack is built anew.
  if (entry.kind === 'stack') return { screen: second, params, initial: false };
  if (third === undefined) return { screen: second, params };
  return { screen: second, params: { screen: third, params, initial: false } };
}

/** The current route is the top-level `Splash` screen (or its stack before it is built). */
function isOnSplash(levels: ShownLevel[]): boolean {
  if (levels[0]?.routeName !== 'Splash') return false;
  return levels.length === 1 || levels[1]?.routeName === 'Splash';
}

function openFreshSplash(params: object | undefined, levels: ShownLevel[]): boolean {
  if (isOnSplash(levels)) return false;
  const payload = { name: 'Splash', params: params === undefined ? undefined : { screen: 'Splash', params } };
  return dispatchTo(levels[0]?.navigatorKey, { type: OPEN_AFRESH, payload } as NavigationAction);
}

/**
 * Opens a route by its bare name with its parameters. A route already in the current stack is gone
 * back to rather than pushed again; a stack not shown yet opens with its first screen beneath the
 * target; a tab name selects that tab. A bare `Splash` always opens a new top-level `Splash` (the
 * start-up routine runs again), unless the top-level `Splash` screen is the current route already.
 * Answers whether a move was made.
 */
export function navigate<N extends RouteName>(name: N, ...args: RouteArgs<N>): boolean {
  // A screen test drawn without a navigator records the move instead.
  const recorder = facadeMovesForTests();
  if (recorder) {
    recorder.navigate(name, ...args);
    return true;
  }
  const [params] = args;
  const levels = shownLevels();
  if (levels.length === 0) return false;
  if (name === 'Splash') return openFreshSplash(params, levels);
  const path = resolveRoutePath(table, shownPath(levels), name);
  if (!path) return false;
  const [top, second, third] = path;
  const shown = levels[0];
  const entry = switchEntryOf(table, path);
  if (!entry) return false;
  if (shown.routeName !== top || second === undefined || !levels[1]?.navigatorKey) {
    return dispatchTo(shown.navigatorKey, CommonActions.navigate(top, nestedParams(path, params)));
  }
  const nested = levels[1];
  if (entry.kind === 'stack') {
    return dispatchTo(nested.navigatorKey, CommonActions.navigate(second, params, { pop: true }));
  }
  if (third === undefined) return dispatchTo(nested.navigatorKey, CommonActions.navigate(second, params));
  const tabStack = levels[2];
  if (nested.routeName === second && tabStack?.navigatorKey) {
    return dispatchTo(tabStack.navigatorKey, CommonActions.navigate(third, params, { pop: true }));
  }
  return dispatchTo(
    nested.navigatorKey,
    CommonActions.navigate(second, { screen: third, params, initial: false, pop: true }),
  );
}

/** The deepest stack of the current route, as its state in the container. */
function currentStack(levels: ShownLevel[]): NavigationState | null {
  const entry = levels[0] && switchEntryOf(table, [levels[0].routeName]);
  const level = entry?.kind === 'stack' ? levels[1] : entry?.kind === 'tabs' ? levels[2] : undefined;
  if (!level?.navigatorKey || !navigationRef.isReady()) return null;
  const state = findState(navigationRef.getRootState(), level.navigatorKey);
  return state && state.stale === false ? (state as NavigationState) : null;
}

function findState(state: AnyState | undefined, key: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes) {
    const found = findState(route.state, key);
    if (found) return found;
  }
  return undefined;
}

/** Goes back one screen where the current navigators allow it; the switch keeps no history. */
export function goBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/**
 * Replaces the current screen with the named route when the current stack holds it; elsewhere it is
 * an ordinary `navigate`, since leaving a switch route discards its screens anyway.
 */
export function replace<N extends RouteName>(name: N, ...args: RouteArgs<N>): boolean {
  const stack = currentStack(shownLevels());
  if (name !== 'Splash' && stack?.routeNames.includes(name)) {
    return dispatchTo(stack.key, StackActions.replace(name, args[0]));
  }
  return navigate(name, ...args);
}

/** Pops `count` screens off the current stack (never its first screen). */
export function pop(count = 1): boolean {
  const stack = currentStack(shownLevels());
  if (!stack || stack.routes.length < 2) return false;
  return dispatchTo(stack.key, StackActions.pop(count));
}

/** Resets the current stack to the named route alone (a route that the stack registers). */
export function resetStack<N extends RouteName>(name: N, ...args: RouteArgs<N>): boolean {
  const stack = currentStack(shownLevels());
  if (!stack?.routeNames.includes(name)) return false;
  return dispatchTo(stack.key, CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }));
}

/** Navigates to a route that a flow decided, with its parameters (see `navigate`). */
export function open(opening: RouteOpening): boolean {
  // The union pairs each route with its own record, which a call through one name cannot express.
  const { route, params } = opening as { route: RouteName; params?: RouteParamList[RouteName] };
  return (navigate as (name: RouteName, params?: RouteParamList[RouteName]) => boolean)(route, params);
}

/** The name of the screen shown now, nothing while no navigator is drawn. */
export function currentRouteName(): RouteName | undefined {
  const levels = shownLevels();
  return levels[levels.length - 1]?.routeName;
}

export const AppNavigation = { navigate, open, goBack, replace, pop, resetStack, currentRouteName };
