import axios from 'axios';
import { getHeaders } from '../../core/AppUtils';
import { getBaseUrl } from '../../core/config/AppConfig';
import type { Id } from '../../core/ids';
import { withSession } from '../../core/sessionHeaders';
import { readCredentialsRecord } from '../CredentialsRecord';

interface ExemptionFileReply {
  success?: unknown;
  data?: { file?: unknown } | null;
}

function isReplyRecord(body: unknown): body is ExemptionFileReply {
  return typeof body === 'object' && body !== null;
}

/**
 * The supporting image of an exemption request, as Base64 text without a data prefix. A request of
 * its own, outside the state store, so that the store's reply handling (the sign-out codes, crash
 * records) does not apply: any refusal, error status, missing reply or failure simply answers
 * nothing, and so does a device without credentials, which sends nothing.
 */
export async function getExemptionDetails(
  appUserId: Id | null | undefined,
  requestId: Id | null | undefined,
): Promise<string | undefined> {
  try {
    const credentials = await readCredentialsRecord();
    const headers = await getHeaders();
    if (!credentials || !headers) return undefined;
    const url =
      getBaseUrl() +
      'immunization/get-file-exemption?appUserId=' +
      encodeURIComponent(String(appUserId ?? '')) +
      '&requestId=' +
      encodeURIComponent(String(requestId ?? ''));
    // No timeout, like the other record-image downloads: the caller waits for as long as it takes.
    const reply = await axios.get<unknown>(url, {
      headers: withSession(headers, credentials, { apiKey: true }),
    });
    const body = reply.data;
    if (!isReplyRecord(body) || body.success !== true) return undefined;
    const file = body.data?.file;
    return typeof file === 'string' ? file : undefined;
  } catch {
    return undefined;
  }
}
