import { getHeaders, type RequestHeaders } from './AppUtils';

/**
 * The headers of a call made in the signed-in session: the common record of `getHeaders` with the
 * session's token as `authorization` and, for the calls that send it, its key as `api_key`. Every
 * road to the server builds them here, so that which calls carry the key stays a flag at the call.
 */

/** What a session's calls carry of it: the stored credentials' token and key. */
export interface SessionTokens {
  authToken?: string;
  api_key?: string;
}

/**
 * The common headers (all, or those a call keeps) with the session's fields; a plain record, as the
 * transport takes it.
 */
export type SessionHeaders<Common = Partial<RequestHeaders>> = { [K in keyof Common]: Common[K] } & {
  authorization?: string;
  api_key?: string;
};

export interface SessionHeaderOptions {
  /** The call also sends the session's `api_key`; without it the record has no `api_key` field. */
  apiKey?: boolean;
}

/**
 * The common headers as given, then `authorization` (and `api_key`), in that order. A missing session
 * leaves the values undefined, which the transport does not send.
 */
export function withSession<Common extends object>(
  common: Common,
  session: SessionTokens | null | undefined,
  options?: SessionHeaderOptions,
): SessionHeaders<Common>;
export function withSession<Common extends object>(
  common: Common | undefined,
  session: SessionTokens | null | undefined,
  options?: SessionHeaderOptions,
): SessionHeaders<Partial<Common>>;
export function withSession<Common extends object>(
  common: Common | undefined,
  session: SessionTokens | null | undefined,
  options: SessionHeaderOptions = {},
): SessionHeaders<Partial<Common>> {
  const headers = {
    ...common,
    authorization: session?.authToken,
    ...(options.apiKey ? { api_key: session?.api_key } : {}),
  };
  // The spread of a generic record is typed loosely; the fields above are all it adds.
  return headers as SessionHeaders<Partial<Common>>;
}

/**
 * The session headers of one call, with the common record built afresh. When the device query
 * behind the common record fails, only the session's fields remain.
 */
export async function getSessionHeaders(
  session: SessionTokens | null | undefined,
  options: SessionHeaderOptions = {},
): Promise<SessionHeaders> {
  return withSession(await getHeaders(), session, options);
}

/**
 * The headers as a crash record names them: the session token and the API key left out, so that a
 * record names the request without its secrets.
 */
export function withoutSessionSecrets<H extends { authorization?: unknown; api_key?: unknown }>(
  headers: H,
): Omit<H, 'authorization' | 'api_key'> {
  const { authorization: _token, api_key: _key, ...rest } = headers;
  return rest;
}
