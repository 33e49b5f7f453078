import type { Middleware } from '@reduxjs/toolkit';
import { NoReplyError, type ApiClient } from './apiClient';
import { classifyFailure, isTimeoutCode } from './failure';
import {
  FAIL_SUFFIX,
  isRequestAction,
  SUCCESS_SUFFIX,
  type FailAction,
  type RequestAction,
  type SuccessAction,
} from './requestTypes';

/** What dispatching a request action answers: the success completion, or a rejection with the failure. */
export interface RequestDispatch {
  (action: RequestAction): Promise<SuccessAction>;
}

/**
 * Sends every action whose payload carries a `request`. The action itself goes on first, so its slice
 * marks the request as under way; then the reply completes it as the sent type followed by "_SUCCESS"
 * (every reply that arrives, whatever its status), or "_FAIL" when none came. The pending result
 * settles after the completion went through the reducers: it resolves with the success action, or
 * rejects with the failure action, so a caller reads its slice only on the resolved path.
 */
export function createRequestMiddleware(client: ApiClient): Middleware<RequestDispatch> {
  return (api) => (next) => (action) => {
    if (!isRequestAction(action)) return next(action);
    next(action);
    return client.send(action.payload.request).then(
      (reply) => {
        const success: SuccessAction = { type: action.type + SUCCESS_SUFFIX, payload: reply };
        api.dispatch(success);
        return success;
      },
      (error: unknown) => {
        // Anything else the client threw (before or while sending) also left the caller without a reply.
        const reason = error instanceof NoReplyError ? error.failure : { message: String(error) };
        const failure: FailAction = {
          type: action.type + FAIL_SUFFIX,
          error: reason,
          failure: classifyFailure({ replied: false, timedOut: isTimeoutCode(reason.code) }),
        };
        api.dispatch(failure);
        return Promise.reject(failure);
      },
    );
  };
}
