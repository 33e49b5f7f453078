// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { classifyFailure, type Transport } from './failure';
import { messageAfterFailure, type ServerTextRule } from './messageAfterFailure';

/**
 * Differs from all the server texts in the rows, so an equal result shows which of the two sources
 * was used.
 */
const PLACE = 'Error in processing your request';

// The last two rows differ in status under `errorStatusOnly`: 200 hides the server's text and 422
// shows it. The sign-out and 500 rows show that the kind of failure plays no part, only the status
// and the body.
describe('messageAfterFailure', () => {
  // [case, outcome, rule, what the member reads]
  it.each<[string, Transport, ServerTextRule, string]>([
    ['no reply', { replied: false, timedOut: false }, 'anyReply', PLACE],
    ['no reply in time', { replied: false, timedOut: true }, 'anyReply', PLACE],
    [
      'a refusal with its message',
      { replied: true, status: 200, body: { success: false, error_message: 'Record not found' } },
      'anyReply',
      'Record not found',
    ],
    [
      'a refusal with an empty message',
      { replied: true, status: 400, body: { success: false, error_message: '' } },
      'anyReply',
      PLACE,
    ],
    [
      'a refusal whose message is no text',
      { replied: true, status: 400, body: { success: false, error_message: 42 } },
      'anyReply',
      PLACE,
    ],
    [
      'a sign-out reply with a message',
      { replied: true, status: 401, body: { error_code: 1403, error_message: 'Session ended' } },
      'anyReply',
      'Session ended',
    ],
    [
      'a server failure with a JSON message',
      { replied: true, status: 500, body: { success: false, error_message: 'Try later' } },
      'anyReply',
      'Try later',
    ],
    ['a proxy page', { replied: true, status: 502, body: '<html>Bad gateway</html>' }, 'anyReply', PLACE],
    ['an unreadable 404', { replied: true, status: 404, body: '' }, 'anyReply', PLACE],
    [
      'a 2xx refusal where only error replies show the server',
      { replied: true, status: 200, body: { success: false, error_message: 'Ignored' } },
      'errorStatusOnly',
      PLACE,
    ],
    [
      'an error reply where only error replies show the server',
      { replied: true, status: 422, body: { success: false, error_message: 'Lot number missing' } },
      'errorStatusOnly',
      'Lot number missing',
    ],
  ])('%s', (_case, outcome, rule, shown) => {
    // The failure comes from the real `classifyFailure`, so a change there that dropped the body
    // would fail here too. A null status returns the place's text at once; a page, an empty text
    // or the number 42 as message ends there as well, because `serverMessageOf` answers null for
    // them.
    expect(messageAfterFailure(classifyFailure(outcome), PLACE, rule)).toBe(shown);
  });
});
