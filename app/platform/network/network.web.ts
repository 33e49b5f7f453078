/*
 * Answers a query and a change event from the same reading of the browser's online flag, taken at
 * that moment rather than from the event; where there is no `navigator` it counts as connected.
 */
import type { Network, NetworkState } from './index';

/** Reachability in a browser: `navigator.onLine` and the window's online and offline events. */
export function createDefaultNetwork(): Network {
  const read = (): NetworkState => ({ isConnected: typeof navigator === 'undefined' || navigator.onLine });
  return {
    fetch: async () => read(),
    addEventListener: (listener) => {
      const handler = (): void => listener(read());
      window.addEventListener('online', handler);
      window.addEventListener('offline', handler);
      return () => {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
      };
    },
  };
}
