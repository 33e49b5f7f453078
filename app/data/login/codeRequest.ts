import { getBasicPostData, getWebCloudConfig } from '../../core/AppUtils';
import { Analytics } from '../../core/crash/Analytics';
import { reportHandledError } from '../../core/crashHook';
import { isWeb } from '../../core/platformChecks';
import { translate } from '../../i18n/translate';
import { webPhoneAuth, type PhoneChallengeVerifier } from '../../platform/phoneAuth';
import type { AppStore } from '../store/createAppStore';
import { loginApiEvent, sendLoginCall } from './loginCalls';
import { reportHeaderlessStep } from '../../core/crash/stepCrashRecord';
import {
  LOGIN_MODE,
  loginUsername,
  refusalOfLoginInput,
  type LoginInputRefusal,
  type LoginMode,
} from './loginInput';
import {
  buildCodeRequest,
  codeRequestForCrashRecord,
  loginDevice,
  requestParameters,
  type CodeRequest,
} from './LoginRequest';
import { genericErrorText, judgeCodeRequestReply, webPhoneRefusalKey } from './loginReplies';

/**
 * The Organization ID screen's flows: the code request that Next sends, and in the web build's phone
 * mode the SMS the web edition sends before the code screen opens. Each answers what the screen
 * shows next and has sent its own API event and crash record (class "PhoneNumberInputController",
 * whose record carries no update label); none throws. The challenge answer never reaches either.
 */

export const ENTRY_SCREEN_CLASS = 'PhoneNumberInputController';

/** What the entry holds when Next is pressed. */
export interface CodeRequestEntry {
  organizationId: string;
  mode: LoginMode;
  countryCode: string;
  phoneNumber: string;
  email: string;
  /** The web challenge's token; the phone build sends none. */
  challengeToken?: string;
}

/** What the entry screen's challenge stands at when Next is pressed (the web build's challenges). */
export interface ChallengeState {
  /** Web, mode "Mobile": false while the web edition is sending the SMS. */
  isNextEnabled: boolean;
  scoreChallengeEnabled: boolean;
  checkboxChallengeEnabled: boolean;
  checkboxToken: string | null;
}

export type NextStep =
  | { kind: 'refused'; toastKey: LoginInputRefusal }
  | { kind: 'requestCode'; challengeToken?: string }
  /** Web, mode "Email": the score challenge runs first; its answer sends the request. */
  | { kind: 'runScoreChallenge' }
  /** Nothing yet: the SMS is on its way, or the checkbox has not been ticked. */
  | { kind: 'wait' };

/** What Next does: the entry's checks, then the request, through the web build's challenges. */
export function nextStepOf(entry: CodeRequestEntry, challenge: ChallengeState, web: boolean): NextStep {
  const refusal = refusalOfLoginInput({
    organizationId: entry.organizationId,
    mode: entry.mode,
    phoneNumber: entry.phoneNumber,
    email: entry.email,
  });
  if (refusal) return { kind: 'refused', toastKey: refusal };
  if (!web || entry.mode === LOGIN_MODE.Mobile) {
    return web && !challenge.isNextEnabled ? { kind: 'wait' } : { kind: 'requestCode' };
  }
  if (challenge.scoreChallengeEnabled) return { kind: 'runScoreChallenge' };
  if (challenge.checkboxChallengeEnabled && challenge.checkboxToken) {
    return { kind: 'requestCode', challengeToken: challenge.checkboxToken };
  }
  return { kind: 'wait' };
}

/** The web edition is set up once, when the entry screen's code is loaded; only the web phone mode uses it. */
export function setUpWebPhoneAuth(): void {
  try {
    webPhoneAuth().initialize(getWebCloudConfig());
  } catch (error) {
    reportHandledError('PhoneNumberInputController setUpWebPhoneAuth', error);
  }
}

export type CodeRequestOutcome =
  | { kind: 'accepted' }
  /** Web: the server wants the checkbox challenge before it sends a code. */
  | { kind: 'checkboxChallenge' }
  /** Refused, failed, or no reply: the toast. */
  | { kind: 'refused'; toast: string };

/** Asks the server for a code for the entry. */
export async function requestCode(store: AppStore, entry: CodeRequestEntry): Promise<CodeRequestOutcome> {
  let request: CodeRequest | undefined;
  try {
    request = buildCodeRequest(await getBasicPostData(), loginDevice(), {
      organizationId: entry.organizationId,
      mode: entry.mode,
      username: loginUsername(entry.mode, entry.countryCode, entry.phoneNumber, entry.email),
      pushId: '',
      challengeToken: isWeb() ? entry.challengeToken : undefined,
    });
    const result = await sendLoginCall(store, request);
    if (!result.replied) throw result.failure;
    const verdict = judgeCodeRequestReply(result.body);
    const names = { apiName: 'login', blockName: 'verifyInputCredentials', className: ENTRY_SCREEN_CLASS };
    const params = requestParameters(request);
    if (verdict.kind === 'accepted') {
      void Analytics.apiEvent(await loginApiEvent(names, params, true));
      return verdict;
    }
    if (verdict.kind === 'checkboxChallenge' && isWeb()) {
      void Analytics.apiEvent(await loginApiEvent(names, params, false));
      return { kind: 'checkboxChallenge' };
    }
    // On the phone the server's request for the checkbox is a refusal like any other.
    void Analytics.apiEvent(await loginApiEvent(names, params, false, verdict.refusal.analyticsError));
    return { kind: 'refused', toast: verdict.refusal.toast };
  } catch (failure) {
    reportHeaderlessStep(
      { className: ENTRY_SCREEN_CLASS, blockName: 'verifyInputCredentials', withUpdateLabel: false },
      {
        requestBody: request ? codeRequestForCrashRecord(request) : '',
        error: failure,
        message: genericErrorText(),
      },
    );
    return { kind: 'refused', toast: translate('messages.errorInProcessing') };
  }
}

export type WebSmsOutcome = { kind: 'sent'; verificationId: string } | { kind: 'refused'; toast: string };

/**
 * Web build, mode "Mobile": the web edition sends the SMS after its invisible check of the page,
 * run by the verifier the screen keeps (made on the first call; a verifier that cannot be made is
 * refused like the SMS).
 */
export async function sendWebSms(
  verifier: () => PhoneChallengeVerifier,
  countryCode: string,
  phoneNumber: string,
): Promise<WebSmsOutcome> {
  try {
    const service = webPhoneAuth();
    const check = verifier();
    return {
      kind: 'sent',
      verificationId: await service.signInWithPhoneNumber(`${countryCode}${phoneNumber}`, check),
    };
  } catch (refusal) {
    return {
      kind: 'refused',
      toast: translate(webPhoneRefusalKey((refusal as { code?: unknown } | null)?.code)),
    };
  }
}
