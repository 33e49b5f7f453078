import type { KeyValueStore } from './index';
import { isReservedPlatformKey } from './reservedKeys';

/**
 * The browser's key-value store: the page's `localStorage`. It is asynchronous only to match the
 * phone's store, whose calls cross to native code. Keys that the platform layer keeps for itself
 * (the web device id) are invisible to the app, so clearing the app's data keeps them.
 */
export function createDefaultKeyValueStore(): KeyValueStore {
  const storage = (): Storage => window.localStorage;
  return {
    getItem: async (key) => storage().getItem(key),
    setItem: async (key, value) => storage().setItem(key, value),
    removeItem: async (key) => storage().removeItem(key),
    getAllKeys: async () => appKeys(storage()),
    clear: async () => {
      const s = storage();
      for (const key of appKeys(s)) s.removeItem(key);
    },
  };
}

function appKeys(s: Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < s.length; i += 1) {
    const key = s.key(i);
    if (key !== null && !isReservedPlatformKey(key)) keys.push(key);
  }
  return keys;
}
