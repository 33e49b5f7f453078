import axios, { type RawAxiosRequestHeaders } from 'axios';
import { classifyFailure, isSuccessStatus, isTimeoutCode, type Failure } from '../store/failure';

/**
 * The synchronisation engine's own requests, outside the state store (so its sign-out codes do not
 * apply here). Every request ends in one of two outcomes: a reply with a 2xx status, or a failure
 * (no reply, the timeout passed, or a status outside 2xx, whose reply is kept for the records), with
 * its kind.
 */

export type SyncOutcome =
  | { ok: true; status: number; body: unknown }
  | { ok: false; error: string; failure: Failure; status?: number; body?: unknown };

export type SyncHeaders = Record<string, string | number | undefined>;

// Statuses are judged here, not by axios, so that an error reply's body is still at hand.
const client = axios.create({ validateStatus: () => true });

function headersOf(headers: SyncHeaders): RawAxiosRequestHeaders {
  const plain: RawAxiosRequestHeaders = {};
  for (const [name, value] of Object.entries(headers)) if (value !== undefined) plain[name] = value;
  return plain;
}

async function send(
  method: 'GET' | 'POST',
  url: string,
  headers: SyncHeaders,
  data: unknown,
  timeoutMs: number | undefined,
): Promise<SyncOutcome> {
  try {
    const response = await client.request({
      method,
      url,
      data,
      headers: headersOf(headers),
      timeout: timeoutMs ?? 0,
    });
    const body = response.data as unknown;
    if (isSuccessStatus(response.status)) return { ok: true, status: response.status, body };
    return {
      ok: false,
      error: `Request failed with status code ${response.status}`,
      failure: classifyFailure({ replied: true, status: response.status, body }),
      status: response.status,
      body,
    };
  } catch (failure) {
    const timedOut = axios.isAxiosError(failure) && isTimeoutCode(failure.code);
    return {
      ok: false,
      error: failure instanceof Error ? failure.message : String(failure),
      failure: classifyFailure({ replied: false, timedOut }),
    };
  }
}

/** POSTs a JSON body (or a multipart form); no timeout unless one is given. */
export function syncPost(
  url: string,
  body: unknown,
  headers: SyncHeaders,
  timeoutMs?: number,
): Promise<SyncOutcome> {
  return send('POST', url, headers, body, timeoutMs);
}

export function syncGet(url: string, headers: SyncHeaders): Promise<SyncOutcome> {
  return send('GET', url, headers, undefined, undefined);
}

/** A reply body that is an object, or nothing (a text that was not JSON, an empty body). */
export function replyRecord(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** Anything but false, 0, the empty text, nothing and null. */
export function countsAsTrue(value: unknown): boolean {
  return Boolean(value);
}
