import axios from 'axios';
import { getHeaders, type RequestHeaders } from '../../core/AppUtils';
import { getBaseUrl } from '../../core/config/AppConfig';
import type { RecordImage } from '../../core/images/types';
import { withSession } from '../../core/sessionHeaders';
import { formFiles } from '../../platform/formFiles';
import type { CredentialsRecord } from '../CredentialsRecord';
import { bodyRecord, isSuccessStatus } from '../store/failure';

/**
 * The record models' own server calls (uploads with pictures, history and record reads), outside the
 * state store so that its reply handling and sign-out codes do not apply. No timeout is set.
 */

export { uriValue } from '../../core/images/recordFileDownload';

/** A reply body that reads as a JSON record; anything else is none. */
export type ReplyRecord = Record<string, unknown>;

export function readReplyRecord(raw: unknown): ReplyRecord | undefined {
  let body = raw;
  if (typeof raw === 'string') {
    try {
      body = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  return bodyRecord(body) as ReplyRecord | undefined;
}

/** The `data` record of an accepted reply (`success` true), else nothing. */
export function acceptedData(body: ReplyRecord | undefined): ReplyRecord | undefined {
  if (body?.success !== true) return undefined;
  const data = body.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as ReplyRecord) : {};
}

const PHOTO_TYPE = 'image/jpg';
const WEB_PHOTO_TYPE = 'image/png';
const WEB_PHOTO_PREFIX = 'data:image/png;base64,';

/**
 * Adds a record's picture as the form's "file" part: a picked photo from its local file as
 * "image/jpg"; a picture picked in the web build (Base64) as a PNG file made from its data address;
 * nothing for a picture downloaded from the server (Base64, not from the web: the server has it),
 * nor without a picture. A picture without an address counts as none: an empty address would be
 * read as the page itself.
 */
export async function appendImagePart(form: FormData, image: RecordImage | null | undefined): Promise<void> {
  if (!image || typeof image.uri !== 'string' || image.uri === '') return;
  const name = String(image.fileName ?? '');
  if (!image.isBase64) {
    await formFiles().appendFromUri(form, 'file', { uri: image.uri, name, type: PHOTO_TYPE });
  } else if (image.isFromWeb) {
    formFiles().appendFromDataUri(form, 'file', {
      uri: WEB_PHOTO_PREFIX + image.uri,
      name,
      type: WEB_PHOTO_TYPE,
    });
  }
}

type UploadHeaders = Omit<RequestHeaders, 'Content-Type'> & { authorization?: string };

/**
 * The headers of an upload: the common record with the session's `authorization` and no `api_key`.
 * The common "application/json" type is left out: the transport sets the multipart type with the
 * body's boundary, which the server needs to split the parts (and axios would turn a form sent as
 * JSON into a JSON text).
 */
async function uploadHeaders(credentials: CredentialsRecord | null): Promise<UploadHeaders | undefined> {
  const headers = await getHeaders();
  if (!headers) return undefined;
  const { 'Content-Type': _json, ...rest } = headers;
  return withSession(rest, credentials);
}

/** What came of a request: no reply at all, or a reply with its status and its body if that is a JSON record. */
export type ReplyOutcome =
  { kind: 'noReply' } | { kind: 'reply'; ok: boolean; status: number; body: ReplyRecord | undefined };

/** POSTs the form to the path below the base address; never rejects. */
export async function postForm(
  path: string,
  form: FormData,
  credentials: CredentialsRecord | null,
): Promise<ReplyOutcome> {
  try {
    const headers = await uploadHeaders(credentials);
    if (!headers) return { kind: 'noReply' };
    const reply = await axios.post<string>(getBaseUrl() + path, form, {
      headers,
      // The body is judged here: its raw text, read as JSON only when it is JSON (a proxy's error page is not).
      responseType: 'text',
      transformResponse: (data: unknown) => data,
      validateStatus: () => true,
    });
    return {
      kind: 'reply',
      ok: isSuccessStatus(reply.status),
      status: reply.status,
      body: readReplyRecord(reply.data),
    };
  } catch {
    return { kind: 'noReply' };
  }
}

/**
 * GETs the path below the base address with the session's `authorization` and `api_key`; the body
 * of a 2xx reply, else nothing (an error status, no reply, a failure, a body that is no JSON record).
 */
export async function getRecord(
  path: string,
  credentials: CredentialsRecord | null,
): Promise<ReplyRecord | undefined> {
  try {
    const headers = await getHeaders();
    if (!headers) return undefined;
    const reply = await axios.get<unknown>(getBaseUrl() + path, {
      headers: withSession(headers, credentials, { apiKey: true }),
    });
    return readReplyRecord(reply.data);
  } catch {
    return undefined;
  }
}
