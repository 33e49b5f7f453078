import type { BasicPostData } from '../../core/AppUtils';
import type { RequestAction, CallHeaders } from '../store/requestTypes';

/**
 * A value as it goes into a path segment or a query: URI-encoded, so a value with "&", "/" or "?"
 * cannot add a parameter or change the path. Digit ids and plain words come out unchanged.
 */
export function uriValue(value: unknown): string {
  return encodeURIComponent(String(value));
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
