import { placeholderScreen } from '../../shell/navigation/StandInScreen';

// Placeholders of the sign-in routes: each shows its route's name until its screen is built.

export const PhoneNumberInputController = placeholderScreen('PhoneNumberInputController');
export const OTPVerificationNew = placeholderScreen('OTPVerificationNew');
