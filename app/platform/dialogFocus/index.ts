import { createDefaultDialogFocus } from './dialogFocus';

/** Moves the focus into a modal window while it is open, and back to where it was afterwards. */
export interface DialogFocus {
  /**
   * Focuses the window's element (the drawn view that a ref gives) and answers the function that,
   * once the window closes, gives the focus back to the element that had it before.
   */
  enter(windowElement: unknown): () => void;
}

let current: DialogFocus = createDefaultDialogFocus();

export const dialogFocus = (): DialogFocus => current;

export function setDialogFocusForTests(next: DialogFocus): void {
  current = next;
}

export function resetDialogFocusForTests(): void {
  current = createDefaultDialogFocus();
}
