/*
 * Holds the one network service that `network()` hands out and lets tests swap it for a fake they
 * control. Code that keeps the returned object goes on using it after a swap, so the accessor is
 * best called at each use.
 */
import { createDefaultNetwork } from './network';

export interface NetworkState {
  isConnected: boolean;
}

/** The network reachability check. */
export interface Network {
  fetch(): Promise<NetworkState>;
  /** Calls the listener on every change; the returned function stops it. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}

let current: Network = createDefaultNetwork();

export const network = (): Network => current;

export function setNetworkForTests(next: Network): void {
  current = next;
}

export function resetNetworkForTests(): void {
  current = createDefaultNetwork();
}

/** A network whose state a test sets. */
export interface FakeNetwork extends Network {
  setConnected(connected: boolean): void;
}

export function createFakeNetwork(connected = true): FakeNetwork {
  let state: NetworkState = { isConnected: connected };
  const listeners = new Set<(s: NetworkState) => void>();
  return {
    fetch: async () => ({ ...state }),
    addEventListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setConnected: (next) => {
      state = { isConnected: next };
      // Listeners hear a call even when the value stays the same, and each gets its own copy, so
      // changing it leaves `state` alone.
      listeners.forEach((l) => l({ ...state }));
    },
  };
}
