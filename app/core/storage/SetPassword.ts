import { keychain } from '../../platform/keychain';
import { KEYCHAIN_USER_NAME } from './securedValues';

/**
 * Keeps the storage key as the password of the app's keychain entry (user name "encryptionKey"),
 * replacing any earlier entry. Unlike the store's operations, a failure reaches the caller, which
 * decides what a login without a kept key does. An empty key is refused rather than stored: it
 * would replace a working key with one that reads as no key at all.
 */
export async function SetPassword(storageKey: string): Promise<void> {
  if (!storageKey) throw new Error('keychain: no storage key to keep');
  await keychain().setPassword(KEYCHAIN_USER_NAME, storageKey);
}
