import { createDefaultFocusOrigin } from './focusOrigin';

/**
 * Where the focus that arrives now came from. A control that acts on getting the focus (the code
 * boxes empty themselves) must tell a press on it from the keyboard's way through the page, which
 * only passes by.
 */
export interface FocusOrigin {
  /** True while the latest key was Tab (with or without Shift) and no press came after it. */
  isTabbing(): boolean;
}

let current: FocusOrigin = createDefaultFocusOrigin();

export const focusOrigin = (): FocusOrigin => current;

export function setFocusOriginForTests(next: FocusOrigin): void {
  current = next;
}

export function resetFocusOriginForTests(): void {
  current = createDefaultFocusOrigin();
}
