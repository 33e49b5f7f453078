import { getBasicPostData } from '../../core/AppUtils';
import { Analytics } from '../../core/crash/Analytics';
import { phoneAuthSignOut } from '../../core/phoneAuthSignOut';
import { isMobile, isWeb } from '../../core/platformChecks';
import { scrubbedJson } from '../../core/scrub';
import { DataManager } from '../../core/storage/DataManager';
import { PlainStorageKeys, SecuredStorageKeys } from '../../core/storage/storageKeys';
import { translate } from '../../i18n/translate';
import {
  phoneAuth,
  webPhoneAuth,
  type PhoneAuth,
  type PhoneVerificationListener,
  type PhoneVerificationSubscription,
} from '../../platform/phoneAuth';
import type { AppStore } from '../store/createAppStore';
import { loginApiEvent, sendLoginCall } from './loginCalls';
import { reportHeaderlessStep } from '../../core/crash/stepCrashRecord';
import { saveLoginData } from './LoginDataModel';
import { DEFAULT_COUNTRY_CODE, LOGIN_MODE, loginUsername, type LoginMode } from './loginInput';
import {
  buildCodeRequest,
  buildSignInRequest,
  loginDevice,
  signInForCrashRecord,
  type CodeRequest,
  type SignInRequest,
} from './LoginRequest';
import { genericErrorText, judgeResendReply, judgeSignInReply } from './loginReplies';
import {
  fetchIdentityToken,
  reportPhoneStep,
  signInToPhoneService,
  watchPhoneVerification,
  type CodeCheck,
  type PhoneDetails,
  type StepFailed,
} from './phoneServiceSteps';
import { codeRefusalOf, OTP_LENGTH, otpEventParams } from './phoneVerification';

/**
 * The code screen's flows: the code checked with the phone-number service, the sign-in call with
 * the login data steps after it, and the resend. Each answers what the screen shows next and has
 * sent its own analytics events and crash records (class "OTPVerificationNew"); none throws. The
 * code, the identity token and the challenge answer never reach a crash record or analytics.
 */

/** The class name of the code screen's crash records. */
export const CODE_SCREEN_CLASS = 'OTPVerificationNew';
/** The API events keep the screen's historic class name. */
const EVENT_CLASS_NAME = 'OTOVerificationNew';

/** Who signs in: what the Organization ID screen passed on. */
export interface CodeEntrant extends PhoneDetails {
  organizationId: string;
  email: string;
  mode: LoginMode;
  /** The push id the calls send. */
  pushId: string;
}

/** The code screen's route parameters, as far as the entrant goes. */
export interface CodeScreenParams {
  countryCode?: string;
  phoneNumber?: string;
  organizationId?: string;
  email?: string;
  selectedLoginMode?: LoginMode;
}

/** The entrant of the route parameters; a missing number or address counts as empty. */
export function codeEntrantOf(params: CodeScreenParams | undefined, pushId: string): CodeEntrant {
  return {
    organizationId: params?.organizationId ?? '',
    countryCode: params?.countryCode ?? DEFAULT_COUNTRY_CODE,
    phoneNumber: params?.phoneNumber ?? '',
    email: params?.email ?? '',
    mode: params?.selectedLoginMode ?? LOGIN_MODE.Mobile,
    pushId,
  };
}

export type CodeConfirmation =
  | { kind: 'tooShort' }
  /** Mode "Email": the sign-in call carries the code itself. */
  | { kind: 'signInByEmail' }
  /** Mode "Mobile" before the service reported a verification (event `otp_blocked`). */
  | { kind: 'blocked' }
  /** Mode "Mobile": the service checks the code against the verification (event `otp_enter`). */
  | { kind: 'checkWithService'; verificationId: string };

/** What confirming a code leads to, given the verification id known by then. */
export function codeConfirmationOf(
  code: string,
  mode: LoginMode,
  verificationId: string | null | undefined,
): CodeConfirmation {
  if (code.length < OTP_LENGTH) return { kind: 'tooShort' };
  if (mode === LOGIN_MODE.Email) return { kind: 'signInByEmail' };
  return verificationId ? { kind: 'checkWithService', verificationId } : { kind: 'blocked' };
}

