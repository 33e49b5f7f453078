import { placeholderScreen } from '../../shell/navigation/StandInScreen';

// Placeholders of the start-up, enrolment and debug routes: each shows its route's name until its screen is built.

export const Onboarding = placeholderScreen('Onboarding');
export const AppTypeSelection = placeholderScreen('AppTypeSelection');
export const AppUserSelection = placeholderScreen('AppUserSelection');
export const VerificationSuccess = placeholderScreen('VerificationSuccess');
export const DependentScreen = placeholderScreen('DependentScreen');
export const WalkthroughPage = placeholderScreen('WalkthroughPage');
export const TermsConditionScreen = placeholderScreen('TermsConditionScreen');
export const CongratulationScreen = placeholderScreen('CongratulationScreen');
export const NoCheckInUserPage = placeholderScreen('NoCheckInUserPage');
export const FirstCheckin = placeholderScreen('FirstCheckin');
