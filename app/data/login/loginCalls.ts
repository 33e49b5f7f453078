import { ApiCallAnalytics, type ApiCallAnalyticsModel } from '../../core/crash/ApiCallAnalytics';
import { doLoginPhoneNumber } from '../requests/loginRequests';
import type { AppStore } from '../store/createAppStore';
import type { ReplyBody, ReplyHeaders, RequestFailure } from '../store/requestTypes';
import type { LoginRequest } from './LoginRequest';

/**
 * Sending the enrolment's calls through the state store and reading their replies back from the
 * `LoginReducer`, and the "api_service" records that describe them.
 */

/** What came of a call: the reply as the slice holds it, or why none came. */
export type CallResult =
  | { replied: true; body: ReplyBody; headers: ReplyHeaders }
  | { replied: false; failure: RequestFailure | unknown };

function failureOf(rejection: unknown): RequestFailure | unknown {
  const error = (rejection as { error?: unknown } | null)?.error;
  return typeof error === 'object' && error !== null ? error : rejection;
}

/** Dispatches the request and, once it settled, takes the reply from `responseData` and `responseHeader`. */
export async function dispatchAndRead(store: AppStore, send: () => Promise<unknown>): Promise<CallResult> {
  try {
    await send();
  } catch (rejection) {
    return { replied: false, failure: failureOf(rejection) };
  }
  const { responseData, responseHeader } = store.getState().LoginReducer;
  return { replied: true, body: responseData, headers: responseHeader };
}

/** POST "login/v2" with the common headers only (no session token, no key). */
export function sendLoginCall(store: AppStore, body: LoginRequest): Promise<CallResult> {
  return dispatchAndRead(store, () => store.dispatch(doLoginPhoneNumber(body)));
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
