import type { SystemAlert } from './index';

/** The browser's alert box; the page waits until it is closed. */
export function createDefaultSystemAlert(): SystemAlert {
  return {
    alert: (message) => {
      if (typeof window !== 'undefined') window.alert(message);
    },
  };
}
