import type { PageScroll } from './index';

/** An element whose content is taller than it and which scrolls that content vertically. */
export function scrollsVertically(element: Element): boolean {
  return (
    /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
    element.scrollHeight > element.clientHeight + 1
  );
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
  };
}
