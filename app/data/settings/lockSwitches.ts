import type { BiometricLabelField } from '../../core/lock/biometricLabels';

/**
 * What a move of the settings screen's PIN or biometric switch leads to, from the lock state the
 * screen holds. The biometric sign-in needs the PIN lock under it, so neither may leave the other
 * alone: the PIN cannot go off under biometrics, biometrics cannot go on without the PIN.
 */

export interface LockSwitchState {
  /** A PIN is stored (it stays stored when the PIN lock is turned off). */
  pinStored: boolean;
  pinOn: boolean;
  biometricOn: boolean;
  biometricSupported: boolean;
}

/** A refusal names the text of the biometric labels record that the toast shows. */
export type LockSwitchOutcome =
  | { kind: 'openPinSetup' }
  | { kind: 'setPin'; on: boolean }
  | { kind: 'setBiometric'; on: boolean }
  | { kind: 'refused'; toast: BiometricLabelField };

export function pinSwitchOutcome(on: boolean, state: LockSwitchState): LockSwitchOutcome {
  if (on) return state.pinStored ? { kind: 'setPin', on: true } : { kind: 'openPinSetup' };
  if (state.biometricOn) return { kind: 'refused', toast: 'pinCanNotDisable' };
  return { kind: 'setPin', on: false };
}

export function biometricSwitchOutcome(on: boolean, state: LockSwitchState): LockSwitchOutcome {
  if (!state.biometricSupported) return { kind: 'refused', toast: 'notConfiguredInDevice' };
  if (on && !state.pinOn) return { kind: 'refused', toast: 'pinEnableRequired' };
  return { kind: 'setBiometric', on };
}
