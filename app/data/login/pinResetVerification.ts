import { AppConstants } from '../../core/config/AppConfig';
import { translate, type TranslationKey } from '../../i18n/translate';
import { phoneAuth } from '../../platform/phoneAuth';
import { readCredentialsRecord } from '../CredentialsRecord';
import {
  fetchIdentityToken,
  reportPhoneStep,
  signInToPhoneService,
  type CodeCheck,
  type PhoneDetails,
} from './phoneServiceSteps';
import { codeRejectionOf, type CodeRejection } from './phoneVerification';

/**
 * The forgot-PIN screen's flow: the signed-in account's number proves itself with an SMS code, signed
 * in to the phone-number service, whose identity token is the proof (neither kept nor sent). Its crash
 * records name the class "ForgotPinOTPController" and carry the number, never the code.
 */

export const PIN_RESET_CLASS = 'ForgotPinOTPController';

/** The number of the stored credentials record, with no country code; empty when none can be read. */
export async function storedPhoneDetails(): Promise<PhoneDetails> {
  let phoneNumber: unknown;
  try {
    phoneNumber = (await readCredentialsRecord())?.phoneNumber;
  } catch {
    phoneNumber = undefined;
  }
  return { countryCode: '', phoneNumber: typeof phoneNumber === 'string' ? phoneNumber : '' };
}

const step = (blockName: string) => ({ className: PIN_RESET_CLASS, blockName });

/** The report stream failed: nothing more will come of this request, so the user is told. */
export function reportPinResetStreamFailure(phone: PhoneDetails, error: unknown): string {
  reportPhoneStep(step('startPhoneVerification'), phone, error, AppConstants.ErrorMessage);
  return translate('messages.errorInProcessing');
}

const REJECTION_TOAST: Readonly<Record<CodeRejection, TranslationKey | null>> = {
  invalid: 'messages.InvalidOTP',
  expired: 'messages.OTPExpired',
  other: null,
};

const REJECTION_MESSAGE: Readonly<Record<CodeRejection, string>> = {
  invalid: AppConstants.InvalidOTP,
  expired: AppConstants.OTPExpired,
  other: '',
};

/** Signs the number in with the code (or an automatic verification's id alone) and fetches the token. */
export async function checkCodeForPinReset(
  phone: PhoneDetails,
  verificationId: string,
  code: string | null,
): Promise<CodeCheck> {
  const service = phoneAuth();
  const failed = (clearInput: boolean): CodeCheck => ({
    kind: 'failed',
    toast: translate('messages.errorInProcessing'),
    clearInput,
  });
  const signIn = await signInToPhoneService(service, verificationId, code);
  if (signIn.kind === 'credentialFailed' || signIn.kind === 'requestFailed') {
    reportPhoneStep(step('processVerificationCode'), phone, signIn.error, AppConstants.ErrorMessage);
    return failed(false);
  }
  if (signIn.kind === 'refused') {
    const rejection = codeRejectionOf(signIn.refusal);
    const toastKey = REJECTION_TOAST[rejection];
    reportPhoneStep(step('processVerificationCode'), phone, signIn.refusal, REJECTION_MESSAGE[rejection]);
    return { kind: 'failed', toast: toastKey === null ? null : translate(toastKey), clearInput: true };
  }
  const token = await fetchIdentityToken(service);
  if (token.kind === 'failed') {
    reportPhoneStep(step('getToken'), phone, token.error, AppConstants.ErrorMessage);
    return failed(true);
  }
  return token.kind === 'empty' ? failed(false) : token;
}
