import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createDefaultScreenFocus } from './screenFocus.web';

/**
 * jsdom lays nothing out: every element is given a box in the window, and a pointer meets whatever
 * element the test names at any point.
 */
let met: Element | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 10, 100, 40));
  document.elementFromPoint = () => met;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
  met = null;
});

it.each([
  ['a text', '<div><span>Hello</span></div>', 'span', -1],
  [
    'a button, which stays in the Tab order',
    '<button type="button"><span>Vaccinations</span></button>',
    'button',
    0,
  ],
  ['a link, which stays in the Tab order', '<a href="#x">CDC</a>', 'a', 0],
])(
  'a screen without a title whose first text is %s gives that the focus',
  (_case, html, focused, tabIndex) => {
    document.body.innerHTML = html;
    met = document.querySelector(focused);
    createDefaultScreenFocus().screenChanged();
    vi.advanceTimersByTime(60);
    expect(document.activeElement).toBe(document.querySelector(focused));
    expect((document.activeElement as HTMLElement).tabIndex).toBe(tabIndex);
  },
);
