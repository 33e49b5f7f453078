import { createDefaultPageScroll } from './pageScroll';

/** Where a drawn view lies in the window. */
export interface WindowFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where views lie in the window, and the page's scrolling bodies, moved by the app itself. */
export interface PageScroll {
  /** Where the view (a drawn view that a ref gives) lies in the window now; none for no view. */
  frameOf(view: unknown): WindowFrame | null;
  /**
   * Scrolls the bodies around `anchor` (a drawn view that a ref gives) just far enough for `height`
   * more to show under it above the window's bottom less `bottomRoom`; never so far that the anchor
   * leaves its body's part of the window. Where no body can move, nothing changes.
   */
  makeRoomBelow(anchor: unknown, height: number, bottomRoom: number): void;
  /**
   * Keeps the bottom `room` of the scrolling body around `view` (a drawn view that a ref gives) out
   * of what the platform scrolls into view for the focus, so that a control reached by the keyboard
   * is not left under what floats there. Answers the function that undoes it.
   */
  keepFocusAbove(view: unknown, room: number): () => void;
}

let current: PageScroll = createDefaultPageScroll();

export const pageScroll = (): PageScroll => current;

export function setPageScrollForTests(next: PageScroll): void {
  current = next;
}

export function resetPageScrollForTests(): void {
  current = createDefaultPageScroll();
}
