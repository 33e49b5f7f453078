import { keyValueStore } from '../../platform/keyValueStore';
import {
  fetchStorageKey,
  readSecured,
  type SecuredReadOutcome,
  storageKeyFromKeychain,
  storageKeyFromStore,
  writeSecured,
} from './securedValues';
import { reportingRefusal } from './refusedWrite';
import { inStoreOrder } from './storeQueue';
import {
  APP_DATA_KEY,
  PlainStorageKeys,
  StorageKeys,
  type PlainStoredName,
  type SecuredStoredName,
  type StoredName,
} from './storageKeys';

/**
 * The one way into the device's key-value store. Secured values are encrypted under the storage key
 * on the phone and kept unchanged in the web build; plain values are kept unchanged everywhere.
 * Every operation runs through the store queue, so operations take effect in the order they were
 * issued. Nothing here reports a failure to its caller: a failed read gives nothing, a failed write
 * is dropped; a write the store refuses goes to crash reporting under its key. Values and the
 * storage key are never logged.
 */
class SharedPreferenceOperations {
  /** The storage key: the keychain's, else the plain copy an earlier version left. */
  static getEncryptionKey(): Promise<string | undefined> {
    return inStoreOrder(() => fetchStorageKey(keyValueStore())).catch(() => undefined);
  }

  /** The keychain entry's password; nothing without an entry, in the web build and on failure. */
  static getEncryptionKeyFromKeyChain(): Promise<string | undefined> {
    return storageKeyFromKeychain();
  }

  /** The plain `SP_SECRET_KEY` copy of the storage key; nothing when absent or unreadable. */
  static getEncryptionKeyFromSharedPref(): Promise<string | undefined> {
    return inStoreOrder(() => storageKeyFromStore(keyValueStore())).catch(() => undefined);
  }

  /** Secured write without waiting for it. */
  static set(key: SecuredStoredName, value: string | null | undefined): void {
    void SharedPreferenceOperations.setAsync(key, value);
  }

  /** Secured write; an empty value is not written, nor anything on a phone without a storage key. */
  static async setAsync(key: SecuredStoredName, value: string | null | undefined): Promise<void> {
    await inStoreOrder(() => writeSecured(keyValueStore(), key, value)).catch(() => false);
  }

  /** Secured read; nothing when absent, on a phone without a storage key, or when it does not decrypt. */
  static async get(key: SecuredStoredName): Promise<string | undefined> {
    const outcome = await inStoreOrder(() => readSecured(keyValueStore(), key)).catch(() => null);
    return outcome?.kind === 'value' ? outcome.text : undefined;
  }

  /**
   * Secured read that says what it found, for a caller that must tell a value never written from
   * one that is stored but cannot be read (a torn write, a text salted under another key, a failing
   * store). The stored text is only in a `value` outcome.
   */
  static async getOutcome(key: SecuredStoredName): Promise<SecuredReadOutcome> {
    return inStoreOrder(() => readSecured(keyValueStore(), key)).catch((): SecuredReadOutcome => ({
      kind: 'failed',
    }));
  }

  /** Plain write; an empty value is not written. */
  static async setUnsecured(key: PlainStoredName, value: string | null | undefined): Promise<void> {
    if (!value) return;
    await inStoreOrder(() => reportingRefusal(key, () => keyValueStore().setItem(key, value))).catch(
      () => undefined,
    );
  }

  /** Plain read; nothing when absent or when the store fails. */
  static async getUnsecured(key: PlainStoredName): Promise<string | undefined> {
    const stored = await inStoreOrder(() => keyValueStore().getItem(key)).catch(() => null);
    return stored ?? undefined;
  }

  /** Removes the key, without waiting. */
  static clear(key: StoredName): void {
    void inStoreOrder(() => keyValueStore().removeItem(key)).catch(() => undefined);
  }

  /** Empties the store but keeps the push service's device id. */
  static async clearAllAsyn(): Promise<void> {
    await inStoreOrder(async () => {
      const store = keyValueStore();
      const pushId = await store.getItem(PlainStorageKeys.SP_ONE_SIGNAL_USER_ID).catch(() => null);
      // Cleared even when the push id could not be read: a sign-out must not leave the user's data.
      await store.clear().catch(() => undefined);
      if (pushId) await store.setItem(PlainStorageKeys.SP_ONE_SIGNAL_USER_ID, pushId).catch(() => undefined);
    });
  }

  /** As `clearAllAsyn`, without waiting. */
  static clearAll(): void {
    void SharedPreferenceOperations.clearAllAsyn();
  }

  /** The whole app-data cache record as text; nothing when empty. */
  static async getAppWholeData(): Promise<string | undefined> {
    return (await SharedPreferenceOperations.get(APP_DATA_KEY)) || undefined;
  }

  static setAppWholeData(text: string): Promise<void> {
    return SharedPreferenceOperations.setAsync(APP_DATA_KEY, text);
  }
}

/** The store's operations together with every `SP_...` constant and its stored name. */
export const SharedPreferenceHelper = Object.assign(SharedPreferenceOperations, StorageKeys);
