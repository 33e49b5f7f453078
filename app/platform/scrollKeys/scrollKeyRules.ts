/** How a scroll key moves a body: by lines, by pages, or to one of its ends. */
export type ScrollMove =
  { kind: 'by'; lines?: number; pages?: number } | { kind: 'to'; end: 'top' | 'bottom' };

/** The moves of the scroll keys; Space pages down, Shift+Space up. */
export function moveOfKey(key: string, shift: boolean): ScrollMove | null {
  switch (key) {
    case 'ArrowDown':
      return { kind: 'by', lines: 1 };
    case 'ArrowUp':
      return { kind: 'by', lines: -1 };
    case 'PageDown':
      return { kind: 'by', pages: 1 };
    case 'PageUp':
      return { kind: 'by', pages: -1 };
    case ' ':
      return { kind: 'by', pages: shift ? -1 : 1 };
    case 'Home':
      return { kind: 'to', end: 'top' };
    case 'End':
      return { kind: 'to', end: 'bottom' };
    default:
      return null;
  }
}

/** What has the focus when a key goes down, as the page describes it. */
export interface FocusedPart {
  /** A field that takes typing: its keys move the caret. */
  textField: boolean;
  /** A slider: the arrows and Home and End set its value. */
  slider: boolean;
  /** An option of an open list: the keys move among the options. */
  inOpenList: boolean;
  /** A control that Space presses (a button, link, switch, ...). */
  control: boolean;
  /** It lies in a body that scrolls, which the browser itself moves for the key. */
  inScrollingBody: boolean;
}

/** One line of the arrow keys, and the part of a body's height that one page keeps in view. */
export const LINE = 40;
export const PAGE_SHARE = 0.875;

/**
 * Whether the key is the page's to scroll with: not while the focus is where the key has a job of
 * its own (typing, a slider, an open list, Space on a control), nor where the browser scrolls already,
 * nor with a modifier held (which the browser and the system keep for themselves).
 */
export function pageTakesKey(
  key: string,
  modifiers: { alt: boolean; ctrl: boolean; meta: boolean },
  focused: FocusedPart | null,
): boolean {
  if (modifiers.alt || modifiers.ctrl || modifiers.meta) return false;
  if (moveOfKey(key, false) === null) return false;
  if (!focused) return true;
  if (focused.textField || focused.slider || focused.inOpenList || focused.inScrollingBody) return false;
  return !(key === ' ' && focused.control);
}

/** Where a body's top lands after the move, within what the body can scroll. */
export function scrolledTop(
  move: ScrollMove,
  body: { scrollTop: number; scrollHeight: number; clientHeight: number },
): number {
  const most = Math.max(0, body.scrollHeight - body.clientHeight);
  let top: number;
  if (move.kind === 'to') top = move.end === 'top' ? 0 : most;
  else top = body.scrollTop + (move.lines ?? 0) * LINE + (move.pages ?? 0) * body.clientHeight * PAGE_SHARE;
  return Math.min(most, Math.max(0, top));
}
