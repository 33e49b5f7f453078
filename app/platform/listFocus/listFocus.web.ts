import type { ListFocus } from './index';

const OPTIONS = '[role="option"]';

function optionsOf(list: HTMLElement): HTMLElement[] {
  return [...list.querySelectorAll<HTMLElement>(OPTIONS)];
}

/** Which option the key moves the focus to, from the one at `at` (-1: none) of `count`. */
export function optionAfterKey(key: string, at: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return at < 0 ? 0 : Math.min(count - 1, at + 1);
    case 'ArrowUp':
      return at < 0 ? count - 1 : Math.max(0, at - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The browser's list focus. The keys are heard on the list itself, so they never reach the page's
 * scroll keys; the focus moves without scrolling anything, the list being drawn whole in view.
 */
export function createDefaultListFocus(): ListFocus {
  return {
    enter(list, button, onClose) {
      if (typeof document === 'undefined' || !(list instanceof HTMLElement)) return () => {};
      let focusInList = false;
      const options = optionsOf(list);
      const first = options.find((option) => option.getAttribute('aria-selected') === 'true') ?? options[0];
      first?.focus({ preventScroll: true });
      focusInList = first !== undefined && list.contains(document.activeElement);

      const onFocusIn = (event: FocusEvent) => {
        focusInList = event.target instanceof Node && list.contains(event.target);
      };
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key === 'Escape' || event.key === 'Tab') {
          // Escape stays with the list: nothing under it (a window, the screen) hears it as well.
          if (event.key === 'Escape') {
            event.preventDefault();
            event.stopPropagation();
          }
          // The button has the focus before the list goes, so Tab goes on from the button.
          if (button instanceof HTMLElement) button.focus({ preventScroll: true });
          onClose();
          return;
        }
        const focused = document.activeElement;
        if (event.key === ' ' && focused instanceof HTMLElement && focused.matches(OPTIONS)) {
          // Space chooses the option in the list, as Enter does, and scrolls nothing.
          event.preventDefault();
          focused.click();
          return;
        }
        const all = optionsOf(list);
        const at = all.findIndex((option) => option === document.activeElement);
        const next = optionAfterKey(event.key, at, all.length);
        if (next === null) return;
        event.preventDefault();
        all[next].focus({ preventScroll: true });
      };
      document.addEventListener('focusin', onFocusIn);
      list.addEventListener('keydown', onKeyDown);
      return () => {
        document.removeEventListener('focusin', onFocusIn);
        list.removeEventListener('keydown', onKeyDown);
        const lost = document.activeElement === null || document.activeElement === document.body;
        const inList = list.isConnected && list.contains(document.activeElement);
        if (focusInList && (lost || inList) && button instanceof HTMLElement && button.isConnected) {
          button.focus({ preventScroll: true });
        }
      };
    },
  };
}