function phoneOf(entrant: CodeEntrant): PhoneDetails {
  return { countryCode: entrant.countryCode, phoneNumber: entrant.phoneNumber };
}

function usernameOf(entrant: CodeEntrant): string {
  return loginUsername(entrant.mode, entrant.countryCode, entrant.phoneNumber, entrant.email);
}

/** An "otp_" event, with who enters a code (never the code). */
export function otpEvent(entrant: CodeEntrant, name: string): void {
  void Analytics.logEvent(
    name,
    otpEventParams(entrant.organizationId, entrant.countryCode, entrant.phoneNumber),
  );
}

const step = (blockName: string) => ({ className: CODE_SCREEN_CLASS, blockName });

/** Mode "Mobile" on the phone: the phone-number service sends the SMS and checks the code. */
export function codeComesBySms(entrant: CodeEntrant): boolean {
  return isMobile() && entrant.mode === LOGIN_MODE.Mobile;
}

/** The service that checks a code: the web edition in the web build. */
export function codeService(): PhoneAuth {
  return isWeb() ? webPhoneAuth() : phoneAuth();
}

/** The device's push id as stored, read when the screen opens; empty when none is stored. */
export async function storedPushId(): Promise<string> {
  return (await DataManager.getUnsecured(PlainStorageKeys.SP_ONE_SIGNAL_USER_ID)) ?? '';
}

/** Back to the entry: the service forgets its user (phone) and any stored record is removed. */
export async function leaveCodeEntry(): Promise<void> {
  if (isMobile()) void phoneAuthSignOut();
  await DataManager.clearKey(SecuredStorageKeys.SP_CREDENTIALS);
}

/** How long the service may try to read the SMS itself. */
export const AUTO_VERIFY_TIMEOUT_SECONDS = 20;

/** Asks the service to send the SMS (again, with the switch on); its reports reach the listener. */
export function sendCodeSms(
  entrant: CodeEntrant,
  forceResend: boolean,
  listener: PhoneVerificationListener,
): PhoneVerificationSubscription | null {
  return watchPhoneVerification(
    phoneAuth(),
    phoneOf(entrant),
    { autoVerifyTimeoutSeconds: AUTO_VERIFY_TIMEOUT_SECONDS, forceResend },
    listener,
  );
}

/**
 * The report stream itself failed: recorded, and answers the toast (nothing more will come of this
 * request, and a silent screen would leave the user waiting).
 */
export function reportVerificationStreamFailure(entrant: CodeEntrant, error: unknown): string {
  reportPhoneStep(step('startPhoneVerification'), phoneOf(entrant), error, scrubbedJson(error));
  return translate('messages.errorInProcessing');
}

/**
 * Signs the number in to the service with the code (or an automatic verification's id alone), then
 * fetches the identity token for the sign-in call.
 */
export async function checkCodeWithService(
  entrant: CodeEntrant,
  verificationId: string,
  code: string | null,
): Promise<CodeCheck> {
  const phone = phoneOf(entrant);
  const service = codeService();
  const signIn = await signInToPhoneService(service, verificationId, code);
  if (signIn.kind === 'credentialFailed' || signIn.kind === 'requestFailed') {
    const key =
      signIn.kind === 'credentialFailed'
        ? 'messages.processVerificationError17'
        : 'messages.processVerificationError18';
    reportPhoneStep(step('processVerificationCode'), phone, signIn.error, genericErrorText());
    return { kind: 'failed', toast: `${translate(key)}${scrubbedJson(signIn.error)}`, clearInput: false };
  }
  if (signIn.kind === 'refused') {
    const { toastKey, event } = codeRefusalOf(signIn.refusal);
    otpEvent(entrant, event);
    return { kind: 'failed', toast: translate(toastKey), clearInput: true };
  }
  otpEvent(entrant, 'otp_verified');
  const token = await fetchIdentityToken(service);
  if (token.kind === 'failed') {
    reportPhoneStep(step('getToken'), phone, token.error, scrubbedJson(token.error));
    return {
      kind: 'failed',
      toast: `${translate('messages.getTokenError')}${scrubbedJson(token.error)}`,
      clearInput: true,
    };
  }
  // Without a token there is nothing to sign in with; saying so beats a silent screen.
  if (token.kind === 'empty')
    return { kind: 'failed', toast: translate('messages.errorInProcessing'), clearInput: false };
  return token;
}

