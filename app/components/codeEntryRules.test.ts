/*
 * Checks the pure rules of the six code boxes as tables of cases: each row gives the boxes before
 * an event, the box it happens in, and the boxes and focus expected after it. The boxes are
 * written as one text and turned into an array for the rule, then back into text for the
 * comparison, so a row reads like the screen. The rules return new boxes and keep nothing between
 * calls, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { afterBackspace, afterFocus, afterTextChange, codeBoxesOf } from './codeEntryRules';

/** Boxes written as one text, "_" for an empty box: "12_4__". */
const boxes = (text: string): string[] => [...text].map((c) => (c === '_' ? '' : c));
/**
 * Inverse of `boxes`, so a failing case prints "12____" rather than a list of empty strings.
 */
const shown = (list: readonly string[]): string => list.map((c) => c || '_').join('');

describe('code boxes: typing', () => {
  it.each([
    { start: '______', box: 0, text: '4', end: '4_____', advanceTo: 1 },
    { start: '4_____', box: 1, text: '2', end: '42____', advanceTo: 2 },
    { start: '42____', box: 1, text: '', end: '4_____', advanceTo: null },
    // More than one character (a paste) is not kept, but the focus still moves on.
    { start: '42____', box: 2, text: '99', end: '42____', advanceTo: 3 },
  ])('"$text" into box $box of $start gives $end', ({ start, box, text, end, advanceTo }) => {
    const outcome = afterTextChange(boxes(start), box, text);
    expect(shown(outcome.boxes)).toBe(end);
    expect(outcome.advanceTo).toBe(advanceTo);
    // These rows stay in boxes 0 to 2; only box 5 can complete a code.
    expect(outcome.completed).toBeNull();
  });

  it('completes the code with the last box, and not when the last box is emptied', () => {
    expect(afterTextChange(boxes('12345_'), 5, '6').completed).toBe('123456');
    // The five characters left are not reported as a code: emptying box 5 gives null, not "12345".
    expect(afterTextChange(boxes('123456'), 5, '').completed).toBeNull();
  });
});

describe('code boxes: Backspace', () => {
  it.each([
    { start: '123___', box: 0, lastBox: 'previous', end: '123___', focusTo: null },
    { start: '123___', box: 3, lastBox: 'previous', end: '12____', focusTo: 2 },
    { start: '1234__', box: 3, lastBox: 'own', end: '12____', focusTo: 2 },
    { start: '123456', box: 5, lastBox: 'previous', end: '1234__', focusTo: 4 },
    { start: '123456', box: 5, lastBox: 'own', end: '12345_', focusTo: 4 },
  ] as const)('in box $box of $start ($lastBox) gives $end', ({ start, box, lastBox, end, focusTo }) => {
    // With "1234__" and box 3, the "4" and the "3" before it both go, and the focus lands on box
    // 2. Only box 5 with "own" spares its neighbour.
    const outcome = afterBackspace(boxes(start), box, lastBox);
    expect(shown(outcome.boxes)).toBe(end);
    expect(outcome.focusTo).toBe(focusTo);
  });
});

describe('code boxes: focus', () => {
  it.each([
    { start: '123456', box: 0, end: '______', redirectTo: null, highlight: 0 },
    { start: '______', box: 0, end: '______', redirectTo: null, highlight: 0 },
    { start: '123456', box: 2, end: '12____', redirectTo: null, highlight: 2 },
    { start: '1_____', box: 3, end: '1_____', redirectTo: 1, highlight: null },
    { start: '______', box: 2, end: '______', redirectTo: 0, highlight: null },
    { start: '123456', box: 5, end: '12345_', redirectTo: null, highlight: 5 },
  ])('on box $box of $start gives $end', ({ start, box, end, redirectTo, highlight }) => {
    // The emptying comes before the search for a gap, and that search looks only at earlier boxes:
    // "1_____" at box 3 finds box 1 empty and is sent there.
    const outcome = afterFocus(boxes(start), box);
    expect(shown(outcome.boxes)).toBe(end);
    expect(outcome).toMatchObject({ redirectTo, highlight });
  });
});

it('spreads the first six characters of a code over the boxes', () => {
  expect(codeBoxesOf('9876543')).toEqual(boxes('987654'));
  expect(codeBoxesOf('98')).toEqual(boxes('98____'));
});
