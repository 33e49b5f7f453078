import type { AppStore } from './createAppStore';
import { bodyRecord, classifyFailure, type Failure, type NoReplyFailure } from './failure';
import type { FailAction, ReplyBody, ReplyHeaders, RequestAction, SuccessAction } from './requestTypes';

/**
 * The one road from the app to the server through the state store: it dispatches a request action
 * and reads the reply from that request's own completion, never from its slice afterwards (another
 * request of the slice may have completed in between and replaced it). Whether a reply is accepted
 * stays the caller's rule; what an outcome it did not accept is, is `classifyFailure`'s.
 */

/** A reply as the request's completion carries it. */
export interface ServerReply {
  /** The HTTP status. */
  status: number;
  body: ReplyBody;
  headers: ReplyHeaders;
}

/** The dispatch a function action receives; the request middleware answers its request with a promise. */
type AnyDispatch = (action: never) => unknown;

/** What a call sends: a request action, or a function action that builds one, sends it and answers its completion. */
export type ServerRequest = RequestAction | ((dispatch: AnyDispatch) => Promise<SuccessAction>);

/** The caller's rule for a reply it takes as done. */
export type Acceptance = (reply: ServerReply) => boolean;

export type ServerCallResult =
  | { accepted: true; reply: ServerReply }
  /** A reply the caller's rule did not accept: its kind, and the reply for the callers that judge it further. */
  | { accepted: false; failure: Failure; reply: ServerReply }
  /**
   * No reply: its kind; `error` is why (the request failure's message and code, or what was thrown
   * before the request went out) and `rejection` the dispatch's rejection as it came.
   */
  | { accepted: false; failure: NoReplyFailure; reply: null; error: unknown; rejection: unknown };

/** The common rule: the body's `success` is true, whatever the HTTP status. */
export const successAccepted: Acceptance = (reply) => bodyRecord(reply.body)?.success === true;

/** For a caller whose verdict has more outcomes than yes and no: every reply, judged by the caller. */
export const anyReply: Acceptance = () => true;

function isFailAction(value: unknown): value is FailAction {
  return typeof value === 'object' && value !== null && 'failure' in value && 'error' in value;
}

function errorOf(rejection: unknown): unknown {
  const error = (rejection as { error?: unknown } | null)?.error;
  return typeof error === 'object' && error !== null ? error : rejection;
}

function dispatchOf(store: AppStore, request: ServerRequest): Promise<SuccessAction> {
  return typeof request === 'function' ? store.dispatch(request) : store.dispatch(request);
}

/**
 * Sends the request through the store and answers its reply when `accept` holds (the common rule
 * without one), else the failure with the reply kept. Never rejects.
 */
export async function serverCall(
  store: AppStore,
  request: ServerRequest,
  accept: Acceptance = successAccepted,
): Promise<ServerCallResult> {
  let completion: SuccessAction;
  try {
    completion = await dispatchOf(store, request);
  } catch (rejection) {
    // A failure completion names its kind; anything thrown before the request went out left no reply either.
    const failure = isFailAction(rejection)
      ? rejection.failure
      : classifyFailure({ replied: false, timedOut: false });
    return { accepted: false, failure, reply: null, error: errorOf(rejection), rejection };
  }
  const { status, data, headers } = completion.payload;
  const reply: ServerReply = { status, body: data, headers };
  if (accept(reply)) return { accepted: true, reply };
  return { accepted: false, failure: classifyFailure({ replied: true, status, body: data }), reply };
}
