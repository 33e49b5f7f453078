import { createDefaultKeyActivation } from './keyActivation';

/**
 * How a control that is not the platform's own button answers the keyboard: a link opens with
 * Enter, a control that stands for a button with Enter and Space, as the platform's own do.
 */
export type ActivationRole = 'link' | 'button';

/** Lets the keyboard press a drawn element that only reacts to a touch or a click by itself. */
export interface KeyActivation {
  /**
   * From now on the keys of the role, pressed while the element (the drawn view that a ref gives)
   * has the focus, call `press`. Answers the function that stops it.
   */
  attach(element: unknown, role: ActivationRole, press: () => void): () => void;
}

let current: KeyActivation = createDefaultKeyActivation();

export const keyActivation = (): KeyActivation => current;

export function setKeyActivationForTests(next: KeyActivation): void {
  current = next;
}

export function resetKeyActivationForTests(): void {
  current = createDefaultKeyActivation();
}
