/*
 * Checks the rules that tie the PIN lock and the biometric sign-in together. Both functions only
 * compute an outcome from the state given, so each row is a switch position, a state and the
 * expected answer, with nothing stored in between.
 */
import { describe, expect, it } from 'vitest';
import { biometricSwitchOutcome, pinSwitchOutcome, type LockSwitchState } from './lockSwitches';

/**
 * The base is a device that supports biometrics with nothing set up; a row names only what differs
 * from it.
 */
const state = (changes: Partial<LockSwitchState>): LockSwitchState => ({
  pinStored: false,
  pinOn: false,
  biometricOn: false,
  biometricSupported: true,
  ...changes,
});

describe('the settings lock switches', () => {
  it.each([
    ['PIN on, none stored', true, state({}), { kind: 'openPinSetup' }],
    ['PIN on, one stored', true, state({ pinStored: true }), { kind: 'setPin', on: true }],
    ['PIN off', false, state({ pinStored: true, pinOn: true }), { kind: 'setPin', on: false }],
    [
      'PIN off under biometrics',
      false,
      state({ pinStored: true, pinOn: true, biometricOn: true }),
      { kind: 'refused', toast: 'pinCanNotDisable' },
    ],
  ])('%s', (_case, on, current, outcome) => {
    expect(pinSwitchOutcome(on, current)).toEqual(outcome);
  });

  // Device support is tested before the PIN, so an unsupported device refuses even the move to
  // off. On a supported one, switching off needs no PIN lock.
  it.each([
    ['on with the PIN lock on', true, state({ pinOn: true }), { kind: 'setBiometric', on: true }],
    ['on with the PIN lock off', true, state({}), { kind: 'refused', toast: 'pinEnableRequired' }],
    ['off', false, state({ biometricOn: true }), { kind: 'setBiometric', on: false }],
    [
      'on, unsupported device',
      true,
      state({ pinOn: true, biometricSupported: false }),
      { kind: 'refused', toast: 'notConfiguredInDevice' },
    ],
    [
      'off, unsupported device',
      false,
      state({ biometricSupported: false }),
      { kind: 'refused', toast: 'notConfiguredInDevice' },
    ],
  ])('biometrics %s', (_case, on, current, outcome) => {
    expect(biometricSwitchOutcome(on, current)).toEqual(outcome);
  });
});
