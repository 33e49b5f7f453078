import type { TranslationKey } from '../i18n/translate';
import type { RouteName } from '../core/routeParams';

/**
 * The navigation table as data: every route, the navigator that holds it and the screen it shows.
 * The navigators are drawn from it (`AppNavigator`), and the navigation facade resolves a bare route
 * name through it, so both always agree on where a route lives.
 */

/** The screens by class name; one screen may serve several routes. */
export type ScreenKey =
  | 'AppSwitcher'
  | 'Splash'
  | 'ForgotPinOTPController'
  | 'PinSetupController'
  | 'PinResetSuccessController'
  | 'Onboarding'
  | 'LanguageSwitcher'
  | 'AppTypeSelection'
  | 'AppUserSelection'
  | 'PhoneNumberInputController'
  | 'OTPVerificationNew'
  | 'VerificationSuccess'
  | 'DependentScreen'
  | 'WalkthroughPage'
  | 'TermsConditionScreen'
  | 'BiometricAuthSetupController'
  | 'CongratulationScreen'
  | 'WorkScreen'
  | 'WorkSecondScreen'
  | 'VaccinationPolicyScreen'
  | 'VaccinationRecord'
  | 'VaccinationExemption'
  | 'TestResultForm'
  | 'ProfileScreen'
  | 'NoCheckInUserPage'
  | 'FirstCheckin'
  | 'PreCheckInMessageScreen'
  | 'CheckInScreen'
  | 'ThankuScreen'
  | 'ClearedScreen'
  | 'UserDashboardScreen'
  | 'LinkScreen'
  | 'SettingsScreen'
  | 'EditPinController'
  | 'ImmunizedStatusScreen'
  | 'TestStatusScreen'
  | 'VaccinationHistory'
  | 'TestHistory'
  | 'ReportExposureScreen'
  | 'ReportTravelScreen'
  | 'ReportSymptomScreen'
  | 'NotificationListScreen'
  | 'SyncResultListing'
  | 'LogScreen';

export interface ScreenEntry {
  kind: 'screen';
  name: RouteName;
  screen: ScreenKey;
}

export interface StackEntry {
  kind: 'stack';
  name: RouteName;
  /** First route first: the stack opens on it. */
  routes: readonly ScreenEntry[];
  /** The back-swipe gesture; off for the stacks whose screens must not be swiped away. */
  gestureEnabled: boolean;
}

export type TabIcon = 'dashboard' | 'messages' | 'profile';

export interface TabEntry extends StackEntry {
  name: 'Home' | 'Notifications' | 'Profile';
  icon: TabIcon;
  labelKey: TranslationKey;
}

export interface TabsEntry {
  kind: 'tabs';
  name: 'HomeTabPage';
  tabs: readonly TabEntry[];
}

export type SwitchEntry = ScreenEntry | StackEntry | TabsEntry;

export interface NavigationTable {
  kind: 'release' | 'debug';
  /** The top switch navigator's routes in order; the first opens at start. */
  routes: readonly SwitchEntry[];
}

function screen(name: RouteName, key: ScreenKey = name as ScreenKey): ScreenEntry {
  return { kind: 'screen', name, screen: key };
}

function stack(name: RouteName, routes: ScreenEntry[], gestureEnabled: boolean): StackEntry {
  return { kind: 'stack', name, routes, gestureEnabled };
}

// The record and result forms, registered in every stack that opens them.
const recordForms = (): ScreenEntry[] => [
  screen('VaccinationRecord'),
  screen('VaccinationExemption'),
  screen('TestResultForm'),
];

const statusAndHistory = (): ScreenEntry[] => [
  screen('ImmunizedStatusScreen'),
  screen('TestStatusScreen'),
  screen('VaccinationHistory'),
  ...recordForms(),
  screen('TestHistory'),
];

const homeTabs: TabsEntry = {
  kind: 'tabs',
  name: 'HomeTabPage',
  tabs: [
    {
      kind: 'stack',
      name: 'Home',
      gestureEnabled: false,
      icon: 'dashboard',
      labelKey: 'onboarding.home',
      routes: [
        screen('UserDashboardScreen'),
        screen('LinkScreen'),
        screen('SettingsScreen'),
        screen('PinSetupController'),
        screen('EditPinController'),
        ...statusAndHistory(),
        screen('ReportExposureScreen'),
        screen('ReportTravelScreen'),
        screen('ReportSymptomScreen'),
      ],
    },
    {
      kind: 'stack',
      name: 'Notifications',
      gestureEnabled: true,
      icon: 'messages',
      labelKey: 'onboarding.notifications',
      routes: [screen('NotificationListScreen'), ...recordForms()],
    },
    {
      kind: 'stack',
      name: 'Profile',
      gestureEnabled: true,
      icon: 'profile',
      labelKey: 'onboarding.profile',
      routes: [
        screen('ProfileScreen'),
        screen('SyncResultListing'),
        screen('LogScreen'),
        ...statusAndHistory(),
        screen('SettingsScreen'),
        screen('PinSetupController'),
        screen('EditPinController'),
      ],
    },
  ],
};

const releaseRoutes: SwitchEntry[] = [
  stack(
    'Splash',
    [
      screen('Splash'),
      screen('ForgotPinOTPController'),
      screen('PinSetupController'),
      screen('PinResetSuccessController'),
    ],
    false,
  ),
  screen('Onboarding'),
  screen('LanguageSwitcher'),
  screen('AppTypeSelection'),
  screen('AppUserSelection'),
  stack(
    'phoneNumberVerification',
    [
      screen('PhoneNumberInput', 'PhoneNumberInputController'),
      screen('OTPVerification', 'OTPVerificationNew'),
    ],
    false,
  ),
  screen('VerificationSuccess'),
  screen('DependentScreen'),
  stack(
    'WalkthroughPage',
    [screen('WalkthroughPage'), screen('TermsConditionScreen'), screen('BiometricAuthSetupController')],
    false,
  ),
  screen('CongratulationScreen'),
  stack(
    'Exemption',
    [
      screen('WorkScreen'),
      screen('WorkSecondScreen'),
      screen('VaccinationPolicyScreen'),
      ...recordForms(),
      screen('SubmitAgainScreen', 'CongratulationScreen'),
    ],
    true,
  ),
  screen('ProfileScreen'),
  screen('NoCheckInUserPage'),
  screen('FirstCheckin'),
  screen('PreCheckInMessageScreen'),
  stack('YourCondition', [screen('CheckInScreen'), ...recordForms(), screen('ThankuScreen')], false),
  homeTabs,
  screen('ClearedScreen'),
];

/** The table of the release build: `Splash` opens first and the server switcher is absent. */
export const releaseTable: NavigationTable = { kind: 'release', routes: releaseRoutes };

/** The table of a debug build: the release table with the server and edition switcher first. */
export const debugTable: NavigationTable = {
  kind: 'debug',
  routes: [screen('AppSwitcher'), ...releaseRoutes],
};
