/*
 * Checks how scrolling bodies are moved and padded, on hand-made geometry. The helper builds a
 * body with a button whose position follows the body's scroll position, so a scroll made by the
 * code shows up in the next measurement, as in a browser. The window height is fixed at 600 before
 * each case, and the elements are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDefaultPageScroll } from './pageScroll.web';

/**
 * jsdom lays nothing out: a scrolling body and a button in it are given the geometry of a page,
 * the button `at` pixels down the body's content and 32 high.
 */
function bodyWithButton({
  at,
  frameTop = 60,
  shown = 500,
  content = 1200,
  scrolled = 0,
}: Record<string, number>) {
  const body = document.createElement('div');
  // The search for a scrolling body reads this computed style, so without it the body would be
  // passed over.
  body.style.overflowY = 'auto';
  const button = document.createElement('button');
  body.appendChild(button);
  document.body.appendChild(body);
  let top = scrolled;
  // Own properties hide the read-only ones of the element; the setter stores any value unclamped,
  // so an overshoot would show in the result.
  Object.defineProperties(body, {
    clientHeight: { value: shown },
    scrollHeight: { value: content },
    scrollTop: { get: () => top, set: (value: number) => (top = value) },
  });
  body.getBoundingClientRect = () => new DOMRect(0, frameTop, 400, shown);
  // Scrolling down lifts the button: at 500 with 193 scrolled, its top is 60 + 500 - 193 = 367.
  button.getBoundingClientRect = () => new DOMRect(10, frameTop + at - top, 120, 32);
  return { body, button, scrollTop: () => top };
}

beforeEach(() => {
  Object.defineProperty(window, 'innerHeight', { value: 600, configurable: true });
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('room below a drop-down’s button', () => {
  const pageScroll = createDefaultPageScroll();

  // In the third case the button ends at 60 + 1000 - 650 + 32 = 442, so 400 more falls 315 short
  // of 527, but the body has only 1200 - 500 - 650 = 50 left and stops at 700.
  it.each<[string, Record<string, number>, number, number]>([
    // The button ends at 60 + 300 + 32 = 392; 392 + 128 = 520 is above 600 - 73.
    ['a list that fits moves nothing', { at: 300 }, 128, 0],
    // 60 + 500 + 32 + 128 = 720 ends 193 below 527.
    ['a list that would end under the tab bar moves the body just so far', { at: 500 }, 128, 193],
    ['a body near its end moves as far as it has left', { at: 1000, scrolled: 650 }, 400, 700],
    // The button, 20 below the body's top, may rise no further than that top.
    ['the button never leaves the body', { at: 20 }, 600, 20],
  ])('%s', (_case, layout, height, scrolledTo) => {
    const { button, scrollTop } = bodyWithButton(layout);
    pageScroll.makeRoomBelow(button, height, 73);
    expect(scrollTop()).toBe(scrolledTo);
  });

  it('leaves a body that does not scroll, and anything that is no page element', () => {
    const { body, button, scrollTop } = bodyWithButton({ at: 500 });
    body.style.overflowY = 'hidden';
    // The same layout moved by 193 above; here only the overflow style differs.
    pageScroll.makeRoomBelow(button, 128, 73);
    pageScroll.makeRoomBelow({ measure: () => {} }, 128, 73);
    expect(scrollTop()).toBe(0);
  });

  it('tells where a page element lies in the window', () => {
    const { button } = bodyWithButton({ at: 300 });
    expect(pageScroll.frameOf(button)).toEqual({ x: 10, y: 360, width: 120, height: 32 });
    expect(pageScroll.frameOf(null)).toBeNull();
  });
});

describe('the focus kept above what floats at a body’s bottom', () => {
  const pageScroll = createDefaultPageScroll();

  it('pads the nearest body drawn to scroll, even before it has anything to scroll, until undone', () => {
    // Content as tall as the body leaves nothing to scroll, so `makeRoomBelow` would skip this
    // body; the padding goes by the overflow style alone.
    const { body, button } = bodyWithButton({ at: 300, content: 500 });
    const inner = document.createElement('div');
    body.appendChild(inner);
    const end = document.createElement('div');
    inner.appendChild(end);
    // An earlier value shows that undoing restores what was there and does not merely clear it.
    body.style.scrollPaddingBottom = '4px';
    const undo = pageScroll.keepFocusAbove(end, 101);
    expect(body.style.scrollPaddingBottom).toBe('101px');
    expect(inner.style.scrollPaddingBottom).toBe('');
    undo();
    expect(body.style.scrollPaddingBottom).toBe('4px');
    // Outside any scrolling body, or no page element: nothing to pad.
    const loose = document.createElement('div');
    document.body.appendChild(loose);
    pageScroll.keepFocusAbove(loose, 101)();
    pageScroll.keepFocusAbove({ measure: () => {} }, 101)();
    expect(document.body.style.scrollPaddingBottom).toBe('');
    expect(button.style.scrollPaddingBottom).toBe('');
  });
});
