import { reportHandledError } from './crashHook';

/**
 * How code below the screens moves the app to a route: the common sign-out's way back to `Splash`,
 * for one. The shell binds its navigation facade here once the navigation container is ready; a
 * bare route name is enough, the facade knows where the route lives.
 */
export type RouteParams = Readonly<Record<string, unknown>>;

export interface AppNavigation {
  navigate(route: string, params?: RouteParams): void;
}

let bound: AppNavigation | null = null;

/** Binds the shell's navigation (null unbinds, as when the container unmounts). */
export function bindNavigation(next: AppNavigation | null): void {
  bound = next;
}

/**
 * Navigates to the route by its bare name. Before the shell has bound its navigation there is no
 * screen to leave, so the request is dropped; a navigation failure is reported, not thrown, since
 * callers are on their way out of a screen.
 */
export function navigate(route: string, params?: RouteParams): void {
  if (!bound) return;
  try {
    bound.navigate(route, params);
  } catch (error) {
    reportHandledError(`navigate ${route}`, error);
  }
}

/** A navigation that only records the requests, for tests. */
export interface RecordingNavigation extends AppNavigation {
  readonly requests: ReadonlyArray<{ route: string; params?: RouteParams }>;
}

export function createRecordingNavigation(): RecordingNavigation {
  const requests: Array<{ route: string; params?: RouteParams }> = [];
  return {
    requests,
    navigate: (route, params) => void requests.push(params === undefined ? { route } : { route, params }),
  };
}

export function resetNavigationSeamForTests(): void {
  bound = null;
}
