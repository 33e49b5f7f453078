/*
 * Shows or hides a busy indicator in one of two ways, chosen by platform. On mobile the flag goes
 * to the shared spinner overlay on each render, true or false, so hiding also passes through that
 * call. Elsewhere the spinner is mounted in a page layer only while visible, so its animation
 * starts on show and ends on hide.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Animated, View, useAnimatedValue } from 'react-native';
import { isMobile } from '../core/platformChecks';
import { spinnerOverlay } from '../platform/spinnerOverlay';
import { colors } from './colors';
import { pageLayer } from './overlayLayer';
import { PageLayer } from './PageLayer';

export interface ProgressOverlayProps {
  visible?: boolean;
}

/** A small spinner that fades in and out while it turns. */
function PulsingSpinner() {
  const opacity = useAnimatedValue(1);
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    // One cycle lasts 1.2 seconds; the loop has no end of its own, so the cleanup must stop it on
    // unmount.
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <ActivityIndicator size={20} color={colors.green_bright} />
    </Animated.View>
  );
}

/** The busy overlay of the lock screens. */
export function ProgressOverlay({ visible }: ProgressOverlayProps) {
  if (isMobile()) return <>{spinnerOverlay().render(visible === true)}</>;
  if (visible !== true) return <View />;
  return (
    <PageLayer>
      <View style={pageLayer} testID="progress-overlay" accessibilityRole="progressbar">
        <PulsingSpinner />
      </View>
    </PageLayer>
  );
}
