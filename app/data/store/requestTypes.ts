import type { RequestHeaders } from '../../core/AppUtils';
import type { NoReplyFailure } from './failure';

/**
 * The shapes of the state store's server traffic: the reply body, the request action a screen
 * dispatches, the two completions the request middleware dispatches for it, and the state each
 * slice keeps of its last reply.
 */

/** The JSON body of a server reply; the server may leave any field out. */
export interface ApiResponse<Data = unknown> {
  /** The call did what was asked; every caller tests it. */
  success?: boolean;
  /** 200 on success. */
  code?: number;
  data?: Data;
  /** A message for the user, shown as a toast when present. */
  error_message?: string;
  /** 1000, 1403 and 1404 sign the user out; 999 on `boot` asks for an update; 1406 asks for a captcha. */
  error_code?: number | string;
  /** In failure bodies, the failure's status code; 401 suppresses the crash record. */
  status?: number | string;
  /** Delete replies also carry a message of their own. */
  success_message?: string;
}

/**
 * A reply body as it arrived: the parsed JSON, or the text of a body that is no JSON (an HTML error
 * page; the empty text when there was no body at all).
 */
export type ReplyBody = ApiResponse | string | null;

/** Header names as the reply gave them, in lower case. */
export type ReplyHeaders = Record<string, string>;

/**
 * The headers of a request: the common record of `getHeaders` as the creator or its caller completed
 * it (the session token, the key, a multipart content type). Sent exactly as given.
 */
export type CallHeaders = Partial<RequestHeaders> & {
  authorization?: string;
  api_key?: string;
  'content-type'?: string;
};

export type HttpMethod = 'GET' | 'POST';

/** One HTTP request as a request action describes it. */
export interface RequestDescription {
  /** The path and query below the server's base address. */
  url: string;
  method: HttpMethod;
  /** The JSON body (POST only). */
  data?: unknown;
  headers?: CallHeaders;
}

/** An action that asks the request middleware for one HTTP request. */
export type RequestAction<Type extends string = string> = {
  type: Type;
  payload: { request: RequestDescription };
};

/** The reply to a request, as the success completion carries it. */
export interface ReplyPayload {
  data: ReplyBody;
  /** The HTTP status. */
  status: number;
  headers: ReplyHeaders;
}

/** Completion of a request that got a reply, whatever its HTTP status: the sent type + "_SUCCESS". */
export type SuccessAction = {
  type: string;
  payload: ReplyPayload;
};

/** Why no reply came; carries nothing of the request (no headers, no body). */
export interface RequestFailure {
  message: string;
  code?: string;
}

/** Completion of a request that got no reply at all: the sent type + "_FAIL". */
export type FailAction = {
  type: string;
  error: RequestFailure;
  /** Its kind: offline, or a passed timeout. */
  failure: NoReplyFailure;
};

/** What every slice keeps of the last completed request of its types. */
export interface RequestState {
  loading: boolean;
  /** The body of the last reply; the empty text until one arrived. */
  responseData: ReplyBody;
  responseHeader: ReplyHeaders;
  /** `REQUEST_FAILED_TEXT` after a request that got no reply; otherwise the empty text. */
  error: string;
}

export const REQUEST_FAILED_TEXT = 'An error occoured. Please try again.';

export const initialRequestState: RequestState = {
  loading: false,
  responseData: '',
  responseHeader: {},
  error: '',
};

export const SUCCESS_SUFFIX = '_SUCCESS';
export const FAIL_SUFFIX = '_FAIL';

/** Whether an action asks for a request: its payload carries one. */
export function isRequestAction(action: unknown): action is RequestAction {
  if (typeof action !== 'object' || action === null) return false;
  const { type, payload } = action as { type?: unknown; payload?: unknown };
  return (
    typeof type === 'string' &&
    typeof payload === 'object' &&
    payload !== null &&
    typeof (payload as { request?: unknown }).request === 'object' &&
    (payload as { request?: unknown }).request !== null
  );
}
