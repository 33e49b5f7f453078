import { createDefaultKeychain, clearStandInKeychainDevice } from './keychain';

/** The one generic-password entry that the app keeps in the device's keychain. */
export interface KeychainEntry {
  username: string;
  password: string;
}

/**
 * The device's secure keychain, holding one generic password for the app. It outlives the process
 * and is not touched when the app's key-value store is cleared. A failing keychain rejects.
 */
export interface Keychain {
  /** The entry, or null when there is none. */
  getPassword(): Promise<KeychainEntry | null>;
  /** Stores the entry, replacing any earlier one. */
  setPassword(username: string, password: string): Promise<void>;
  /** Removes the entry. */
  reset(): Promise<void>;
}

let current: Keychain = createDefaultKeychain();

export const keychain = (): Keychain => current;

export function setKeychainForTests(next: Keychain): void {
  current = next;
}

/** The default keychain again, on a device whose keychain holds nothing. */
export function resetKeychainForTests(): void {
  clearStandInKeychainDevice();
  current = createDefaultKeychain();
}

export { createStandInKeychain, type KeychainOperation, type StandInKeychain } from './keychain';
