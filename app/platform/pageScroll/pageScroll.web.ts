import type { PageScroll } from './index';

/** An element whose content is taller than it and which scrolls that content vertically. */
export function scrollsVertically(element: Element): boolean {
  return (
    /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
    element.scrollHeight > element.clientHeight + 1
  );
}

/** The nearest element around `element` drawn to scroll vertically, whether or not it has yet to. */
function scrollingBodyAround(element: Element): HTMLElement | null {
  for (let body = element.parentElement; body; body = body.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(body).overflowY)) return body;
  }
  return null;
}

/**
 * The browser's scrolling bodies. Each body around the anchor, innermost first, takes what it can of
 * the shortfall: as much as it has left to scroll, and no more than keeps the anchor inside its frame.
 */
export function createDefaultPageScroll(): PageScroll {
  return {
    frameOf(view) {
      if (!(view instanceof HTMLElement)) return null;
      const box = view.getBoundingClientRect();
      return { x: box.left, y: box.top, width: box.width, height: box.height };
    },
    makeRoomBelow(anchor, height, bottomRoom) {
      if (typeof window === 'undefined' || !(anchor instanceof HTMLElement)) return;
      const limit = window.innerHeight - bottomRoom;
      for (let body = anchor.parentElement; body; body = body.parentElement) {
        const box = anchor.getBoundingClientRect();
        const short = box.bottom + height - limit;
        if (short <= 0.5) return;
        if (!scrollsVertically(body)) continue;
        const frameTop = Math.max(body.getBoundingClientRect().top, 0);
        const left = body.scrollHeight - body.clientHeight - body.scrollTop;
        // Whole pixels, rounded up: a body's scroll position may take no fractions.
        const move = Math.min(Math.ceil(short), left, Math.floor(Math.max(0, box.top - frameTop)));
        if (move > 0) body.scrollTop += move;
      }
    },
    keepFocusAbove(view, room) {
      if (!(view instanceof HTMLElement)) return () => {};
      const body = scrollingBodyAround(view);
      if (!body) return () => {};
      // The browser leaves a body's scroll padding out of the part it scrolls a focused control into.
      const before = body.style.scrollPaddingBottom;
      body.style.scrollPaddingBottom = `${room}px`;
      return () => {
        body.style.scrollPaddingBottom = before;
      };
    },
  };
}
