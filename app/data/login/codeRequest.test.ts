// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nextStepOf, type ChallengeState, type CodeRequestEntry } from './codeRequest';

/**
 * With an eight-digit ID and a full number this entry passes the input checks, although `email` is
 * empty: the phone-mode rows that use it unchanged get past the refusal.
 */
const byPhone: CodeRequestEntry = {
  organizationId: '20000001',
  mode: 'Mobile',
  countryCode: '+1',
  phoneNumber: '5550142077',
  email: '',
};
/**
 * Leaving the number empty shows that e-mail mode is not refused for a missing phone number.
 */
const byEmail: CodeRequestEntry = { ...byPhone, mode: 'Email', phoneNumber: '', email: 'alex@example.org' };
/**
 * The same challenge flags that `initialEntryState` opens the screen with.
 */
const fresh: ChallengeState = {
  isNextEnabled: true,
  scoreChallengeEnabled: true,
  checkboxChallengeEnabled: false,
  checkboxToken: null,
};
/**
 * The score flag has to go off here, because `nextStepOf` looks at it before the checkbox; left
 * on, both checkbox rows would answer `runScoreChallenge`.
 */
const checkbox: ChallengeState = { ...fresh, scoreChallengeEnabled: false, checkboxChallengeEnabled: true };

// The first three rows pair a bad entry with a challenge state that would let it go further, so
// they show that input is judged first.
describe('what Next does', () => {
  it.each<[string, CodeRequestEntry, ChallengeState, boolean, ReturnType<typeof nextStepOf>]>([
    [
      'a short ID',
      { ...byPhone, organizationId: '2000' },
      fresh,
      false,
      { kind: 'refused', toastKey: 'messages.validOrgId' },
    ],
    [
      'a short number',
      { ...byPhone, phoneNumber: '555' },
      fresh,
      false,
      { kind: 'refused', toastKey: 'messages.validPhone' },
    ],
    [
      'no e-mail',
      { ...byEmail, email: '' },
      fresh,
      true,
      { kind: 'refused', toastKey: 'messages.emailEmpty' },
    ],
    ['the phone build, either mode', byEmail, fresh, false, { kind: 'requestCode' }],
    ['web, phone mode', byPhone, fresh, true, { kind: 'requestCode' }],
    [
      'web, phone mode, an SMS on its way',
      byPhone,
      { ...fresh, isNextEnabled: false },
      true,
      { kind: 'wait' },
    ],
    ['web, e-mail: the score check first', byEmail, fresh, true, { kind: 'runScoreChallenge' }],
    ['web, e-mail: the checkbox not ticked', byEmail, checkbox, true, { kind: 'wait' }],
    [
      'web, e-mail: the ticked checkbox',
      byEmail,
      { ...checkbox, checkboxToken: 'tick-1' },
      true,
      { kind: 'requestCode', challengeToken: 'tick-1' },
    ],
  ])('%s', (_case, entry, challenge, web, expected) => {
    expect(nextStepOf(entry, challenge, web)).toEqual(expected);
  });
});
