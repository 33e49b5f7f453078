/**
 * The decisions of the lock screens' forms, as pure functions: when a button counts as enabled, which
 * check refuses an entry (as the translation key or label of its toast).
 */

/** A PIN is exactly this many characters. */
export const PIN_LENGTH = 4;

/** Both fields hold something: the form's button is drawn enabled. */
export function bothFilled(first: string, second: string): boolean {
  return first !== '' && second !== '';
}

export interface EnrolmentLockForm {
  safePin: string;
  confirmSafePin: string;
  /** Both PIN fields are filled. */
  isPinEnabled: boolean;
  isBiometricEnabled: boolean;
  isBiometricSupported: boolean;
}

/** The enrolment set-up's Next works with both PIN fields filled, or with the biometric switch on. */
export function isEnrolmentNextEnabled(
  form: Pick<EnrolmentLockForm, 'isPinEnabled' | 'isBiometricEnabled' | 'isBiometricSupported'>,
): boolean {
  return form.isPinEnabled || (form.isBiometricSupported && form.isBiometricEnabled);
}

/** Why the enrolment set-up refuses Next: a translation key, or `pinEnableRequired` of the labels. */
export type EnrolmentRefusal = 'messages.digitPin' | 'messages.matchPin' | 'pinEnableRequired';

/**
 * The enrolment set-up's checks, in order: with both PIN fields filled the PIN must be 4 characters
 * and equal its confirmation; without them biometrics alone are refused. Null: go on and store.
 */
export function enrolmentRefusal(form: EnrolmentLockForm): EnrolmentRefusal | null {
  if (form.isPinEnabled) {
    if (form.safePin.length !== PIN_LENGTH) return 'messages.digitPin';
    if (form.safePin !== form.confirmSafePin) return 'messages.matchPin';
    return null;
  }
  return form.isBiometricEnabled ? 'pinEnableRequired' : null;
}

/** The toast of a completed enrolment set-up: `protectionEnabled` of the labels with biometrics. */
export function enrolmentSuccessToast(
  withBiometrics: boolean,
): 'protectionEnabled' | 'messages.pinActivated' {
  return withBiometrics ? 'protectionEnabled' : 'messages.pinActivated';
}

export type PinSetupRefusal =
  'messages.enterPin' | 'messages.digitPin' | 'messages.confirmationPin' | 'messages.matchPin';

/** The PIN set-up's checks in order; the first that fails names its toast. Null: store the PIN. */
export function pinSetupRefusal(pin: string, confirmation: string): PinSetupRefusal | null {
  if (pin === '') return 'messages.enterPin';
  if (pin.length !== PIN_LENGTH) return 'messages.digitPin';
  if (confirmation === '') return 'messages.confirmationPin';
  if (pin !== confirmation) return 'messages.matchPin';
  return null;
}

export type PinChangeRefusal =
  | 'messages.enterCurrentPin'
  | 'messages.currentPinDigit'
  | 'messages.newPin'
  | 'messages.newPinDigit'
  | 'messages.confirmationPin'
  | 'messages.mismatchPin'
  | 'messages.wrongCurrentPin';

/**
 * The PIN change's form checks in order; the stored PIN is compared only once they all pass, so a
 * mismatched confirmation is reported before a wrong current PIN. Null: the form is complete.
 */
export function pinChangeFormRefusal(
  current: string,
  newPin: string,
  confirmation: string,
): PinChangeRefusal | null {
  if (current === '') return 'messages.enterCurrentPin';
  if (current.length !== PIN_LENGTH) return 'messages.currentPinDigit';
  if (newPin === '') return 'messages.newPin';
  if (newPin.length !== PIN_LENGTH) return 'messages.newPinDigit';
  if (confirmation === '') return 'messages.confirmationPin';
  if (newPin !== confirmation) return 'messages.mismatchPin';
  return null;
}

/** The entered current PIN against the stored one, as texts; without a stored PIN nothing matches. */
export function isCurrentPin(entered: string, stored: string | undefined): boolean {
  return stored !== undefined && String(entered) === String(stored);
}
