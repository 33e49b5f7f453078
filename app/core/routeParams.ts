/**
 * The route names of the navigation table and the parameter record each route's screen is opened
 * with; a route that reads nothing takes `undefined`. Both navigation entries are typed from it:
 * the navigation facade for the screens and the core seam for the code below it, so a misspelt
 * route or a wrong parameter fails to compile.
 *
 * Parameters are plain data, but for the callbacks that an opener hands its screen (listed in
 * `ROUTE_CALLBACK_PARAMS` of the shell's navigation). The routes whose records carry the data
 * layer's records (a person's profile, a dashboard entry, a question set) are added to this list in
 * `app/data/routeParams.ts` by declaration merging, since this layer cannot name those records.
 */

/** The shared done page's parameters (routes `CongratulationScreen` and `SubmitAgainScreen`), all optional. */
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

export interface PinSetupParams {
  /** "setup_pin" (from the settings screen) or "reset_pin" (from the forgot-PIN screen). */
  type: 'setup_pin' | 'reset_pin';
  /** Run after a "setup_pin" save, before the screen goes back. */
  onPinSet?: () => void;
}

/** The parameters with which the phone or e-mail entry opens the code screen, in this order. */
export interface OTPVerificationParams {
  countryCode: string;
  /** Whatever the number field holds, also in mode "Email". */
  phoneNumber: string;
  organizationId: string;
  /** Whatever the e-mail field holds, also in mode "Mobile". */
  email: string;
  /** Restarts the entry screen's checkbox challenge; the code screen runs it on its way back. */
  resetCAPTCHA: () => void;
  selectedLoginMode: 'Mobile' | 'Email';
  /** Web build, mode "Mobile": the id of the verification the web edition answered. */
  verificationId?: string;
}

/** What start-up passes to the verification success page; the page reads the stored credentials instead. */
export interface VerificationSuccessParams {
  organizationName: string | undefined;
  primaryUserName: string;
  appUserType: string | undefined;
}

export interface VaccinationPolicyParams {
  isVaccinationEnabled: boolean;
  isTestingEnabled: boolean;
}

export interface TermsConditionParams {
  pageType: 'EIC' | 'T&C' | 'PN';
}

/** How the dashboard is opened through the tab page (by start-up, a push or the thank-you screen). */
export interface HomeTabParams {
  shouldSyncOnLaunch?: boolean;
}

/**
 * A tab screen sets this on its own route ("red", which nothing reads) when it publishes a
 * `MODE_CHANGE`, so that the navigator redraws with the tab bar's new visibility.
 */
export interface RedrawParams {
  headerColor?: 'red';
}

export interface RouteParamList {
  AppSwitcher: undefined;
  Splash: undefined;
  ForgotPinOTPController: undefined;
  PinSetupController: PinSetupParams;
  PinResetSuccessController: undefined;
  Onboarding: undefined;
  LanguageSwitcher: undefined;
  AppTypeSelection: undefined;
  AppUserSelection: undefined;
  phoneNumberVerification: undefined;
  PhoneNumberInput: undefined;
  OTPVerification: OTPVerificationParams;
  VerificationSuccess: VerificationSuccessParams | undefined;
  DependentScreen: undefined;
  WalkthroughPage: undefined;
  TermsConditionScreen: TermsConditionParams;
  BiometricAuthSetupController: undefined;
  CongratulationScreen: CongratulationParams | undefined;
  SubmitAgainScreen: CongratulationParams | undefined;
  Exemption: undefined;
  WorkScreen: undefined;
  WorkSecondScreen: undefined;
  VaccinationPolicyScreen: VaccinationPolicyParams;
  ProfileScreen: undefined;
  NoCheckInUserPage: undefined;
  FirstCheckin: undefined;
  PreCheckInMessageScreen: undefined;
  YourCondition: undefined;
  ThankuScreen: undefined;
  HomeTabPage: HomeTabParams | undefined;
  Home: undefined;
  Notifications: undefined;
  Profile: undefined;
  UserDashboardScreen: (HomeTabParams & RedrawParams) | undefined;
  SettingsScreen: undefined;
  /** The settings screen passes "Edit PIN", which the screen does not read. */
  EditPinController: { title?: string } | undefined;
  ImmunizedStatusScreen: RedrawParams | undefined;
  /** `relaodPage` (so spelled) is passed by the profile and status screens and not read. */
  VaccinationHistory: ({ relaodPage?: () => void } & RedrawParams) | undefined;
  /** `deepLinking` is true when a tapped notification opened the list; it changes nothing. */
  NotificationListScreen: ({ deepLinking?: boolean } & RedrawParams) | undefined;
  SyncResultListing: undefined;
  LogScreen: undefined;
}

export type RouteName = keyof RouteParamList;

/**
 * The parameter arguments of a move to the route: none or one where the route's record may be
 * absent, exactly one where the screen needs it.
 */
export type RouteArgs<N extends RouteName> = undefined extends RouteParamList[N]
  ? [params?: RouteParamList[N]]
  : [params: RouteParamList[N]];

/** A move decided away from the screens (by a flow's outcome): a route with its parameters. */
export type RouteOpening = {
  [N in RouteName]: undefined extends RouteParamList[N]
    ? { route: N; params?: RouteParamList[N] }
    : { route: N; params: RouteParamList[N] };
}[RouteName];
