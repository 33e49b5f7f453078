import type { Orientation } from './index';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
}

/**
 * The web build's orientation lock: the page asks the browser to keep portrait. Most browsers allow
 * it only to a full-screen page and refuse otherwise, which leaves the page free to turn; the
 * refusal is expected and ignored.
 */
export function createDefaultOrientation(): Orientation {
  return {
    lockToPortrait() {
      try {
        void screenOrientation()
          ?.lock?.('portrait')
          ?.catch(() => undefined);
      } catch {
        // No orientation control in this browser.
      }
    },
    unlockAllOrientations() {
      try {
        screenOrientation()?.unlock?.();
      } catch {
        // No orientation control in this browser.
      }
    },
  };
}
