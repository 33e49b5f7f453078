import { ApiCallAnalytics, type ApiCallAnalyticsModel } from '../../core/crash/ApiCallAnalytics';
import { doLoginPhoneNumber } from '../requests/loginRequests';
import type { AppStore } from '../store/createAppStore';
import type { ReplyBody, ReplyHeaders } from '../store/requestTypes';
import { anyReply, serverCall } from '../store/serverCall';
import type { LoginRequest } from './LoginRequest';

/**
 * The enrolment's sign-in call through the state store, and the "api_service" records that describe
 * the enrolment's calls.
 */

/** What came of a sign-in call: the reply, which the enrolment judges itself, or why none came. */
export type CallResult =
  { replied: true; body: ReplyBody; headers: ReplyHeaders } | { replied: false; failure: unknown };

/** POST "login/v2" with the common headers only (no session token, no key). */
export async function sendLoginCall(store: AppStore, body: LoginRequest): Promise<CallResult> {
  const result = await serverCall(store, doLoginPhoneNumber(body), anyReply);
  if (result.reply === null) return { replied: false, failure: result.error };
  return { replied: true, body: result.reply.body, headers: result.reply.headers };
}

export interface ApiEventNames {
  apiName: string;
  blockName: string;
  className: string;
}

/** The "api_service" record of a settled call, with its outcome and, for a refusal, the error text. */
export async function loginApiEvent(
  names: ApiEventNames,
  params: unknown,
  accepted: boolean,
  errorMessage?: string,
): Promise<ApiCallAnalyticsModel> {
  const record = await ApiCallAnalytics.getApiCallAnalyticsModel(names.apiName, params);
  record.cp_block_name = names.blockName;
  record.cp_class_name = names.className;
  record.cp_response_status = accepted ? 'success' : 'fail';
  if (errorMessage !== undefined) record.cp_error_message = errorMessage;
  return record;
}

/** The message and code of a failure, for the toasts that name it: "message code". */
export function failureText(failure: unknown): string {
  const record = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    message?: unknown;
    code?: unknown;
  };
  const message = record.message ?? (typeof failure === 'string' ? failure : undefined);
  return [message, record.code]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .join(' ');
}
