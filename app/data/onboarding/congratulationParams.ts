import type { CongratulationParams } from '../../core/routeParams';

/** The two routes of the done page. */
export type DonePageRoute = 'CongratulationScreen' | 'SubmitAgainScreen';

/** How an opener opens the done page. */
export interface DonePageOpening {
  route: DonePageRoute;
  params: CongratulationParams;
}

/** `btnText` that makes the first button exit the app. */
export const EXIT_APP_BUTTON_TEXT = 'Exit App';
/** `routeName` of a vaccination record made in the workplace-policy flow. */
export const OSHO_ROUTE = 'oshoRoute';
/** `routeName` of an exemption request made in the workplace-policy flow. */
export const OSHO_ROUTE_EXEMPTION = 'oshoRoute_exemption';
