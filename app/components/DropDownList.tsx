import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { StyleProp, ViewInstance, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { listFocus } from '../platform/listFocus';
import { pageScroll, type WindowFrame } from '../platform/pageScroll';
import { windowSize, windowSizeChanges } from '../platform/windowSize';
import { PageLayer } from './PageLayer';
import { useTabBarRoom } from './tabBarRoom';

export interface DropDownListProps {
  /** The button that the list hangs under. */
  button: RefObject<ViewInstance | null>;
  /** A press outside the list, Escape, Tab or a new window size asks for the list to close. */
  onClose: () => void;
  /** Which of the button's edges the list lines up with: its left, its right, or both. */
  align?: 'left' | 'right' | 'both';
  /** The room between the button's bottom and the list's top. */
  gap?: number;
  /** The list's own look: its ground, border, corners and width. */
  style?: StyleProp<ViewStyle>;
  /** Names the list for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * The list's role. The platform's types name no list box (only a menu, whose items take no chosen
 * state); the web view passes the role on to the page.
 */
const LIST_BOX: object = { role: 'listbox' };

/** Where the list is drawn in the window, by the button's frame. */
function placeUnder(button: WindowFrame, align: 'left' | 'right' | 'both', gap: number): ViewStyle {
  const top = button.y + button.height + gap;
  if (align === 'both') return { top, left: button.x, width: button.width };
  if (align === 'right') return { top, right: windowSize().width - (button.x + button.width) };
  return { top, left: button.x };
}

/**
 * The open list of a drop-down: it hangs under its button and is drawn over everything else on the
 * page, the tab bar included. When it would end below the window or under the tab bar, the body
 * that holds the button first scrolls just far enough for the whole list to show. A press outside
 * the list closes it and reaches nothing behind; the keys move among its options (`DropDownOption`).
 * The owner draws it while the drop-down is open.
 */
export function DropDownList({
  button,
  onClose,
  align = 'left',
  gap = 0,
  style,
  accessibilityLabel,
  testID,
  children,
}: DropDownListProps) {
  const bottomRoom = useTabBarRoom();
  const list = useRef<ViewInstance>(null);
  const [place, setPlace] = useState<ViewStyle | null>(null);
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });

  // Before the first paint: the list is drawn once out of sight, to learn its height, then placed.
  useLayoutEffect(() => {
    const geometry = pageScroll();
    const height = geometry.frameOf(list.current)?.height ?? 0;
    geometry.makeRoomBelow(button.current, gap + height, bottomRoom);
    const frame = geometry.frameOf(button.current);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- placed once measured, before the page paints
    setPlace(frame ? placeUnder(frame, align, gap) : { top: 0, left: 0 });
  }, [button, align, gap, bottomRoom]);

  const placed = place !== null;
  useEffect(
    () => (placed ? listFocus().enter(list.current, button.current, () => close.current()) : undefined),
    [placed, button],
  );
  // The button may have moved with a new window size; the list goes rather than hang elsewhere.
  useEffect(() => windowSizeChanges().addListener(() => close.current()), []);

  return (
    <PageLayer>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => close.current()}
        accessible={false}
        focusable={false}
        testID={testID ? `${testID}-outside` : undefined}
      />
      <View
        ref={list}
        {...LIST_BOX}
        aria-label={accessibilityLabel}
        style={[styles.list, style, place ?? styles.unplaced]}
        testID={testID}
      >
        {children}
      </View>
    </PageLayer>
  );
}

export interface DropDownOptionProps {
  /** The option's text for assistive technology. */
  label: string;
  /** The drop-down's present choice. */
  selected: boolean;
  onChoose: () => void;
  /** Chosen as the press goes down (a touch, a mouse button, Enter or Space), not as it ends. */
  chooseOnTouchDown?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** One option of a `DropDownList`. */
export function DropDownOption({
  label,
  selected,
  onChoose,
  chooseOnTouchDown = false,
  style,
  testID,
  children,
}: DropDownOptionProps) {
  // A press chooses once: a touch-down choice closes the list before the press could end on it.
  const chosen = useRef(false);
  const choose = () => {
    if (chosen.current) return;
    chosen.current = true;
    onChoose();
  };
  return (
    <TouchableOpacity
      style={style}
      onPress={choose}
      onPressIn={chooseOnTouchDown ? choose : undefined}
      delayPressIn={chooseOnTouchDown ? 0 : undefined}
      role="option"
      aria-selected={selected}
      aria-label={label}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute' },
  unplaced: { top: 0, left: 0, opacity: 0 },
});
