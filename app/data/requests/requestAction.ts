import type { BasicPostData } from '../../core/AppUtils';
import type { RequestAction, CallHeaders } from '../store/requestTypes';

/**
 * A value as it goes into a query: URI-encoded, so a value with "&", "#" or "?" cannot add a
 * parameter or end the query. Digit ids and plain words come out unchanged.
 */
export function uriValue(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** A value that cannot stand as a path segment: sent, it would name another path. */
export class UnsafePathSegment extends Error {
  constructor() {
    super('A path segment may not be empty, "." or ".."');
    this.name = 'UnsafePathSegment';
  }
}

// The URL parser resolves these as dot segments, also percent-encoded ("%2e%2e", ".%2E"), so
// encoding the dots would not keep them in the path.
const DOT_SEGMENT = /^(?:\.|%2e){0,2}$/i;

/**
 * A value as one path segment: URI-encoded like a query value, and refused (`UnsafePathSegment`)
 * when it is empty, "." or "..", which the URL parser would turn into a move up the path.
 */
export function pathSegment(value: unknown): string {
  const encoded = uriValue(value);
  if (DOT_SEGMENT.test(encoded)) throw new UnsafePathSegment();
  return encoded;
}

export function getRequest<Type extends string>(
  type: Type,
  url: string,
  headers: CallHeaders | undefined,
): RequestAction<Type> {
  return { type, payload: { request: { url, method: 'GET', headers } } };
}

export function postRequest<Type extends string>(
  type: Type,
  url: string,
  headers: CallHeaders | undefined,
  data: unknown,
): RequestAction<Type> {
  return { type, payload: { request: { url, method: 'POST', data, headers } } };
}

/** A request body: the common post data, with the request's own fields under `data`. */
export type PostBody<Data> = BasicPostData & { data: Data };
