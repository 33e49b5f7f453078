import { useEffect, useRef } from 'react';
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { isClosedSnapPoint, type BottomSheet, type BottomSheetProps } from './index';

/**
 * Stand-in for the phone's bottom sheet, drawn with the framework's own views. A phone animates the
 * sheet between its snap points and lets the user drag it; this one stands at its snap point at
 * once, is never dragged (so every tap reaches the content) and reports that it has come to rest
 * right after each move. It starts at the snap point it is first given without reporting anything.
 */
function StandInSheet({ snapPoints, snapIndex, onOpenEnd, onCloseEnd, children, testID }: BottomSheetProps) {
  const point = snapPoints[snapIndex];
  const closed = isClosedSnapPoint(point);
  const shownBefore = useRef<boolean | null>(null);
  useEffect(() => {
    const before = shownBefore.current;
    shownBefore.current = !closed;
    if (before === null || before === !closed) return;
    if (closed) onCloseEnd?.();
    else onOpenEnd?.();
  }, [closed, onOpenEnd, onCloseEnd]);
  if (closed) return null;
  return (
    <View style={[styles.sheet, { height: point as DimensionValue }]} testID={testID}>
      {children}
    </View>
  );
}

export function createDefaultBottomSheet(): BottomSheet {
  return { render: (props) => <StandInSheet {...props} /> };
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
