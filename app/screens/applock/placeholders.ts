import { placeholderScreen } from '../../shell/navigation/StandInScreen';

// Placeholders of the app-lock routes: each shows its route's name until its screen is built.

export const ForgotPinOTPController = placeholderScreen('ForgotPinOTPController');
export const PinResetSuccessController = placeholderScreen('PinResetSuccessController');
export const EditPinController = placeholderScreen('EditPinController');
export const BiometricAuthSetupController = placeholderScreen('BiometricAuthSetupController');
