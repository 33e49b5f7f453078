/*
 * Checks the three pure rules of the app lock in the order a start uses them: whether a prompt is
 * due and what it offers, which blocks that offer draws, and how a typed PIN is judged. Each table
 * row gives the input and the exact answer, with no device or store involved.
 */
import { describe, expect, it } from 'vitest';
import { checkTypedPin, promptBlocksOf, signInPromptOf, type LockFacts } from './signInPrompt';

/**
 * The defaults have the prompt due and biometrics supported, so the row without a lock gets null
 * because no lock is on, not because the time has not come.
 */
const lock = (more: Partial<LockFacts>): LockFacts => ({
  pinEnabled: false,
  biometricEnabled: false,
  needToAsk: true,
  biometricSupported: true,
  ...more,
});

describe('whether the prompt is due', () => {
  it.each([
    ['no lock', lock({}), null],
    ['PIN on, not due', lock({ pinEnabled: true, needToAsk: false }), null],
    ['PIN on, due', lock({ pinEnabled: true }), { isPinEnabled: true, isBiometricEnabled: false }],
    [
      'PIN and biometrics on, supported',
      lock({ pinEnabled: true, biometricEnabled: true }),
      { isPinEnabled: true, isBiometricEnabled: true },
    ],
    [
      'PIN and biometrics on, not supported',
      lock({ pinEnabled: true, biometricEnabled: true, biometricSupported: false }),
      { isPinEnabled: true, isBiometricEnabled: false },
    ],
    [
      'biometrics alone, due',
      lock({ biometricEnabled: true }),
      { isPinEnabled: false, isBiometricEnabled: true },
    ],
  ])('%s', (_case, facts, offer) => {
    expect(signInPromptOf(facts)).toEqual(offer);
  });
});

describe('what the prompt draws', () => {
  it.each([
    [true, true, { pin: true, biometric: true }],
    [true, false, { pin: true, biometric: false }],
    [false, true, { pin: false, biometric: true }],
    // Biometrics on but gone from the device, no PIN: the PIN block keeps a way on.
    [false, false, { pin: true, biometric: false }],
  ])('PIN %s, biometric button %s', (isPinEnabled, isBiometricEnabled, blocks) => {
    expect(promptBlocksOf({ isPinEnabled, isBiometricEnabled })).toEqual(blocks);
  });
});

describe('the typed PIN', () => {
  // The checks run in order: empty, length, comparison. The number 0 must be caught first, since
  // as text it has one character and would get the length message. `1234` without a stored PIN
  // passes the length check and is still refused.
  it.each([
    ['', '1234', 'messages.enterPin'],
    [0, '1234', 'messages.enterPin'],
    ['123', '1234', 'messages.digitPin'],
    ['12345', '1234', 'messages.digitPin'],
    ['4321', '1234', 'messages.wrongPin'],
    ['1234', undefined, 'messages.wrongPin'],
    ['1234', '1234', 'match'],
  ] as const)('%j against %j: %s', (typed, stored, answer) => {
    expect(checkTypedPin(typed, stored)).toBe(answer);
  });
});
