import { BiometricManager } from '../../core/lock/BiometricManager';

/**
 * Stores the app PIN and reads it back. The store drops a failed write without a word (and a phone
 * without its storage key writes nothing), so only the read-back tells whether the new PIN is the
 * one that will be asked for. Answers true when it is; the PIN itself is never logged or reported.
 */
export async function storeAppPin(pin: string): Promise<boolean> {
  await BiometricManager.setAppPin(pin);
  return (await BiometricManager.getAppPin()) === pin;
}
