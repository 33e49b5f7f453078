// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withoutSessionSecrets, withSession } from './sessionHeaders';

const common = { device_id: 'dev-1', appLanguage: 'en' };
const session = { authToken: 'tok-1', api_key: 'key-1' };

describe('withSession', () => {
  // Spreading undefined common headers adds nothing, so the last case leaves just the token.
  it.each([
    ['the token only', common, session, {}, { ...common, authorization: 'tok-1' }],
    [
      'the token and the key',
      common,
      session,
      { apiKey: true },
      { ...common, authorization: 'tok-1', api_key: 'key-1' },
    ],
    [
      'no session: nothing to send',
      common,
      null,
      { apiKey: true },
      { ...common, authorization: undefined, api_key: undefined },
    ],
    ['no common headers', undefined, session, {}, { authorization: 'tok-1' }],
  ])('%s', (_case, given, tokens, options, expected) => {
    const headers = withSession(given, tokens, options);
    // Strict equality tells an undefined field from an absent one: with no session both fields are
    // present but undefined, while without the `apiKey` flag `api_key` is not there at all.
    expect(headers).toStrictEqual(expected);
    // The session's fields come after the common ones, as every call has sent them.
    expect(Object.keys(headers)).toEqual(Object.keys(expected));
  });

  it('leaves no session secret in the record a crash report names', () => {
    // Strict here too: both fields must be gone, not merely undefined, for the rest to equal
    // `common`.
    expect(withoutSessionSecrets(withSession(common, session, { apiKey: true }))).toStrictEqual(common);
  });
});
