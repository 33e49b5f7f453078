import type { ComponentType } from 'react';
import { BiometricAuthSetupController } from '../../screens/applock/BiometricAuthSetupController';
import { EditPinController } from '../../screens/applock/EditPinController';
import { ForgotPinOTPController } from '../../screens/applock/ForgotPinOTPController';
import { PinResetSuccessController } from '../../screens/applock/PinResetSuccessController';
import { PinSetupController } from '../../screens/applock/PinSetupController';
import { CheckInScreen } from '../../screens/checkin/CheckInScreen';
import { PreCheckInMessageScreen } from '../../screens/checkin/PreCheckInMessageScreen';
import { ThankuScreen } from '../../screens/checkin/ThankuScreen';
import { ClearedScreen } from '../../screens/dashboard/ClearedScreen';
import { LinkScreen } from '../../screens/dashboard/LinkScreen';
import {
  ReportExposureScreen,
  ReportSymptomScreen,
  ReportTravelScreen,
} from '../../screens/dashboard/ReportScreens';
import { UserDashboardScreen } from '../../screens/dashboard/UserDashboardScreen';
import { OTPVerificationNew } from '../../screens/login/OTPVerificationNew';
import { PhoneNumberInputController } from '../../screens/login/PhoneNumberInputController';
import { Splash } from '../../screens/login/Splash';
import { NotificationBadge } from '../../screens/messages/NotificationBadge';
import { NotificationListScreen } from '../../screens/messages/NotificationListScreen';
import { AppSwitcher } from '../../screens/onboarding/AppSwitcher';
import { AppTypeSelection } from '../../screens/onboarding/AppTypeSelection';
import { AppUserSelection } from '../../screens/onboarding/AppUserSelection';
import { CongratulationScreen } from '../../screens/onboarding/CongratulationScreen';
import { DependentScreen } from '../../screens/onboarding/DependentScreen';
import { FirstCheckin } from '../../screens/onboarding/FirstCheckin';
import { NoCheckInUserPage } from '../../screens/onboarding/NoCheckInUserPage';
import { Onboarding } from '../../screens/onboarding/Onboarding';
import { TermsConditionScreen } from '../../screens/onboarding/TermsConditionScreen';
import { VerificationSuccess } from '../../screens/onboarding/VerificationSuccess';
import { WalkthroughPage } from '../../screens/onboarding/WalkthroughPage';
import { LanguageSwitcher } from '../../screens/profile/LanguageSwitcher';
import { LogScreen, SyncResultListing } from '../../screens/profile/DebugListScreen';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import { SettingsScreen } from '../../screens/profile/SettingsScreen';
import * as records from '../../screens/records/standInScreens';
import { TestHistory } from '../../screens/records/TestHistory';
import { TestResultForm } from '../../screens/records/TestResultForm';
import { TestStatusScreen } from '../../screens/records/TestStatusScreen';
import { VaccinationExemption } from '../../screens/records/VaccinationExemption';
import { VaccinationPolicyScreen } from '../../screens/records/VaccinationPolicyScreen';
import { VaccinationRecord } from '../../screens/records/VaccinationRecord';
import { WorkScreen } from '../../screens/records/WorkScreen';
import { WorkSecondScreen } from '../../screens/records/WorkSecondScreen';
import type { ScreenKey } from './routeTable';

// Every screen receives the navigator's `navigation` and `route`; each reads what it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** The screens a navigation table is drawn with, and the unread badge of the messages tab. */
export interface ScreenSet {
  screens: Readonly<Record<ScreenKey, ScreenComponent>>;
  TabBadge: ComponentType;
}

/**
 * The screen each route of the table shows. This is the one place that imports the screens: a
 * screen built later replaces its placeholder or stand-in here.
 */
const appScreens: Readonly<Record<ScreenKey, ScreenComponent>> = {
  AppSwitcher,
  Splash,
  Onboarding,
  LanguageSwitcher,
  AppTypeSelection,
  AppUserSelection,
  VerificationSuccess,
  DependentScreen,
  WalkthroughPage,
  TermsConditionScreen,
  CongratulationScreen,
  NoCheckInUserPage,
  FirstCheckin,
  PhoneNumberInputController,
  OTPVerificationNew,
  ForgotPinOTPController,
  PinSetupController,
  PinResetSuccessController,
  EditPinController,
  BiometricAuthSetupController,
  UserDashboardScreen,
  LinkScreen,
  ClearedScreen,
  CheckInScreen,
  ThankuScreen,
  ReportSymptomScreen,
  ReportExposureScreen,
  ReportTravelScreen,
  PreCheckInMessageScreen,
  WorkScreen,
  WorkSecondScreen,
  VaccinationPolicyScreen,
  VaccinationRecord,
  VaccinationExemption,
  TestResultForm,
  ImmunizedStatusScreen: records.ImmunizedStatusScreen,
  TestStatusScreen,
  VaccinationHistory: records.VaccinationHistory,
  TestHistory,
  NotificationListScreen,
  ProfileScreen,
  SettingsScreen,
  SyncResultListing,
  LogScreen,
};

/** The app's screens, with the unread badge the tab bar draws over the messages tab. */
export const appScreenSet: ScreenSet = { screens: appScreens, TabBadge: NotificationBadge };
