/*
 * Pins the pure scroll-key rules without a page: first whether a key belongs to the page for a
 * given focus, then where a body lands after the move. The focus and the body are plain objects,
 * so no layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { LINE, moveOfKey, PAGE_SHARE, pageTakesKey, scrolledTop, type FocusedPart } from './scrollKeyRules';

const NO_KEYS = { alt: false, ctrl: false, meta: false };
/**
 * Starts with every trait false, so a case names only the traits that matter to it.
 */
const part = (is: Partial<FocusedPart>): FocusedPart => ({
  textField: false,
  slider: false,
  inOpenList: false,
  control: false,
  inScrollingBody: false,
  ...is,
});

describe('the page’s scroll keys', () => {
  // A null focus means nothing is focused, while `part({})` is a focused element with no special
  // trait; both leave the key to the page.
  it.each<[string, string, FocusedPart | null, boolean]>([
    ['PageDown with the focus on nothing', 'PageDown', null, true],
    ['Space with the focus on nothing', ' ', null, true],
    ['End on a title outside the body', 'End', part({}), true],
    ['the down arrow on the tab bar’s button', 'ArrowDown', part({ control: true }), true],
    ['Space on a button, which presses it', ' ', part({ control: true }), false],
    ['the arrows in a text field', 'ArrowDown', part({ textField: true }), false],
    ['Home in a text field', 'Home', part({ textField: true }), false],
    ['the arrows on a slider', 'ArrowUp', part({ slider: true }), false],
    ['the arrows in an open list', 'ArrowDown', part({ inOpenList: true, control: true }), false],
    ['PageDown in a body the browser scrolls itself', 'PageDown', part({ inScrollingBody: true }), false],
    ['a key that scrolls nothing', 'Enter', null, false],
  ])('%s: taken by the page %s', (_case, key, focused, taken) => {
    expect(pageTakesKey(key, NO_KEYS, focused)).toBe(taken);
  });

  it.each([
    { alt: true, ctrl: false, meta: false },
    { alt: false, ctrl: true, meta: false },
    { alt: false, ctrl: false, meta: true },
  ])('leaves a key with a modifier to the browser: %o', (modifiers) => {
    expect(pageTakesKey('PageDown', modifiers, null)).toBe(false);
  });

  // This body can scroll 1000 - 400 = 600 at most, which is the value End must reach.
  const body = { scrollTop: 100, scrollHeight: 1000, clientHeight: 400 };
  // PageDown goes to 100 + 400 × 0.875 = 450. PageUp would reach 100 - 350 = -250 and is held at
  // 0, as is Space with Shift.
  it.each<[string, boolean, number]>([
    ['ArrowDown', false, 100 + LINE],
    ['ArrowUp', false, 100 - LINE],
    ['PageDown', false, 100 + 400 * PAGE_SHARE],
    [' ', false, 100 + 400 * PAGE_SHARE],
    [' ', true, 0],
    ['PageUp', false, 0],
    ['Home', false, 0],
    ['End', false, 600],
  ])('%s (Shift %s) moves a body at 100 of 600 to %d', (key, shift, top) => {
    const move = moveOfKey(key, shift);
    // A key without a move would leave null here and fail the comparison with a number.
    expect(move && scrolledTop(move, body)).toBe(top);
  });

  it('moves a body no further than its end', () => {
    // Three pages would give 100 + 3 × 350 = 1150, which is cut to 600.
    expect(scrolledTop({ kind: 'by', pages: 3 }, body)).toBe(600);
  });
});
