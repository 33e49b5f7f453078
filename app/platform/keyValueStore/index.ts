import { createDefaultKeyValueStore } from './keyValueStore';

/**
 * The device's plain key-value store of texts. It outlives the process. Keys are the app's stored
 * names, unchanged: they are part of the stored format.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes every key of the app. */
  clear(): Promise<void>;
}

let current: KeyValueStore = createDefaultKeyValueStore();

export const keyValueStore = (): KeyValueStore => current;

export function setKeyValueStoreForTests(store: KeyValueStore): void {
  current = store;
}

export function resetKeyValueStoreForTests(): void {
  current = createDefaultKeyValueStore();
}

export { createMemoryKeyValueStore, type MemoryKeyValueStore } from './memoryKeyValueStore';
