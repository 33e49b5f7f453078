import type { ApiResponse } from './requestTypes';

/**
 * What kind of failure a request came to, decided in one place for every road to the server (the
 * store's client, the synchronisation engine, the record uploads). Acceptance stays each caller's
 * own rule (`success` true, or the replay's HTTP 200 with `code` 200): this names what an outcome
 * its caller did not accept is. Every kind keeps the HTTP status and the body as they came, so a
 * caller that judges by them (a 2xx refusal keeps its record queued; an error reply still shows its
 * `error_message`) has them at hand.
 */

/** What the transport reports: no reply at all, or a reply with its HTTP status and its parsed body. */
export type Transport =
  { replied: false; timedOut: boolean } | { replied: true; status: number; body: unknown };

export type Failure =
  /** No reply: no connection, the connection broke, the host could not be reached. */
  | { kind: 'offline'; retryable: true; status: null; body: null }
  /** No reply before the request's timeout passed. */
  | { kind: 'timeout'; retryable: true; status: null; body: null }
  /** A reply outside 2xx whose `error_code` ends the session. */
  | { kind: 'signedOut'; retryable: false; status: number; body: ApiResponse }
  /** The server read the request and said no; `message` is its non-empty `error_message`. */
  | { kind: 'refused'; retryable: false; status: number; body: ApiResponse; message: string | null }
  /** A 5xx reply: the server failed, and may not the next time. */
  | { kind: 'server'; retryable: true; status: number; body: unknown }
  /** A reply below 500 whose body is no JSON record (a proxy's page, an empty body). */
  | { kind: 'unreadable'; retryable: true; status: number; body: unknown };

export type FailureKind = Failure['kind'];

/** The kinds of no reply at all. */
export type NoReplyFailure = Extract<Failure, { status: null }>;

/** `error_code` values of a reply outside 2xx that end the session, as numbers or their decimal text. */
const SIGN_OUT_CODES: ReadonlySet<string> = new Set(['1000', '1403', '1404']);

/** Axios names a passed timeout so (the second when its timeout errors are clarified). */
const TIMEOUT_CODES: ReadonlySet<string> = new Set(['ECONNABORTED', 'ETIMEDOUT']);

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** A body that is a JSON record, or nothing (a text that was not JSON, a list, no body). */
export function bodyRecord(body: unknown): ApiResponse | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as ApiResponse)
    : undefined;
}

/** The body's `error_message` when it is a non-empty text. */
export function serverMessageOf(body: unknown): string | null {
  const message = bodyRecord(body)?.error_message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** Whether a failed request's error code names a passed timeout. */
export function isTimeoutCode(code: unknown): boolean {
  return typeof code === 'string' && TIMEOUT_CODES.has(code);
}

/** The kind of an outcome that was not accepted, in the order of the rules below. */
export function classifyFailure(outcome: Extract<Transport, { replied: false }>): NoReplyFailure;
export function classifyFailure(outcome: Transport): Failure;
export function classifyFailure(outcome: Transport): Failure {
  if (!outcome.replied) {
    return outcome.timedOut
      ? { kind: 'timeout', retryable: true, status: null, body: null }
      : { kind: 'offline', retryable: true, status: null, body: null };
  }
  const { status, body } = outcome;
  const record = bodyRecord(body);
  // Before the status rules: a 500 with a sign-out code still ends the session.
  if (record && !isSuccessStatus(status) && SIGN_OUT_CODES.has(String(record.error_code))) {
    return { kind: 'signedOut', retryable: false, status, body: record };
  }
  if (status >= 500) return { kind: 'server', retryable: true, status, body };
  if (!record) return { kind: 'unreadable', retryable: true, status, body };
  return { kind: 'refused', retryable: false, status, body: record, message: serverMessageOf(record) };
}
