import type { ReactNode } from 'react';
import { createDefaultSpinnerOverlay } from './spinnerOverlay';

/**
 * The phone's spinner-overlay control: while visible, a dimmed full-screen layer with a spinner that
 * blocks touches to the screen under it.
 */
export interface SpinnerOverlay {
  /** The element that draws the control in its present visibility. */
  render(visible: boolean): ReactNode;
}

let current: SpinnerOverlay = createDefaultSpinnerOverlay();

export const spinnerOverlay = (): SpinnerOverlay => current;

export function setSpinnerOverlayForTests(next: SpinnerOverlay): void {
  current = next;
}

export function resetSpinnerOverlayForTests(): void {
  current = createDefaultSpinnerOverlay();
}
