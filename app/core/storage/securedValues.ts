import { keychain } from '../../platform/keychain';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { isWeb } from '../platformChecks';
import { reportingRefusal } from './refusedWrite';
import { PlainStorageKeys } from './storageKeys';

/**
 * The cipher of the phone's secured values, loaded the first time a phone reads or writes one: the
 * web build stores them as plain text and so never loads it (the web page gets it as a chunk of its
 * own, not in its first script).
 */
function cipher(): Promise<typeof import('./securedText')> {
  return import('./securedText');
}

/**
 * The steps of secured reads and writes, on a given store. They run inside tasks of the store queue,
 * which orders them; they never go through the queue themselves.
 */

/** The user name of the app's keychain entry, whose password is the storage key. */
export const KEYCHAIN_USER_NAME = 'encryptionKey';

/** What a secured read found. */
export type SecuredReadOutcome =
  | { kind: 'value'; text: string }
  /** Nothing is stored under the key. */
  | { kind: 'absent' }
  /** A salted text that does not decrypt under the storage key. */
  | { kind: 'unreadable' }
  /** On the phone without a storage key: a stored text that cannot be read yet. */
  | { kind: 'locked' }
  /** The store failed. */
  | { kind: 'failed' };

/** The keychain's storage key; nothing in the web build, which has no keychain, and on any failure. */
export async function storageKeyFromKeychain(): Promise<string | undefined> {
  if (isWeb()) return undefined;
  try {
    const entry = await keychain().getPassword();
    return entry?.password || undefined;
  } catch {
    return undefined;
  }
}

/** The copy of the storage key that an earlier version kept as a plain value. */
export async function storageKeyFromStore(store: KeyValueStore): Promise<string | undefined> {
  try {
    return (await store.getItem(PlainStorageKeys.SP_SECRET_KEY)) || undefined;
  } catch {
    return undefined;
  }
}

export async function fetchStorageKey(store: KeyValueStore): Promise<string | undefined> {
  return (await storageKeyFromKeychain()) ?? (await storageKeyFromStore(store));
}

export async function readSecured(store: KeyValueStore, key: string): Promise<SecuredReadOutcome> {
  let stored: string | null;
  try {
    stored = await store.getItem(key);
  } catch {
    return { kind: 'failed' };
  }
  if (stored === null || stored === '') return { kind: 'absent' };
  if (isWeb()) return { kind: 'value', text: stored };
  const storageKey = await fetchStorageKey(store);
  if (!storageKey) return { kind: 'locked' };
  // An earlier install kept some secured values in plain; they stay readable and are written
  // encrypted the next time they are written.
  const { decryptSecuredText, isSaltedText } = await cipher();
  if (!isSaltedText(stored)) return { kind: 'value', text: stored };
  const value = decryptSecuredText(stored, storageKey);
  return value === null ? { kind: 'unreadable' } : { kind: 'value', text: value };
}

/**
 * Writes a secured value: unchanged in the web build, encrypted under the storage key on the phone.
 * An empty value is not written, nor is anything on a phone without a storage key. Answers whether
 * the value was written; a failing store rejects.
 */
export async function writeSecured(
  store: KeyValueStore,
  key: string,
  value: string | null | undefined,
): Promise<boolean> {
  if (!value) return false;
  if (isWeb()) {
    await reportingRefusal(key, () => store.setItem(key, value));
    return true;
  }
  const storageKey = await fetchStorageKey(store);
  if (!storageKey) return false;
  const { encryptSecuredText } = await cipher();
  const sealed = encryptSecuredText(value, storageKey);
  await reportingRefusal(key, () => store.setItem(key, sealed));
  return true;
}
