import type { ReactNode } from 'react';
import { createDefaultDialogFocus } from './dialogFocus';

/** What a modal window asks of the focus while it is open. */
export interface DialogOptions {
  /**
   * What the Escape key does in the window: the window's own close, Cancel or No control. Without
   * it Escape does nothing while the window is open (a window that only the app closes).
   */
  onEscape?: () => void;
}

/**
 * Holds the focus in a modal window while it is open and gives it back afterwards. Windows opened
 * over one another stack: the one opened last holds the focus until it closes.
 */
export interface DialogFocus {
  /**
   * Focuses the window's element (the drawn view that a ref gives), keeps Tab, Shift+Tab and any
   * other move of the focus within it, and hands Escape to `onEscape`. Answers the function that,
   * once the window closes, releases it and gives the focus back to the element that had it before.
   */
  enter(windowElement: unknown, options?: DialogOptions): () => void;
  /**
   * What a window draws first and last within its element: where the focus comes back round when it
   * leaves the window's last or first control from inside a frame, whose keys the window never sees.
   */
  renderEdge(edge: 'start' | 'end'): ReactNode;
  /**
   * Done once as the page is prepared: from then on, a modal window of the framework's own that
   * gives the focus back to a control leaves that control in the Tab order.
   */
  keepTabStopsOnReturn(): void;
}

let current: DialogFocus = createDefaultDialogFocus();

export const dialogFocus = (): DialogFocus => current;

export function setDialogFocusForTests(next: DialogFocus): void {
  current = next;
}

export function resetDialogFocusForTests(): void {
  current = createDefaultDialogFocus();
}
