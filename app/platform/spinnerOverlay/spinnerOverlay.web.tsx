import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SpinnerOverlay } from './index';

/**
 * Our stand-in for the phone's spinner-overlay control, drawn with the framework's own views: a dimmed
 * layer over the whole parent that takes every touch, holding a large white spinner. The web build's
 * screens draw their own overlays; this one serves the phone branch where it runs in a browser.
 */
export function createDefaultSpinnerOverlay(): SpinnerOverlay {
  return {
    render: (visible) =>
      visible ? (
        <View style={styles.layer} testID="spinner-overlay" accessibilityRole="progressbar">
          <ActivityIndicator size="large" color="#ffffff" />
        </View>
      ) : null,
  };
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
