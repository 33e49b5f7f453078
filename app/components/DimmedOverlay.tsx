import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { View } from 'react-native';
import { isMobile } from '../core/platformChecks';
import { colors } from './colors';
import { ModalWindow } from './ModalWindow';
import { pageLayer } from './overlayLayer';

export interface DimmedOverlayProps {
  /** On the phone, whether the window is shown; the web build's layer is shown while it exists. */
  visible?: boolean;
  children?: ReactNode;
  testID?: string;
}

const phoneBackdrop: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.semiTransparentDarkerBgColor,
};
const webBackdrop: ViewStyle = { ...pageLayer, backgroundColor: colors.semiTransparentDarkerBgColor };

/**
 * The dimmed ground of the record forms' windows, their content in its middle: on the phone a
 * transparent modal window that the back key leaves open, in the web build a layer over the page.
 */
export function DimmedOverlay({ visible = true, children, testID }: DimmedOverlayProps) {
  if (isMobile()) {
    return (
      <ModalWindow visible={visible}>
        <View style={phoneBackdrop} testID={testID}>
          {children}
        </View>
      </ModalWindow>
    );
  }
  return (
    <View style={webBackdrop} testID={testID}>
      {children}
    </View>
  );
}
