import type { UnknownAction } from '@reduxjs/toolkit';
import {
  initialRequestState,
  REQUEST_FAILED_TEXT,
  type ReplyPayload,
  type RequestState,
} from '../store/requestTypes';

export type RequestStateUpdate = (state: RequestState, action: UnknownAction) => RequestState;

/** The start, success and failure types of one request name. */
export interface RequestTriple {
  start: string;
  success: string;
  fail: string;
}

function replyOf(action: UnknownAction): ReplyPayload | undefined {
  return (action as { payload?: ReplyPayload }).payload;
}

/** Start: the request is under way; everything else is kept. */
export const markLoading: RequestStateUpdate = (state) => ({ ...state, loading: true });

/** Success: the reply's body and headers replace the last ones; `error` is kept. */
export const takeReply: RequestStateUpdate = (state, action) => {
  const reply = replyOf(action);
  return {
    ...state,
    loading: false,
    responseData: reply ? reply.data : '',
    responseHeader: reply?.headers ?? {},
  };
};

/** Failure (no reply): the last reply stays, so a caller never mistakes it for this request's. */
export const markFailed: RequestStateUpdate = (state) => ({
  ...state,
  loading: false,
  error: REQUEST_FAILED_TEXT,
});

/** The common rule for the triples of one slice. */
export function commonRule(triples: readonly RequestTriple[]): Record<string, RequestStateUpdate> {
  const handlers: Record<string, RequestStateUpdate> = {};
  for (const { start, success, fail } of triples) {
    handlers[start] = markLoading;
    handlers[success] = takeReply;
    handlers[fail] = markFailed;
  }
  return handlers;
}

/** A slice's reducer from its handlers by type; any other type returns the slice unchanged. */
export function requestReducer(handlers: Record<string, RequestStateUpdate>) {
  return (state: RequestState = initialRequestState, action: UnknownAction): RequestState => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
}
