import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { ViewStyle } from 'react-native';
import { View } from 'react-native';
import { isMobile } from '../core/platformChecks';
import { dialogFocus } from '../platform/dialogFocus';
import { colors } from './colors';
import { ModalWindow } from './ModalWindow';
import { pageLayer } from './overlayLayer';

export interface DimmedOverlayProps {
  /** On the phone, whether the window is shown; the web build's layer is shown while it exists. */
  visible?: boolean;
  children?: ReactNode;
  /** The window's title, which a screen reader names the dialog by. */
  title?: string;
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
export function DimmedOverlay({ visible = true, children, title, testID }: DimmedOverlayProps) {
  const layer = useRef<View>(null);
  const mobile = isMobile();
  // The web layer is a modal dialog: it takes the focus while it exists and gives it back after.
  useEffect(() => (mobile ? undefined : dialogFocus().enter(layer.current)), [mobile]);
  if (mobile) {
    return (
      <ModalWindow visible={visible}>
        <View style={phoneBackdrop} testID={testID}>
          {children}
        </View>
      </ModalWindow>
    );
  }
  return (
    <View ref={layer} style={webBackdrop} role="dialog" aria-modal aria-label={title} testID={testID}>
      {children}
    </View>
  );
}
