import { createDefaultListFocus } from './listFocus';

/** The keyboard in an open drop-down list, and the focus that it gives back to its button. */
export interface ListFocus {
  /**
   * While the list (a drawn view that a ref gives) is open: its chosen option, else its first, takes
   * the focus; the up and down arrows, Home and End move it among the options, Space chooses the
   * focused one as Enter does; Escape and Tab call
   * `onClose`. Answers the function to call once the list has closed, which gives the focus back to
   * `button` when it was in the list.
   */
  enter(list: unknown, button: unknown, onClose: () => void): () => void;
}

let current: ListFocus = createDefaultListFocus();

export const listFocus = (): ListFocus => current;

export function setListFocusForTests(next: ListFocus): void {
  current = next;
}

export function resetListFocusForTests(): void {
  current = createDefaultListFocus();
}
