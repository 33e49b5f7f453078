import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { TextInputInstance, TextInputKeyPressEvent } from 'react-native';
import { TextInput, View } from 'react-native';
import {
  CODE_LENGTH,
  afterBackspace,
  afterFocus,
  afterTextChange,
  type LastBoxBackspace,
} from './codeEntryRules';
import { accessibilityName, codeDigitName } from '../i18n/accessibilityNames';
import { focusOrigin } from '../platform/focusOrigin';
import { globalStyles } from './styles';

/** How long after a character the next box takes the focus, so the typed character lands first. */
export const ADVANCE_DELAY_MS = 10;

export interface CodeEntryBoxesHandle {
  /** Gives the box the focus, as a tap on it would (the focus rules apply). */
  focusBox(index: number): void;
}

export interface CodeEntryBoxesProps {
  /** The six boxes' characters; the owner keeps them and takes every change. */
  boxes: readonly string[];
  onBoxesChange: (boxes: string[]) => void;
  /** The code, once the last box received a character. */
  onComplete: (code: string) => void;
  /** What Backspace in the last box empties; by default the box before it too, as in every box. */
  lastBoxBackspace?: LastBoxBackspace;
  ref?: Ref<CodeEntryBoxesHandle>;
}

/**
 * Six one-character boxes for a one-time code. Typing moves on to the next box, Backspace back, and
 * a box that gets the focus drops what it and the boxes after it held, sending the focus back to the
 * first empty box before it. The first box opens the numeric keyboard, the others the number pad.
 * Test ids: `code-box-1` to `code-box-6`.
 */
export function CodeEntryBoxes({
  boxes,
  onBoxesChange,
  onComplete,
  lastBoxBackspace = 'previous',
  ref,
}: CodeEntryBoxesProps) {
  const [highlighted, setHighlighted] = useState<number | null>(0);
  const inputs = useRef<Array<TextInputInstance | null>>([]);
  // The boxes as last changed here: a focus that a change sets off in the same event must see the
  // change before the owner has drawn it.
  const latest = useRef<readonly string[]>(boxes);
  useLayoutEffect(() => {
    latest.current = boxes;
  }, [boxes]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const change = (next: string[]): void => {
    latest.current = next;
    onBoxesChange(next);
  };

  // Set while the boxes move the focus themselves: that focus follows the rules whatever key came last.
  const movingFocus = useRef(false);

  const onFocus = (index: number): void => {
    const byApp = movingFocus.current;
    movingFocus.current = false;
    // The keyboard passing through (Tab, Shift+Tab) neither empties nor redirects, or Tab could never
    // leave the row for Submit and Resend; a press on a box, and the app's own moves, follow the rules.
    if (!byApp && focusOrigin().isTabbing()) {
      setHighlighted(index);
      return;
    }
    const outcome = afterFocus(latest.current, index);
    if (outcome.boxes.some((box, at) => box !== latest.current[at])) change(outcome.boxes);
    if (outcome.redirectTo !== null) {
      focusBox(outcome.redirectTo);
      return;
    }
    setHighlighted(outcome.highlight);
  };

  const focusBox = (index: number): void => {
    const input = inputs.current[index];
    if (!input) return;
    // A box that has the focus already hears no new focus event.
    if (input.isFocused()) onFocus(index);
    else {
      movingFocus.current = true;
      input.focus();
    }
  };

  useImperativeHandle(ref, () => ({ focusBox }));

  const onChangeText = (index: number, text: string): void => {
    const outcome = afterTextChange(latest.current, index, text);
    change(outcome.boxes);
    const { advanceTo, completed } = outcome;
    if (advanceTo !== null) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        focusBox(advanceTo);
      }, ADVANCE_DELAY_MS);
      timers.current.add(timer);
    }
    if (completed !== null) onComplete(completed);
  };

  const onKeyPress = (index: number, event: TextInputKeyPressEvent): void => {
    if (event.nativeEvent.key !== 'Backspace') return;
    const outcome = afterBackspace(latest.current, index, lastBoxBackspace);
    // The first box: the key only deletes its own character, as in any field.
    if (outcome.focusTo === null) return;
    // The key's own editing would land in the box the focus moves to; the rule does all of it.
    event.preventDefault();
    change(outcome.boxes);
    focusBox(outcome.focusTo);
  };

  return (
    <View style={globalStyles.otpView} role="group" aria-label={accessibilityName('codeEntry')}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          style={
            highlighted === index ? globalStyles.codeInputHighlightStyle : globalStyles.codeInputFieldStyle
          }
          value={boxes[index] ?? ''}
          maxLength={1}
          accessibilityLabel={codeDigitName(index + 1, CODE_LENGTH)}
          autoComplete="one-time-code"
          // One stop in the page's Tab order, the box in use: Tab from it goes on past the row.
          tabIndex={index === (highlighted ?? 0) ? 0 : -1}
          keyboardType={index === 0 ? 'numeric' : 'number-pad'}
          returnKeyType="done"
          onChangeText={(text) => onChangeText(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
          onFocus={() => onFocus(index)}
          testID={`code-box-${index + 1}`}
        />
      ))}
    </View>
  );
}
