/*
 * Drives the row of code boxes through a rendered owner and checks what the boxes show, which one
 * has the focus and what the owner is told. The small stateful owner keeps the characters, so a
 * change goes out through its callback and comes back as a prop before the next assertion. The
 * clock is faked for each test because the move to the next box waits on a timer. The keyboard
 * group adds arrivals by Tab, during which the usual emptying and redirecting is held back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADVANCE_DELAY_MS, CodeEntryBoxes, type CodeEntryBoxesHandle } from './CodeEntryBoxes';
import { codeBoxesOf, emptyCodeBoxes, type LastBoxBackspace } from './codeEntryRules';

const box = (n: number) => screen.getByTestId(`code-box-${n}`) as HTMLInputElement;
/**
 * An empty box reads as an underscore, so a gap keeps its position: a row holding only 1, 2 and 3
 * gives '123___'.
 */
const shown = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).value || '_').join('');

function drawBoxes(start = '', lastBoxBackspace?: LastBoxBackspace) {
  const onComplete = vi.fn();
  const handle = createRef<CodeEntryBoxesHandle>();
  function Owner() {
    const [boxes, setBoxes] = useState(start ? codeBoxesOf(start) : emptyCodeBoxes());
    return (
      <CodeEntryBoxes
        ref={handle}
        boxes={boxes}
        onBoxesChange={setBoxes}
        onComplete={onComplete}
        lastBoxBackspace={lastBoxBackspace}
      />
    );
  }
  render(<Owner />);
  return { onComplete, handle };
}

/**
 * Lets the advance delay run out as well, so the focus has already moved when this returns. Tests
 * that need the moment before the move fire the change themselves.
 */
function type(n: number, text: string): void {
  fireEvent.change(box(n), { target: { value: text } });
  act(() => {
    vi.advanceTimersByTime(ADVANCE_DELAY_MS);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CodeEntryBoxes', () => {
  it('moves on box by box and hands over the code with the sixth character', () => {
    const { onComplete } = drawBoxes();
    act(() => box(1).focus());
    // The entries count from 0 and the boxes from 1: the 7 (n = 0) goes into box 1 and the focus
    // ends in box 2, and the 5 (n = 4) goes into box 5 and ends in box 6.
    for (const [n, digit] of ['7', '3', '9', '1', '5'].entries()) {
      fireEvent.change(box(n + 1), { target: { value: digit } });
      // The focus waits a moment, so the character lands in its own box first.
      expect(document.activeElement).toBe(box(n + 1));
      act(() => {
        vi.advanceTimersByTime(ADVANCE_DELAY_MS);
      });
      expect(document.activeElement).toBe(box(n + 2));
    }
    type(6, '2');
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('739152');
    expect(shown()).toBe('739152');
  });

  it('Backspace in the last box moves the focus to box 5, which starts afresh', () => {
    drawBoxes('123456', 'own');
    act(() => box(6).focus());
    // Giving box 6 the focus has just emptied it, so its character is typed again to have a full
    // row when Backspace comes.
    type(6, '6');
    fireEvent.keyDown(box(6), { key: 'Backspace' });
    expect(document.activeElement).toBe(box(5));
    // Two steps lead here: with 'own' the key clears box 6 alone, then box 5 loses its 5 to the
    // focus rule as the focus arrives.
    expect(shown()).toBe('1234__');
  });

  it('Backspace in an empty box empties the box before it and moves there', () => {
    drawBoxes('1234');
    act(() => box(5).focus());
    fireEvent.keyDown(box(5), { key: 'Backspace' });
    expect(document.activeElement).toBe(box(4));
    expect(shown()).toBe('123___');
  });

  it('sends the focus back to the first empty box, and empties a filled box from there on', () => {
    drawBoxes('1');
    act(() => box(4).focus());
    // With only box 1 filled, box 2 is the first empty one before box 4, so the focus is sent
    // there.
    expect(document.activeElement).toBe(box(2));

    type(2, '2');
    type(3, '3');
    type(4, '4');
    // The row holds 1234 and the focus is in box 5 by now, so this is a real move back: boxes 2, 3
    // and 4 are emptied and only the 1 stays.
    act(() => box(2).focus());
    expect(shown()).toBe('1_____');
  });

  it('applies the focus rule when the owner focuses the box that already has the focus', () => {
    const { handle } = drawBoxes();
    act(() => box(1).focus());
    // The timer is left pending on purpose: box 1 must still have the focus when the owner asks
    // for it, since a focused element fires no second focus event and the component has to apply
    // the rule itself.
    fireEvent.change(box(1), { target: { value: '8' } });
    act(() => handle.current?.focusBox(0));
    expect(shown()).toBe('______');
    expect(document.activeElement).toBe(box(1));
  });

  describe('by keyboard', () => {
    const tabIndexes = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).tabIndex);
    /** The focus arrives by Tab (or Shift+Tab) from outside the row, as the browser moves it. */
    const tabInto = (n: number) => {
      // The key event only marks the focus as coming from Tab; jsdom moves nothing for it, so the
      // focus call follows. Shift is held for the boxes after the first, as if coming from below
      // the row.
      fireEvent.keyDown(document.body, { key: 'Tab', shiftKey: n > 1 });
      act(() => box(n).focus());
    };

    it('keeps one box in the Tab order, the one in use, so Tab from the row goes on past it', () => {
      drawBoxes('739');
      // Before any focus the first box is the Tab stop, however many characters the row holds.
      expect(tabIndexes()).toEqual([0, -1, -1, -1, -1, -1]);
      act(() => box(4).focus());
      expect(tabIndexes()).toEqual([-1, -1, -1, 0, -1, -1]);
    });

    // By the ordinary focus rule each row would end differently: box 3 of 739152 would leave 73,
    // box 3 after a lone 7 would send the focus to box 2, and box 1 would empty the whole row.
    it.each([
      ['a filled box', '739152', 3],
      ['a box after an empty one', '7', 3],
      ['the first box', '739152', 1],
    ])('arriving by Tab at %s neither empties nor moves', (_, start, n) => {
      drawBoxes(start);
      const before = shown();
      tabInto(n);
      expect(shown()).toBe(before);
      expect(document.activeElement).toBe(box(n));
      expect(box(n).tabIndex).toBe(0);
    });

    it('a press after the Tab key follows the focus rule again', () => {
      drawBoxes('739152');
      fireEvent.keyDown(document.body, { key: 'Tab' });
      // The press replaces Tab as the origin of the focus, so box 3 and those after it are emptied
      // and 73 remains.
      fireEvent.pointerDown(box(3));
      act(() => box(3).focus());
      expect(shown()).toBe('73____');
    });

    it('names each box in the page language and marks it a one-time-code field', () => {
      drawBoxes();
      expect(screen.getByRole('group', { name: 'One-time code' })).toBeTruthy();
      expect(box(1).getAttribute('aria-label')).toBe('Digit 1 of 6');
      expect(box(6).getAttribute('aria-label')).toBe('Digit 6 of 6');
      expect(box(2).getAttribute('autocomplete')).toBe('one-time-code');
    });
  });
});
