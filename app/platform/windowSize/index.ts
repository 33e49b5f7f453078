import { createDefaultWindowSize, createDefaultWindowSizeChanges } from './windowSize';

/** The size of the app's window in device-independent units. */
export interface WindowSize {
  width: number;
  height: number;
}

/** Reads the window's present size. */
export type WindowSizeSource = () => WindowSize;

/** Tells of every change of the window's size (a turn of the device, a resized page). */
export interface WindowSizeChanges {
  /** Adds a listener of the new size; the returned function removes it. */
  addListener(listener: (size: WindowSize) => void): () => void;
}

let current: WindowSizeSource = createDefaultWindowSize();
let changes: WindowSizeChanges = createDefaultWindowSizeChanges();

/** The window's size now. The screen kit reads it once, when its size functions are loaded. */
export const windowSize = (): WindowSize => current();

export const windowSizeChanges = (): WindowSizeChanges => changes;

/** Fixes the window size a test draws on (a 414 by 896 phone, a 1,200-wide page). */
export function setWindowSizeForTests(size: WindowSize): void {
  current = () => ({ ...size });
}

/** Window-size changes that a test makes, as a turned device would. */
export interface FakeWindowSizeChanges extends WindowSizeChanges {
  /** Sets the size that `windowSize` answers and tells the listeners of it. */
  resize(size: WindowSize): void;
  /** How many listeners are added now. */
  readonly listenerCount: number;
}

export function createFakeWindowSizeChanges(): FakeWindowSizeChanges {
  const listeners: Array<(size: WindowSize) => void> = [];
  return {
    addListener(listener) {
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    resize(size) {
      setWindowSizeForTests(size);
      for (const listener of [...listeners]) listener({ ...size });
    },
    get listenerCount() {
      return listeners.length;
    },
  };
}

export function setWindowSizeChangesForTests(next: WindowSizeChanges): void {
  changes = next;
}

export function resetWindowSizeForTests(): void {
  current = createDefaultWindowSize();
  changes = createDefaultWindowSizeChanges();
}
