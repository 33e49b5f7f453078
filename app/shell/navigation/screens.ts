import type { ComponentType } from 'react';
import { Splash } from '../../screens/login/Splash';
import { NotificationBadge } from '../../screens/messages/NotificationBadge';
import { Onboarding } from '../../screens/onboarding/Onboarding';
import { withErrorBoundary } from '../ScreenErrorBoundary';
import { lazyScreens, type ScreenComponent } from './lazyScreen';
import type { ScreenKey } from '../../navigation/routeTable';

export type { ScreenComponent };

/** The screens a navigation table is drawn with, and the unread badge of the messages tab. */
export interface ScreenSet {
  screens: Readonly<Record<ScreenKey, ScreenComponent>>;
  TabBadge: ComponentType;
}

/**
 * The screen each route of the table shows. This is the one place that imports the screens. The
 * first screens a start shows are imported as they are; every other one is named with its module's
 * loader, one line each, so that the web page loads it when it is first shown or, once the first
 * screen is up, in the background. Each screen is drawn inside an error boundary of its own.
 */
const appScreens: Readonly<Record<ScreenKey, ScreenComponent>> = {
  Splash: withErrorBoundary(Splash, 'Splash'),
  Onboarding: withErrorBoundary(Onboarding, 'Onboarding'),
  ...lazyScreens({
    AppSwitcher: () => import('../../screens/onboarding/AppSwitcher'),
    LanguageSwitcher: () => import('../../screens/profile/LanguageSwitcher'),
    AppTypeSelection: () => import('../../screens/onboarding/AppTypeSelection'),
    AppUserSelection: () => import('../../screens/onboarding/AppUserSelection'),
    VerificationSuccess: () => import('../../screens/onboarding/VerificationSuccess'),
    DependentScreen: () => import('../../screens/onboarding/DependentScreen'),
    WalkthroughPage: () => import('../../screens/onboarding/WalkthroughPage'),
    TermsConditionScreen: () => import('../../screens/onboarding/TermsConditionScreen'),
    CongratulationScreen: () => import('../../screens/onboarding/CongratulationScreen'),
    NoCheckInUserPage: () => import('../../screens/onboarding/NoCheckInUserPage'),
    FirstCheckin: () => import('../../screens/onboarding/FirstCheckin'),
    PhoneNumberInputController: () => import('../../screens/login/PhoneNumberInputController'),
    OTPVerificationNew: () => import('../../screens/login/OTPVerificationNew'),
    ForgotPinOTPController: () => import('../../screens/applock/ForgotPinOTPController'),
    PinSetupController: () => import('../../screens/applock/PinSetupController'),
    PinResetSuccessController: () => import('../../screens/applock/PinResetSuccessController'),
    EditPinController: () => import('../../screens/applock/EditPinController'),
    BiometricAuthSetupController: () => import('../../screens/applock/BiometricAuthSetupController'),
    UserDashboardScreen: () => import('../../screens/dashboard/UserDashboardScreen'),
    LinkScreen: () => import('../../screens/dashboard/LinkScreen'),
    ClearedScreen: () => import('../../screens/dashboard/ClearedScreen'),
    CheckInScreen: () => import('../../screens/checkin/CheckInScreen'),
    ThankuScreen: () => import('../../screens/checkin/ThankuScreen'),
    ReportSymptomScreen: () => import('../../screens/dashboard/ReportScreens'),
    ReportExposureScreen: () => import('../../screens/dashboard/ReportScreens'),
    ReportTravelScreen: () => import('../../screens/dashboard/ReportScreens'),
    PreCheckInMessageScreen: () => import('../../screens/checkin/PreCheckInMessageScreen'),
    WorkScreen: () => import('../../screens/records/WorkScreen'),
    WorkSecondScreen: () => import('../../screens/records/WorkSecondScreen'),
    VaccinationPolicyScreen: () => import('../../screens/records/VaccinationPolicyScreen'),
    VaccinationRecord: () => import('../../screens/records/VaccinationRecord'),
    VaccinationExemption: () => import('../../screens/records/VaccinationExemption'),
    TestResultForm: () => import('../../screens/records/TestResultForm'),
    ImmunizedStatusScreen: () => import('../../screens/records/ImmunizedStatusScreen'),
    TestStatusScreen: () => import('../../screens/records/TestStatusScreen'),
    VaccinationHistory: () => import('../../screens/records/VaccinationHistory'),
    TestHistory: () => import('../../screens/records/TestHistory'),
    NotificationListScreen: () => import('../../screens/messages/NotificationListScreen'),
    ProfileScreen: () => import('../../screens/profile/ProfileScreen'),
    SettingsScreen: () => import('../../screens/profile/SettingsScreen'),
    SyncResultListing: () => import('../../screens/profile/DebugListScreen'),
    LogScreen: () => import('../../screens/profile/DebugListScreen'),
  }),
};

/** The app's screens, with the unread badge the tab bar draws over the messages tab. */
export const appScreenSet: ScreenSet = { screens: appScreens, TabBadge: NotificationBadge };
