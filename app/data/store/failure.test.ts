/*
 * Feeds `classifyFailure` one transport outcome per row and compares the failure it builds, then
 * does the same for `isTimeoutCode` with error codes. Both are pure functions, so the rows share
 * no state and may run in any order. The rows matter most where two rules could claim the same
 * outcome, because there the order of the checks decides the kind.
 */
import { describe, expect, it } from 'vitest';
import { classifyFailure, isTimeoutCode, type Failure, type Transport } from './failure';

/**
 * Serves as a plain body and also inside a list: the list row must come out `unreadable`, because
 * `bodyRecord` turns arrays away even when their element is a valid refusal.
 */
const refusal = { success: false, error_message: 'Invalid Organization ID' };

describe('classifyFailure', () => {
  // With status 500, code '1000' gives `signedOut` because that check runs before the 5xx rule,
  // while 503 with code 77 falls through to `server`.
  it.each<[string, Transport, Partial<Failure>]>([
    ['no reply', { replied: false, timedOut: false }, { kind: 'offline', retryable: true, status: null }],
    [
      'no reply in time',
      { replied: false, timedOut: true },
      { kind: 'timeout', retryable: true, body: null },
    ],
    [
      'a 2xx refusal with its message',
      { replied: true, status: 200, body: refusal },
      { kind: 'refused', retryable: false, status: 200, body: refusal, message: 'Invalid Organization ID' },
    ],
    [
      'a 400 refusal without a message',
      { replied: true, status: 400, body: { success: false, error_message: '' } },
      { kind: 'refused', status: 400, message: null },
    ],
    [
      'a 401 with the sign-out code as a number',
      { replied: true, status: 401, body: { error_code: 1403, status: 401 } },
      { kind: 'signedOut', retryable: false, status: 401 },
    ],
    [
      'a 500 with the sign-out code as text',
      { replied: true, status: 500, body: { error_code: '1000' } },
      { kind: 'signedOut', status: 500, body: { error_code: '1000' } },
    ],
    [
      // The rule is the body's code on an error status, not the HTTP 401.
      'a 2xx reply with a sign-out code',
      { replied: true, status: 200, body: { success: false, error_code: 1404 } },
      { kind: 'refused', status: 200 },
    ],
    [
      'a 401 without a sign-out code',
      { replied: true, status: 401, body: { success: false, error_code: 1402 } },
      { kind: 'refused', status: 401 },
    ],
    [
      'a 503 with a JSON body',
      { replied: true, status: 503, body: { error_code: 77 } },
      { kind: 'server', retryable: true, status: 503, body: { error_code: 77 } },
    ],
    [
      'a 502 page',
      { replied: true, status: 502, body: '<html>Bad gateway</html>' },
      { kind: 'server', body: '<html>Bad gateway</html>' },
    ],
    [
      'a 404 page',
      { replied: true, status: 404, body: '<html>Not found</html>' },
      { kind: 'unreadable', retryable: true, status: 404, body: '<html>Not found</html>' },
    ],
    ['a 200 without a body', { replied: true, status: 200, body: null }, { kind: 'unreadable', status: 200 }],
    ['a 200 with a list', { replied: true, status: 200, body: [refusal] }, { kind: 'unreadable' }],
  ])('%s', (_case, outcome, expected) => {
    // The match is partial, so a field a row leaves out, such as `retryable` in the 502 row, goes
    // unchecked.
    expect(classifyFailure(outcome)).toMatchObject(expected);
  });

  // The undefined row stands for an error without a code, which must count as offline.
  it.each([
    ['ECONNABORTED', true],
    ['ETIMEDOUT', true],
    ['ECONNREFUSED', false],
    [undefined, false],
  ])('reads the error code %s as a timeout: %s', (code, timedOut) => {
    expect(isTimeoutCode(code)).toBe(timedOut);
  });
});
