import type { Keyboard, KeyboardShown } from './index';

// A smaller change of the visible viewport is the browser's own bars coming and going.
const KEYBOARD_MIN_HEIGHT = 120;

function coveredHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height));
}

/** Follows the visible viewport and reports each crossing between covered and uncovered. */
function watchViewport(onChange: (covered: number | null) => void): () => void {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  // Without a visual viewport (desktop browsers of old, jsdom) no keyboard can be seen.
  if (!viewport) return () => {};
  let last = coveredHeight() >= KEYBOARD_MIN_HEIGHT ? coveredHeight() : null;
  const handler = (): void => {
    const covered = coveredHeight();
    const next = covered >= KEYBOARD_MIN_HEIGHT ? covered : null;
    if (next === last) return;
    last = next;
    onChange(next);
  };
  viewport.addEventListener('resize', handler);
  return () => viewport.removeEventListener('resize', handler);
}

/**
 * The on-screen keyboard of a phone's browser, seen as the visible viewport shrinking at the bottom.
 * A desktop browser shows no such keyboard and reports nothing.
 */
export function createDefaultKeyboard(): Keyboard {
  return {
    onShow: (listener: (event: KeyboardShown) => void) =>
      watchViewport((covered) => {
        if (covered !== null) listener({ height: covered });
      }),
    onHide: (listener: () => void) =>
      watchViewport((covered) => {
        if (covered === null) listener();
      }),
    // A page can close the on-screen keyboard only by taking the focus from the field, which would
    // leave a keyboard user on the page's body: the return key leaves the focus where it is.
    dismiss: () => {},
  };
}
