import type { Keychain, KeychainEntry } from './index';

/**
 * Stand-in for the phone's keychain. A phone keeps the app's generic password in its secure
 * keychain, where it survives restarts of the app and the clearing of the app's stored values. A
 * browser page has no such store and the web build never asks for one (the storage key is a phone
 * matter), so this stand-in exists for the phone branches under test: it keeps the entry in memory
 * of the running script engine, outside every module, so that a module reload (a "new process" in
 * tests) still finds it, while a page reload loses it. Nothing is encrypted here.
 */

export type KeychainOperation = keyof Keychain;

export interface StandInKeychain extends Keychain {
  /** Makes the named operations reject until `failNothing` is called. */
  failOn(...operations: KeychainOperation[]): void;
  failNothing(): void;
}

interface StandInDevice {
  keychainEntry: KeychainEntry | null;
}

// Held on the global object rather than in module state: module state is what a restart loses.
const DEVICE_SLOT = Symbol.for('tavimo.standInDevice.keychain');

function device(): StandInDevice {
  const holder = globalThis as typeof globalThis & { [DEVICE_SLOT]?: StandInDevice };
  holder[DEVICE_SLOT] ??= { keychainEntry: null };
  return holder[DEVICE_SLOT];
}

/** A keychain over the stand-in device's entry; failures are injected per instance. */
export function createStandInKeychain(): StandInKeychain {
  const failing = new Set<KeychainOperation>();
  const guard = (op: KeychainOperation): void => {
    if (failing.has(op)) throw new Error(`keychain: ${op} failed`);
  };
  return {
    failOn: (...ops) => ops.forEach((op) => failing.add(op)),
    failNothing: () => failing.clear(),
    getPassword: async () => {
      guard('getPassword');
      const entry = device().keychainEntry;
      return entry ? { ...entry } : null;
    },
    setPassword: async (username, password) => {
      guard('setPassword');
      device().keychainEntry = { username, password };
    },
    reset: async () => {
      guard('reset');
      device().keychainEntry = null;
    },
  };
}

export const createDefaultKeychain = (): Keychain => createStandInKeychain();

/** Empties the stand-in device's keychain: a fresh device for the next test. */
export function clearStandInKeychainDevice(): void {
  device().keychainEntry = null;
}
