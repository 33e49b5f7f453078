import axios from 'axios';
import { getHeaders } from '../AppUtils';
import { getBaseUrl } from '../config/AppConfig';
import { SharedPreferenceHelper } from '../storage/SharedPreferenceHelper';
import { SecuredStorageKeys } from '../storage/storageKeys';
import { withSession, type SessionTokens } from '../sessionHeaders';

/** The session of the stored credentials record, read from the store itself (not the app-data cache). */
async function storedSession(): Promise<SessionTokens | undefined> {
  const text = await SharedPreferenceHelper.get(SecuredStorageKeys.SP_CREDENTIALS);
  if (!text) return undefined;
  const record: unknown = JSON.parse(text);
  return typeof record === 'object' && record !== null ? (record as SessionTokens) : undefined;
}

/** A value as it goes into a path or a query: always URI-encoded. */
export function uriValue(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

/**
 * The Base64 text of a record's picture from the server: a GET of the path below the base address,
 * with the session's `authorization` and `api_key`. A request of its own, outside the state store, so
 * its replies never start a sign-out; there is no timeout. Nothing without stored credentials (no
 * request is sent), on an error status or a failure, and when the reply is not `success` true with a
 * non-empty `data.file` text (an empty picture would be cached and never replaced).
 */
export async function downloadRecordFile(path: string): Promise<string | undefined> {
  try {
    const session = await storedSession();
    if (!session) return undefined;
    const headers = await getHeaders();
    if (!headers) return undefined;
    const reply = await axios.get<unknown>(getBaseUrl() + path, {
      headers: withSession(headers, session, { apiKey: true }),
    });
    return fileOfReply(reply.data);
  } catch {
    return undefined;
  }
}

function fileOfReply(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { success, data } = body as { success?: unknown; data?: unknown };
  if (success !== true || typeof data !== 'object' || data === null) return undefined;
  const file = (data as { file?: unknown }).file;
  return typeof file === 'string' && file !== '' ? file : undefined;
}
