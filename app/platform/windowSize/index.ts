import { createDefaultWindowSize } from './windowSize';

/** The size of the app's window in device-independent units. */
export interface WindowSize {
  width: number;
  height: number;
}

/** Reads the window's present size. */
export type WindowSizeSource = () => WindowSize;

let current: WindowSizeSource = createDefaultWindowSize();

/** The window's size now. The screen kit reads it once, when its size functions are loaded. */
export const windowSize = (): WindowSize => current();

/** Fixes the window size a test draws on (a 414 by 896 phone, a 1,200-wide page). */
export function setWindowSizeForTests(size: WindowSize): void {
  current = () => ({ ...size });
}

export function resetWindowSizeForTests(): void {
  current = createDefaultWindowSize();
}
