/**
 * The route names of the navigation table and the parameter record each route's screen reads.
 * A route that reads nothing takes `undefined`; openers may still pass a record (some do), which
 * the screen ignores.
 */

import type { CongratulationParams } from '../../data/onboarding/congratulationParams';

export type { CongratulationParams };

/** What the record forms are opened with; `routeName` "oshoRoute" marks the workplace-policy road. */
export interface RecordFormParams {
  routeName?: string;
  user?: object;
  onVaccinationRecordUpdate?: (updated: boolean) => void;
  onMedicalNotesSubmit?: () => void;
  [field: string]: unknown;
}

export interface PinSetupParams {
  /** "setup_pin" (from the settings screen) or "reset_pin" (from the forgot-PIN screen). */
  type: 'setup_pin' | 'reset_pin';
  onPinSet?: () => void;
}

/** Any parameter record; for screens of later issues that define their own. */
type OpenParams = object | undefined;

export type RouteParamList = {
  AppSwitcher: undefined;
  Splash: object | undefined;
  ForgotPinOTPController: undefined;
  PinSetupController: PinSetupParams;
  PinResetSuccessController: undefined;
  Onboarding: undefined;
  LanguageSwitcher: undefined;
  AppTypeSelection: undefined;
  AppUserSelection: undefined;
  phoneNumberVerification: undefined;
  PhoneNumberInput: undefined;
  OTPVerification: OpenParams;
  VerificationSuccess: OpenParams;
  DependentScreen: undefined;
  WalkthroughPage: OpenParams;
  TermsConditionScreen: { pageType: 'EIC' | 'T&C' | 'PN' };
  BiometricAuthSetupController: undefined;
  CongratulationScreen: CongratulationParams | undefined;
  SubmitAgainScreen: CongratulationParams | undefined;
  Exemption: undefined;
  WorkScreen: undefined;
  WorkSecondScreen: undefined;
  VaccinationPolicyScreen: { isVaccinationEnabled: boolean; isTestingEnabled: boolean };
  VaccinationRecord: RecordFormParams | undefined;
  VaccinationExemption: RecordFormParams | undefined;
  TestResultForm: RecordFormParams | undefined;
  ProfileScreen: OpenParams;
  NoCheckInUserPage: undefined;
  FirstCheckin: undefined;
  PreCheckInMessageScreen: OpenParams;
  YourCondition: undefined;
  CheckInScreen: OpenParams;
  ThankuScreen: OpenParams;
  HomeTabPage: { shouldSyncOnLaunch?: boolean } | undefined;
  ClearedScreen: OpenParams;
  Home: undefined;
  Notifications: undefined;
  Profile: undefined;
  UserDashboardScreen: { shouldSyncOnLaunch?: boolean } | undefined;
  LinkScreen: OpenParams;
  SettingsScreen: undefined;
  EditPinController: { title?: string } | undefined;
  ImmunizedStatusScreen: OpenParams;
  TestStatusScreen: OpenParams;
  VaccinationHistory: OpenParams;
  TestHistory: OpenParams;
  ReportExposureScreen: OpenParams;
  ReportTravelScreen: OpenParams;
  ReportSymptomScreen: OpenParams;
  NotificationListScreen: { deepLinking?: boolean } | undefined;
  SyncResultListing: undefined;
  LogScreen: undefined;
};

export type RouteName = keyof RouteParamList;
