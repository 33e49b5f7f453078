import { createDefaultKeyboard } from './keyboard';

/** The on-screen keyboard has come up, covering this much of the window's bottom. */
export interface KeyboardShown {
  height: number;
}

/** The on-screen keyboard: when it is shown and hidden, and a way to close it. */
export interface Keyboard {
  /** Calls the listener each time the keyboard has been shown; the returned function stops it. */
  onShow(listener: (event: KeyboardShown) => void): () => void;
  /** Calls the listener each time the keyboard has been hidden; the returned function stops it. */
  onHide(listener: () => void): () => void;
  /** Closes the keyboard after the return key (a phone leaves the field; a page keeps it). */
  dismiss(): void;
}

let current: Keyboard = createDefaultKeyboard();

export const keyboard = (): Keyboard => current;

export function setKeyboardForTests(next: Keyboard): void {
  current = next;
}

export function resetKeyboardForTests(): void {
  current = createDefaultKeyboard();
}

/** A keyboard that a test opens and closes. */
export interface FakeKeyboard extends Keyboard {
  show(height: number): void;
  hide(): void;
  /** How many listeners are subscribed now, shown and hidden together. */
  listenerCount(): number;
  readonly dismissals: number;
}

export function createFakeKeyboard(): FakeKeyboard {
  // One entry per subscription, so the same function subscribed twice needs two removals.
  const shown = new Set<{ listener: (event: KeyboardShown) => void }>();
  const hidden = new Set<{ listener: () => void }>();
  let dismissals = 0;
  return {
    onShow: (listener) => {
      const entry = { listener };
      shown.add(entry);
      return () => void shown.delete(entry);
    },
    onHide: (listener) => {
      const entry = { listener };
      hidden.add(entry);
      return () => void hidden.delete(entry);
    },
    dismiss: () => void (dismissals += 1),
    show: (height) => [...shown].forEach((entry) => entry.listener({ height })),
    hide: () => [...hidden].forEach((entry) => entry.listener()),
    listenerCount: () => shown.size + hidden.size,
    get dismissals() {
      return dismissals;
    },
  };
}
