import { isSuccessStatus, serverMessageOf, type Failure } from './failure';

/**
 * What the member reads after a server call that failed, decided here for every place that shows a
 * toast or a dialog for it: the server's own `error_message` when its reply carries a non-empty one
 * and the place shows the server's text, otherwise the place's own text. A call that got no reply
 * has no server text, so the place's text it is. Failures on the device (a PIN not stored, a record
 * not found) are no server outcome and keep their own texts.
 */

/** Which replies' `error_message` a place shows. */
export type ServerTextRule =
  /** Any reply's, whatever its status: the rule of the calls through the state store. */
  | 'anyReply'
  /** Only an error reply's (a status outside 2xx): a 2xx refusal shows the place's text. */
  | 'errorStatusOnly';

export function messageAfterFailure(
  failure: Failure,
  placeText: string,
  rule: ServerTextRule = 'anyReply',
): string {
  if (failure.status === null) return placeText;
  if (rule === 'errorStatusOnly' && isSuccessStatus(failure.status)) return placeText;
  return serverMessageOf(failure.body) ?? placeText;
}