export type SignInOutcome =
  /** Everything is stored; the next screen is `VerificationSuccess`. */
  | { kind: 'signedIn' }
  /** Refused, failed, or the login data could not be stored: the toast; the boxes keep the code. */
  | StepFailed;

const notSignedIn = (toast: string): StepFailed => ({ kind: 'failed', toast, clearInput: false });

/** The sign-in form of the login body: the typed code by e-mail, the identity token by phone. */
export async function signInRequestOf(
  entrant: CodeEntrant,
  identityToken: string,
  code: string,
): Promise<SignInRequest> {
  return buildSignInRequest(await getBasicPostData(), loginDevice(), {
    organizationId: entrant.organizationId,
    mode: entrant.mode,
    username: usernameOf(entrant),
    pushId: entrant.pushId,
    code,
    identityToken,
  });
}

/** The sign-in call and, once it is accepted, the login data steps. */
export async function signInWithServer(
  store: AppStore,
  entrant: CodeEntrant,
  identityToken: string,
  code: string,
): Promise<SignInOutcome> {
  let request: SignInRequest | undefined;
  try {
    request = await signInRequestOf(entrant, identityToken, code);
    const result = await sendLoginCall(store, request);
    if (!result.replied) throw result.failure;
    const verdict = judgeSignInReply(result.body);
    const names = {
      apiName: 'login2',
      blockName: 'verifyAuthTokenFromAppServer',
      className: EVENT_CLASS_NAME,
    };
    // The username is the number in both modes, as the analytics have always named the entrant.
    const params = {
      organization_id: entrant.organizationId,
      username: `${entrant.countryCode}${entrant.phoneNumber}`,
    };
    if (verdict.kind === 'refused') {
      void Analytics.apiEvent(await loginApiEvent(names, params, false, verdict.refusal.analyticsError));
      return notSignedIn(verdict.refusal.toast);
    }
    void Analytics.apiEvent(await loginApiEvent(names, params, true));
    const outcome = await saveLoginData(
      store,
      { body: result.body, headers: result.headers },
      {
        organizationId: entrant.organizationId,
        countryCode: entrant.countryCode,
        phoneNumber: entrant.phoneNumber,
        signInRequest: request,
      },
    );
    if (outcome.kind === 'signedIn') return outcome;
    if (outcome.kind === 'noMasterUser') return notSignedIn(translate('messages.errorInProcessing'));
    if (outcome.kind === 'notStored') return notSignedIn(translate('messages.verifiyTokenError'));
    return notSignedIn(outcome.toast);
  } catch (failure) {
    reportHeaderlessStep(step('verifyAuthTokenFromAppServer'), {
      requestBody: request ? signInForCrashRecord(request) : '',
      error: failure,
      message: genericErrorText(),
    });
    return notSignedIn(`${translate('messages.verifiyTokenError2')}${scrubbedJson(failure)}`);
  }
}

/** The code request again, without a challenge answer; answers the toast to show. */
export async function resendCode(store: AppStore, entrant: CodeEntrant): Promise<string> {
  let request: CodeRequest | undefined;
  const report = (error: unknown, message: string): void =>
    reportHeaderlessStep(step('resendRequestForWeb'), { requestBody: request ?? '', error, message });
  try {
    request = buildCodeRequest(await getBasicPostData(), loginDevice(), {
      organizationId: entrant.organizationId,
      mode: entrant.mode,
      username: usernameOf(entrant),
      pushId: entrant.pushId,
    });
    const result = await sendLoginCall(store, request);
    if (!result.replied) throw result.failure;
    const verdict = judgeResendReply(result.body);
    if (verdict.kind === 'accepted') return translate('messages.otpSent');
    report(result.body, verdict.refusal.serverMessage ?? genericErrorText());
    return verdict.refusal.toast;
  } catch (failure) {
    report(failure, genericErrorText());
    return translate('messages.errorInProcessing');
  }
}
