import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type RawAxiosRequestHeaders,
} from 'axios';
import { getBaseUrl } from '../../core/config/AppConfig';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { EVENT_LOGOUT, EventBus } from '../../core/EventBus';
import {
  type ReplyBody,
  type ReplyHeaders,
  type ReplyPayload,
  type RequestDescription,
  type RequestFailure,
} from './requestTypes';
import { bodyRecord, classifyFailure } from './failure';

/** A reply whose body carries this `status` is an expected refusal and makes no crash record. */
const QUIET_STATUS = '401';

/** Thrown by `send` when no reply came: the connection failed, broke or the host was unreachable. */
export class NoReplyError extends Error {
  readonly failure: RequestFailure;
  constructor(failure: RequestFailure) {
    super(failure.message);
    this.name = 'NoReplyError';
    this.failure = failure;
  }
}

/** How one request is sent, beside what it asks. */
export interface SendOptions {
  /** Abort the request when no reply has come within this many milliseconds; no limit without it. */
  timeoutMs?: number;
}

/** The store's HTTP client. */
export interface ApiClient {
  /**
   * Sends one request to the current server and answers its reply, whatever the HTTP status; rejects
   * with `NoReplyError` only when no reply came (an aborted request included).
   */
  send(request: RequestDescription, options?: SendOptions): Promise<ReplyPayload>;
}

function headersOf(response: AxiosResponse): ReplyHeaders {
  const plain: ReplyHeaders = {};
  const source = response.headers instanceof AxiosHeaders ? response.headers.toJSON() : response.headers;
  for (const [name, value] of Object.entries(source ?? {})) {
    if (value === undefined || value === null) continue;
    plain[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return plain;
}

/**
 * What a reply outside 2xx sets off before its caller sees it: the sign-out codes end the session on
 * every screen, and any failure but an expected refusal (body `status` 401) goes to crash reporting.
 * A body that is no JSON record counts as one with no `error_code` and no `status`.
 */
function onFailedReply(request: RequestDescription, status: number, body: ReplyBody): void {
  const record = bodyRecord(body);
  if (classifyFailure({ replied: true, status, body }).kind === 'signedOut') EventBus.publish(EVENT_LOGOUT);
  if (!record || String(record.status) !== QUIET_STATUS) {
    // Never the request or reply headers; the central scrub in `recordError` drops the sign-in
    // body's one-time code, identity token and captcha answer (and any other secret) from `data`.
    CrashReporter.recordError({ url: request.url, data: request.data, response: body });
  }
}

function failureOf(error: unknown): RequestFailure {
  if (axios.isAxiosError(error)) {
    return error.code ? { message: error.message, code: error.code } : { message: error.message };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

/**
 * Builds the client. The base address is read for every request, so a change of Organization ID (and
 * with it of region) applies to the next request. No timeout is set unless a caller gives one: a
 * slow reply is still a reply.
 */
export function createApiClient(): ApiClient {
  const instance: AxiosInstance = axios.create({ responseType: 'json' });

  async function send(request: RequestDescription, options: SendOptions = {}): Promise<ReplyPayload> {
    let response: AxiosResponse<ReplyBody>;
    try {
      response = await instance.request<ReplyBody>({
        baseURL: getBaseUrl(),
        url: request.url,
        method: request.method,
        data: request.data,
        headers: request.headers as RawAxiosRequestHeaders | undefined,
        // axios aborts the request when the time passes, so a late reply never arrives.
        timeout: options.timeoutMs ?? 0,
      });
    } catch (error) {
      if (!axios.isAxiosError(error) || !error.response) throw new NoReplyError(failureOf(error));
      // A reply with an error status is still the request's result; callers judge its body.
      response = error.response as AxiosResponse<ReplyBody>;
      onFailedReply(request, response.status, response.data);
    }
    return { data: response.data, status: response.status, headers: headersOf(response) };
  }

  return { send };
}
