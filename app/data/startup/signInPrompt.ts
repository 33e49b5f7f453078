/**
 * The app lock's gate at start-up: whether the sign-in prompt is due, what it offers, and what the
 * typed PIN is worth. Pure rules over what `BiometricManager` answered.
 */

/** What the lock check read, in the order it reads it. */
export interface LockFacts {
  pinEnabled: boolean;
  biometricEnabled: boolean;
  /** More than 15 whole minutes since the last sign-in, or a lock without a stamp (fail closed). */
  needToAsk: boolean;
  biometricSupported: boolean;
}

/** What the prompt offers. */
export interface PromptOffer {
  isPinEnabled: boolean;
  /** The biometric switch is on and the device can do biometrics. */
  isBiometricEnabled: boolean;
}

/** The prompt's offer when it is due, else null (the routing goes straight on). */
export function signInPromptOf(facts: LockFacts): PromptOffer | null {
  if (!(facts.pinEnabled || facts.biometricEnabled) || !facts.needToAsk) return null;
  return {
    isPinEnabled: facts.pinEnabled,
    isBiometricEnabled: facts.biometricEnabled && facts.biometricSupported,
  };
}

/** The blocks the prompt draws. */
export interface PromptBlocks {
  /** Title, PIN field, forgot-PIN link and Sign In. */
  pin: boolean;
  /** The biometric picture and its caption. */
  biometric: boolean;
}

/**
 * The biometric block shows whenever biometric sign-in is on and supported; the PIN block whenever
 * the PIN is on or no biometric button is shown, so the prompt is never an empty page without a way
 * on (a lock record with biometrics alone on a device that lost them, say).
 */
export function promptBlocksOf(offer: PromptOffer): PromptBlocks {
  const biometric = offer.isBiometricEnabled;
  return { biometric, pin: offer.isPinEnabled || !biometric };
}

/** The translation key of the toast for a refused PIN, or `match`. */
export type PinCheck = 'messages.enterPin' | 'messages.digitPin' | 'messages.wrongPin' | 'match';

/** The PIN's length. */
export const PIN_LENGTH = 4;

/**
 * Judges the typed PIN against the stored one: nothing typed (the empty text or the field's initial
 * 0), then a length other than four, then an exact comparison. Without a stored PIN nothing matches.
 */
export function checkTypedPin(typed: string | number, stored: string | undefined): PinCheck {
  if (typed === 0 || typed === '') return 'messages.enterPin';
  const text = String(typed);
  if (text.length !== PIN_LENGTH) return 'messages.digitPin';
  if (stored === undefined || stored === '' || stored !== text) return 'messages.wrongPin';
  return 'match';
}
