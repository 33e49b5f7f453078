import { useEffect, useState } from 'react';
import { Animated, Easing, type ImageSourcePropType } from 'react-native';
import { dashboardImages } from './dashboardImages';

export interface SpinningImageProps {
  /** Milliseconds per turn. */
  speed?: number;
  /** Milliseconds before each turn. */
  delay?: number;
  /** Number of turns; none or 0 turns without end. */
  rotations?: number;
  /** "counter" turns anticlockwise. */
  direction?: string;
  width?: number;
  height?: number;
  source?: ImageSourcePropType;
}

/**
 * The refresh picture turning about its centre. With N turns above one, a stop is arranged at the
 * end of the first turn, (N − 1) turns minus half a second later; the turn under way when it comes
 * is the last.
 */
export function SpinningImage({
  speed = 5000,
  delay = 0,
  rotations,
  direction,
  width,
  height,
  source = dashboardImages.refresh,
}: SpinningImageProps) {
  const [angle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let stopped = false;
    let stopTimer: ReturnType<typeof setTimeout> | undefined;
    let firstTurn = true;
    const turn = () => {
      angle.setValue(0);
      Animated.timing(angle, {
        toValue: 1,
        duration: speed,
        delay,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished || stopped || rotations === 1) return;
        if (firstTurn && rotations !== undefined && rotations > 1) {
          stopTimer = setTimeout(
            () => {
              stopped = true;
            },
            (rotations - 1) * speed - 500,
          );
        }
        firstTurn = false;
        turn();
      });
    };
    turn();
    return () => {
      stopped = true;
      if (stopTimer !== undefined) clearTimeout(stopTimer);
      angle.stopAnimation();
    };
  }, [angle, speed, delay, rotations]);

  const rotate = angle.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', direction === 'counter' ? '-360deg' : '360deg'],
  });
  return (
    <Animated.Image
      source={source}
      style={{ width, height, transform: [{ rotate }] }}
      testID="spinning-image"
    />
  );
}
