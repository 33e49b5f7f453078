import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, View } from 'react-native';
import { isMobile } from '../core/platformChecks';
import { spinnerOverlay } from '../platform/spinnerOverlay';
import { colors } from './colors';
import { pageLayer } from './overlayLayer';
import { PageLayer } from './PageLayer';

export interface LoadingOverlayProps {
  visible?: boolean;
  loaderColor?: string;
  /** Shows the page through the layer (web build). */
  transparentBackground?: boolean;
  /** Accepted from the screens and not shown. */
  label?: string;
  /** Accepted from the screens and not used. */
  labelStyle?: StyleProp<TextStyle>;
}

const spinnerBox: ViewStyle = { backgroundColor: colors.white, borderRadius: 10, padding: 24 };

/** The busy overlay of the login, code, record, check-in and message screens. */
export function LoadingOverlay({
  visible,
  loaderColor = '#0d0',
  transparentBackground,
}: LoadingOverlayProps) {
  if (isMobile()) return <>{spinnerOverlay().render(visible === true)}</>;
  if (visible !== true) return null;
  const veil = transparentBackground === true ? 'transparent' : 'rgba(52, 52, 52, 0.5)';
  return (
    <PageLayer>
      <View
        style={[pageLayer, { backgroundColor: veil }]}
        testID="loading-overlay"
        accessibilityRole="progressbar"
      >
        <View style={spinnerBox}>
          <ActivityIndicator size="large" color={loaderColor} />
        </View>
      </View>
    </PageLayer>
  );
}
