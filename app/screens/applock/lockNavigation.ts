import type { RouteArgs, RouteName } from '../../core/routeParams';
import { backRequests } from '../../platform/backRequest';

/**
 * What the lock screens need of the navigation prop their stack gives them: moves within that stack.
 * Moves to a route of another navigator (the done page, the dashboard) go through the app's
 * navigation facade by bare route name instead, since the stack cannot reach them.
 */
export interface LockScreenNavigation {
  goBack(): void;
  replace<N extends RouteName>(name: N, ...params: RouteArgs<N>): void;
}

/** The route prop, as far as the lock screens read it. */
export interface LockScreenRoute<P> {
  params?: P;
}

/**
 * Takes the hardware back key for the screen: it goes back and counts as handled. Answers the
 * release, which the screen calls when it unmounts.
 */
export function takeHardwareBack(goBack: () => void): () => void {
  return backRequests().addHandler(() => {
    goBack();
    return true;
  });
}
