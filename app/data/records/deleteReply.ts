import { serverMessageOf } from '../store/failure';
import type { Acceptance } from '../store/serverCall';

/** How the record forms judge the reply to a delete of a dose, an exemption request or a test result. */

export type DeleteVerdict =
  | { kind: 'deleted' }
  /** The server said no: its message when it gave one. */
  | { kind: 'refused'; message: string | null }
  | { kind: 'noReply' };

/** A delete's reply body (or none, when no reply came): only `success` true is a deletion. */
export function judgeDeleteReply(reply: { body: unknown } | null): DeleteVerdict {
  if (!reply) return { kind: 'noReply' };
  const body = reply.body;
  if (typeof body === 'object' && body !== null && (body as { success?: unknown }).success === true) {
    return { kind: 'deleted' };
  }
  return { kind: 'refused', message: serverMessageOf(body) };
}

/** The deletes' acceptance rule for the server call. */
export const deleteAccepted: Acceptance = (reply) => judgeDeleteReply(reply).kind === 'deleted';
