// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  judgeCodeRequestReply,
  judgeResendReply,
  judgeSettingsReply,
  judgeSignInReply,
  webPhoneRefusalKey,
} from './loginReplies';

/**
 * Expected both as the toast of a code request without a message and as the analytics error of any
 * reply without one.
 */
const GENERIC = 'Error in processing your request';

describe('code request replies', () => {
  // Rows name only the fields that matter to them, since `toMatchObject` ignores the rest.
  // Acceptance is tested first, and strictly: the text "true" is refused. An empty `error_message`
  // counts as none, so the generic text takes its place.
  it.each([
    ['accepted', { success: true }, { kind: 'accepted' }],
    [
      '1406 as a number',
      { success: false, error_code: 1406 },
      {
        kind: 'checkboxChallenge',
        refusal: { toast: GENERIC, analyticsError: GENERIC, serverMessage: null },
      },
    ],
    [
      '"1406" as text, with a message',
      { success: false, error_code: '1406', error_message: 'Verify you are human' },
      {
        kind: 'checkboxChallenge',
        refusal: { toast: 'Verify you are human', analyticsError: 'Verify you are human' },
      },
    ],
    [
      'error_message',
      { success: false, error_code: 1401, error_message: 'Invalid Organization ID' },
      {
        kind: 'refused',
        refusal: { toast: 'Invalid Organization ID', analyticsError: 'Invalid Organization ID' },
      },
    ],
    [
      'no error_message',
      { success: false },
      { kind: 'refused', refusal: { toast: GENERIC, analyticsError: GENERIC } },
    ],
    [
      'an empty error_message',
      { success: false, error_message: '' },
      { kind: 'refused', refusal: { toast: GENERIC } },
    ],
    ['success as text is no acceptance', { success: 'true' }, { kind: 'refused' }],
    ['a body that is no JSON', '<html>502</html>', { kind: 'refused', refusal: { toast: GENERIC } }],
  ])('%s', (_case, body, verdict) => {
    // The cast lets a row pass a plain text, such as an HTML error page, where the type expects a
    // reply body.
    expect(judgeCodeRequestReply(body as never)).toMatchObject(verdict);
  });
});

// The three judges share one path and differ only in the fallback key, so each row pairs a judge
// with the text of its key.
describe('the code screen judges its replies with its own fixed texts', () => {
  it.each([
    [judgeSignInReply, 'verifyAuthTokenFromAppServer Error 12:'],
    [judgeSettingsReply, 'getAllSettings Error 15: '],
    [judgeResendReply, GENERIC],
  ])('%#: no error_message shows its fixed text, a message shows as it came', (judge, fixed) => {
    // `toEqual` pins the whole refusal: the toast takes the screen's own text while analytics gets
    // the generic one, so the two differ for sign-in and settings.
    expect(judge({ success: false })).toEqual({
      kind: 'refused',
      refusal: { toast: fixed, analyticsError: GENERIC, serverMessage: null },
    });
    expect(judge({ success: false, error_message: 'No' })).toMatchObject({ refusal: { toast: 'No' } });
    // Code 1406 means nothing to these judges; `success` true alone decides.
    expect(judge({ success: true, error_code: 1406 })).toEqual({ kind: 'accepted' });
  });
});

// Only two codes have a toast of their own. Any other value, including no code at all, falls
// through to the blocked-request text.
it.each([
  ['auth/invalid-phone-number', 'messages.phoneFormat'],
  ['auth/missing-phone-number', 'messages.validPhone'],
  ['auth/too-many-requests', 'messages.blockedRequest'],
  [undefined, 'messages.blockedRequest'],
])('a web phone refusal %s shows %s', (code, key) => {
  expect(webPhoneRefusalKey(code)).toBe(key);
});
