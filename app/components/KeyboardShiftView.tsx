import type { ReactNode } from 'react';
import { useLayoutEffect } from 'react';
import type { ViewStyle } from 'react-native';
import { Animated, useAnimatedValue } from 'react-native';
import { focusedField } from '../platform/focusedField';
import { keyboard } from '../platform/keyboard';
import { windowSize } from '../platform/windowSize';

export interface KeyboardShiftViewProps {
  /** Draws the content. */
  children: () => ReactNode;
}

const SHIFT_DURATION_MS = 50;

const filling: ViewStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

/**
 * Lifts its content just enough that the focused field stays above the on-screen keyboard, and
 * lowers it again when the keyboard closes.
 */
export function KeyboardShiftView({ children }: KeyboardShiftViewProps) {
  const shift = useAnimatedValue(0);

  // Subscribed before the first paint, so a keyboard that opens with the screen is not missed.
  useLayoutEffect(() => {
    const moveTo = (toValue: number): void => {
      Animated.timing(shift, { toValue, duration: SHIFT_DURATION_MS, useNativeDriver: false }).start();
    };
    // Counts keyboard events: a measure that comes back after a later event (the keyboard already
    // closed again, or reopened) is stale and must not move the content.
    let latestEvent = 0;
    let active = true;
    const stopShow = keyboard().onShow(({ height: keyboardHeight }) => {
      const event = ++latestEvent;
      void focusedField()
        .measure()
        .then((field) => {
          if (!active || event !== latestEvent || !field) return;
          const gap = windowSize().height - keyboardHeight - (field.pageY + field.height);
          if (gap < 0) moveTo(gap);
        })
        .catch(() => {
          // A field that cannot be measured (it went away meanwhile) leaves the content where it is.
        });
    });
    const stopHide = keyboard().onHide(() => {
      latestEvent += 1;
      moveTo(0);
    });
    return () => {
      active = false;
      stopShow();
      stopHide();
      shift.stopAnimation();
    };
  }, [shift]);

  return (
    <Animated.View style={[filling, { transform: [{ translateY: shift }] }]}>{children()}</Animated.View>
  );
}
