/*
 * Keeps texts in a Map behind the asynchronous store interface. Each store operation passes
 * `guard` before it touches the Map, so one chosen to fail rejects and leaves the entries as they
 * were.
 */
import type { KeyValueStore } from './index';

export type StoreOperation = keyof KeyValueStore;

/** An in-memory store for tests, which can be told to fail chosen operations. */
export interface MemoryKeyValueStore extends KeyValueStore {
  /**
   * The live Map, not a copy: reading or changing it directly bypasses the injected failures.
   */
  readonly entries: Map<string, string>;
  /** Makes the named operations reject until `failNothing` is called. */
  failOn(...operations: StoreOperation[]): void;
  failNothing(): void;
}

export function createMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const entries = new Map(Object.entries(initial));
  const failing = new Set<StoreOperation>();
  const guard = (op: StoreOperation): void => {
    // Thrown inside async functions, so callers get a rejected promise rather than a synchronous
    // exception.
    if (failing.has(op)) throw new Error(`key-value store: ${op} failed`);
  };
  return {
    entries,
    failOn: (...ops) => ops.forEach((op) => failing.add(op)),
    failNothing: () => failing.clear(),
    getItem: async (key) => {
      guard('getItem');
      // Only a missing key gives null; a stored empty text comes back as it is.
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      guard('setItem');
      // A value that slips past the types is stored as text, so 5 becomes '5', as `localStorage`
      // would do.
      entries.set(key, String(value));
    },
    removeItem: async (key) => {
      guard('removeItem');
      entries.delete(key);
    },
    getAllKeys: async () => {
      guard('getAllKeys');
      return [...entries.keys()];
    },
    clear: async () => {
      guard('clear');
      entries.clear();
    },
  };
}
