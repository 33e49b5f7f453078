import { reportHandledError } from './crashHook';
import type { RouteArgs, RouteName, RouteParamList } from './routeParams';

/**
 * How code below the navigation facade moves the app to a route: the common sign-out's way back to
 * `Splash`, for one (screens use the facade in `app/navigation`). The shell binds the facade here once
 * the navigation container is ready; a bare route name is enough, the facade knows where the route lives.
 */
export interface AppNavigation {
  navigate<N extends RouteName>(route: N, ...params: RouteArgs<N>): void;
}

/** One recorded move: the route and the parameters it was opened with. */
export type RouteRequest = { [N in RouteName]: { route: N; params?: RouteParamList[N] } }[RouteName];

let bound: AppNavigation | null = null;

/** Binds the facade (null unbinds, as when the container unmounts). */
export function bindNavigation(next: AppNavigation | null): void {
  bound = next;
}

/**
 * Navigates to the route by its bare name. Before the shell has bound the facade there is no
 * screen to leave, so the request is dropped; a navigation failure is reported, not thrown, since
 * callers are on their way out of a screen.
 */
export function navigate<N extends RouteName>(route: N, ...params: RouteArgs<N>): void {
  if (!bound) return;
  try {
    bound.navigate(route, ...params);
  } catch (error) {
    reportHandledError(`navigate ${route}`, error);
  }
}

/** A navigation that only records the requests, for tests. */
export interface RecordingNavigation extends AppNavigation {
  readonly requests: ReadonlyArray<RouteRequest>;
}

export function createRecordingNavigation(): RecordingNavigation {
  const requests: RouteRequest[] = [];
  return {
    requests,
    navigate: (route: RouteName, params?: RouteParamList[RouteName]) =>
      void requests.push((params === undefined ? { route } : { route, params }) as RouteRequest),
  };
}

// A screen test drawn without a navigator: the facade hands each screen's move to this.
let facadeMoves: AppNavigation | null = null;

/** Sends the moves the screens make through the facade to the recorder (null ends that). */
export function recordFacadeMovesForTests(next: AppNavigation | null): void {
  facadeMoves = next;
}

export function facadeMovesForTests(): AppNavigation | null {
  return facadeMoves;
}

export function resetNavigationSeamForTests(): void {
  bound = null;
  facadeMoves = null;
}
