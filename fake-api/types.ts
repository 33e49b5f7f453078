import type { IncomingHttpHeaders } from 'node:http';
import type { FakeState } from './state';

/** The two production regions; the development, test and staging addresses are served as "us". */
export type Region = 'us' | 'ca';

/** The body every reply of the server API carries. */
export interface ApiResponseBody {
  success: boolean;
  code: number;
  data: unknown;
  error_message: string;
  error_code: number | string;
  status: number;
}

/** One file or field of a multipart body. */
export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** The field's text, or the file's content as Base64. */
  value: string;
  size: number;
}

export interface FakeRequest {
  region: Region;
  method: string;
  /** The path below the base address, without the query: "health/check-in". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, the multipart parts, or null. */
  body: unknown;
  parts: MultipartPart[] | null;
  rawBody: string;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  /** A body sent as it is, instead of JSON (an HTML error page, say). */
  rawBody?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export type RouteHandler = (request: FakeRequest, state: FakeState) => FakeReply | Promise<FakeReply>;

export interface Route {
  method: string;
  /** The path below the base address; a ":name" segment matches any one segment ("health/delete-history/:id"). */
  path: string;
  handler: RouteHandler;
}
