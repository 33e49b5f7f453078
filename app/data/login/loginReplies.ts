import { getText } from '../../i18n/editionTexts';
import { translate, type TranslationKey } from '../../i18n/translate';
import { bodyRecord, classifyFailure, serverMessageOf, type Failure } from '../store/failure';
import { messageAfterFailure } from '../store/messageAfterFailure';
import type { ReplyBody } from '../store/requestTypes';

/**
 * How the enrolment screens judge the replies of their calls. A reply with an error status is judged
 * by its body like any other; only `success` true is an acceptance.
 */

/** The generic failure text of analytics records ("Error in processing your request"). */
export function genericErrorText(): string {
  return getText('errorMessage') ?? 'Error in processing your request';
}

/** What a refused call shows, and what its API event names as the error. */
export interface Refusal {
  /** The toast: the server's `error_message` as it came, else the screen's fixed text. */
  toast: string;
  /** `cp_error_message` of the API event: the server's text, else the generic failure text. */
  analyticsError: string;
  /** The server's own `error_message`, when it gave a non-empty one. */
  serverMessage: string | null;
}

/**
 * A refused reply as the judges see it: its body alone. The enrolment shows a reply's
 * `error_message` whatever its status, so the body is classified as a 2xx reply's.
 */
function refusedReply(body: ReplyBody | undefined): Failure {
  return classifyFailure({ replied: true, status: 200, body });
}

/** The refusal of a reply: its non-empty `error_message`, else the text of the fallback key. */
export function refusalOf(body: ReplyBody | undefined, fallbackKey: TranslationKey): Refusal {
  const serverMessage = serverMessageOf(body);
  const toast = messageAfterFailure(refusedReply(body), translate(fallbackKey));
  return { toast, analyticsError: serverMessage ?? genericErrorText(), serverMessage };
}

export function isAccepted(body: ReplyBody | undefined): boolean {
  return bodyRecord(body)?.success === true;
}

/** The server's `error_code` 1406, as a number or its decimal text: it asks for the checkbox challenge. */
export function asksForCheckboxChallenge(body: ReplyBody | undefined): boolean {
  const code = bodyRecord(body)?.error_code;
  return code === 1406 || code === '1406';
}

export type CodeRequestVerdict =
  | { kind: 'accepted' }
  /** The server wants the checkbox challenge; the refusal is what the phone build shows for it. */
  | { kind: 'checkboxChallenge'; refusal: Refusal }
  | { kind: 'refused'; refusal: Refusal };

/** The reply to a code request (Next). */
export function judgeCodeRequestReply(body: ReplyBody | undefined): CodeRequestVerdict {
  if (isAccepted(body)) return { kind: 'accepted' };
  const refusal = refusalOf(body, 'messages.errorInProcessing');
  return asksForCheckboxChallenge(body)
    ? { kind: 'checkboxChallenge', refusal }
    : { kind: 'refused', refusal };
}

export type ReplyVerdict = { kind: 'accepted' } | { kind: 'refused'; refusal: Refusal };

function judge(body: ReplyBody | undefined, fallbackKey: TranslationKey): ReplyVerdict {
  return isAccepted(body) ? { kind: 'accepted' } : { kind: 'refused', refusal: refusalOf(body, fallbackKey) };
}

/** The reply to the sign-in call of the code screen. */
export const judgeSignInReply = (body: ReplyBody | undefined): ReplyVerdict =>
  judge(body, 'messages.verifiyTokenError1');

/** The reply to the first settings call. */
export const judgeSettingsReply = (body: ReplyBody | undefined): ReplyVerdict =>
  judge(body, 'messages.settingsError');

/** The reply to the code screen's resend. */
export const judgeResendReply = (body: ReplyBody | undefined): ReplyVerdict =>
  judge(body, 'messages.errorInProcessing');

/** The web edition's refusal of a phone verification, by its code, as the toast to show. */
export function webPhoneRefusalKey(code: unknown): TranslationKey {
  if (code === 'auth/invalid-phone-number') return 'messages.phoneFormat';
  if (code === 'auth/missing-phone-number') return 'messages.validPhone';
  return 'messages.blockedRequest';
}
