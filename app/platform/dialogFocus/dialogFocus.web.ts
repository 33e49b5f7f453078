import type { DialogFocus } from './index';

/**
 * The browser's dialog focus: the window's element takes the focus (it is made focusable by script
 * only, so Tab never stops on it), and the element focused before gets it back when the window
 * closes, if it is still on the page. The phone's modal windows move a screen reader's focus themselves.
 */
export function createDefaultDialogFocus(): DialogFocus {
  return {
    enter(windowElement) {
      if (typeof document === 'undefined' || !(windowElement instanceof HTMLElement)) return () => {};
      const before = document.activeElement;
      if (!windowElement.hasAttribute('tabindex')) windowElement.tabIndex = -1;
      windowElement.focus();
      return () => {
        if (before instanceof HTMLElement && before.isConnected) before.focus();
      };
    },
  };
}
