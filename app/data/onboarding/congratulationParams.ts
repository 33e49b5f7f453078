/**
 * The parameters of the shared done page (routes `CongratulationScreen` and `SubmitAgainScreen`),
 * all optional and read once when the page is built. The texts come translated from the opener.
 */
export interface CongratulationParams {
  /** The large heading; the page's default when absent or empty. */
  heading?: string;
  /** The sub-heading; the page's default when absent or empty. */
  subHeading?: string;
  /** The description, shown in a box; no box when absent or empty. */
  desc?: string;
  /** Only the exact value "Exit App" has an effect: the first button then exits the app. */
  btnText?: string;
  /** The first button's label; the page's default when absent or empty. */
  buttonText?: string;
  /** The second button's label (workplace-policy flow only). */
  btnSecondText?: string;
  /** The first button continues into the workplace-policy flow. */
  gotoExemption?: boolean;
  /** "oshoRoute" or "oshoRoute_exemption" inside the workplace-policy flow; no effect otherwise. */
  routeName?: string;
  /** The description box has no border and larger text. */
  hideDescBoxBoundary?: boolean;
  /** The onboarding drawing replaces the congratulations picture. */
  congratsOnboardingIcon?: boolean;
  /** Passed by some openers; the page never calls it. */
  onPress?: () => void;
}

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
