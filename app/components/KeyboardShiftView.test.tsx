/*
 * Drives KeyboardShiftView with a fake keyboard and a fake focused field and reads the resulting
 * vertical shift from the rendered style. Each test shows or hides the keyboard inside act, lets
 * the field's measure promise settle, then moves the faked clock on past the 50 ms animation. The
 * cases cover a field that just clears the keyboard, one that is covered, a measure that answers
 * too late, and the release of the listeners.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeFocusedField,
  setFocusedFieldForTests,
  type FakeFocusedField,
} from '../platform/focusedField';
import { createFakeKeyboard, setKeyboardForTests, type FakeKeyboard } from '../platform/keyboard';
import { setWindowSizeForTests } from '../platform/windowSize';
import { KeyboardShiftView } from './KeyboardShiftView';

// A 414 by 896 window with a 276-high keyboard: the keyboard's top edge is at 620.
const KEYBOARD_HEIGHT = 276;

let fakeKeyboard: FakeKeyboard;
let field: FakeFocusedField;

/**
 * The component draws its children straight into the animated view, so the text's parent element
 * is the one that carries the transform.
 */
const shiftOf = () => (screen.getByText('form').parentElement as HTMLElement).style.transform;

/**
 * The async timer call also lets pending promises settle between timers, and act flushes the React
 * updates that follow.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Names just the timers, animation frames and the date, which leaves promise callbacks real so
  // that an awaited measure can still resolve.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  fakeKeyboard = createFakeKeyboard();
  field = createFakeFocusedField();
  // The fakes must be in place before a render, because the component subscribes to keyboard() in
  // its layout effect.
  setKeyboardForTests(fakeKeyboard);
  setFocusedFieldForTests(field);
  setWindowSizeForTests({ width: 414, height: 896 });
});

afterEach(() => {
  vi.useRealTimers();
});

function renderShiftView() {
  return render(<KeyboardShiftView>{() => <Text>form</Text>}</KeyboardShiftView>);
}

describe('KeyboardShiftView', () => {
  it('stays put when the focused field is above the keyboard', async () => {
    renderShiftView();
    // The bottom edge is 560 + 60 = 620, exactly the keyboard's top edge. The gap is 0, and a move
    // needs a gap below 0.
    field.set({ pageY: 560, height: 60 });
    await act(async () => fakeKeyboard.show(KEYBOARD_HEIGHT));
    await advance(100);
    expect(shiftOf()).toBe('translateY(0px)');
  });

  it('lifts a covered field by the covered height in 50 ms and lowers it when the keyboard closes', async () => {
    // Under test the framework's animations end at once; the timing asked for is read from the call.
    const timing = vi.spyOn(Animated, 'timing');
    renderShiftView();
    // The field's bottom edge at 740 is 120 below the keyboard's top edge.
    field.set({ pageY: 700, height: 40 });
    await act(async () => fakeKeyboard.show(KEYBOARD_HEIGHT));
    await advance(60);
    expect(shiftOf()).toBe('translateY(-120px)');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: -120, duration: 50 }),
    );

    // Closing needs no measure: the hide handler animates straight back to 0.
    await act(async () => fakeKeyboard.hide());
    await advance(60);
    expect(shiftOf()).toBe('translateY(0px)');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 50 }),
    );
  });

  it('ignores a measure that arrives after the keyboard closed again', async () => {
    // The promise's resolve function is stored here once measure runs, which lets the test choose
    // when the answer arrives.
    let answer: (value: { pageY: number; height: number }) => void = () => {};
    setFocusedFieldForTests({ measure: () => new Promise((resolve) => (answer = resolve)) });
    renderShiftView();
    await act(async () => fakeKeyboard.show(KEYBOARD_HEIGHT));
    await act(async () => fakeKeyboard.hide());
    // The show was event 1 and the hide made it 2, so this answer no longer matches the latest
    // event. Without that check the field's bottom edge at 740 would lift the content by 120 with
    // no keyboard on screen.
    await act(async () => answer({ pageY: 700, height: 40 }));
    await advance(100);
    expect(shiftOf()).toBe('translateY(0px)');
  });

  it('listens only while it is drawn', () => {
    const { unmount } = renderShiftView();
    // One listener for show and one for hide.
    expect(fakeKeyboard.listenerCount()).toBe(2);
    unmount();
    expect(fakeKeyboard.listenerCount()).toBe(0);
  });
});
