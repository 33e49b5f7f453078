import type { PageSession } from './index';

function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    // A page that denies storage throws on the mere access.
    return undefined;
  }
}

export function createDefaultPageSession(): PageSession {
  return {
    getItem(key) {
      try {
        return storage()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      try {
        storage()?.setItem(key, value);
      } catch {
        // Dropped: the next start counts as a new browser session, which only signs out again.
      }
    },
    removeItem(key) {
      try {
        storage()?.removeItem(key);
      } catch {
        // A storage that refuses keeps nothing to remove.
      }
    },
  };
}
