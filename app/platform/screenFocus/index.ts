import { createDefaultScreenFocus } from './screenFocus';

/**
 * Where the focus goes when another screen (or another slide of a screen) comes into view: a
 * keyboard or screen-reader user continues from the new screen's title, not from the top of the page.
 */
export interface ScreenFocus {
  /** Another screen is coming into view; its title, else its first field, takes the focus once shown. */
  screenChanged(): void;
}

let current: ScreenFocus = createDefaultScreenFocus();

export const screenFocus = (): ScreenFocus => current;

export function setScreenFocusForTests(next: ScreenFocus): void {
  current = next;
}

export function resetScreenFocusForTests(): void {
  current = createDefaultScreenFocus();
}
