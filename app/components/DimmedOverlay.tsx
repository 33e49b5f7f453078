import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { ViewStyle } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isMobile } from '../core/platformChecks';
import { dialogFocus } from '../platform/dialogFocus';
import { colors } from './colors';
import { ModalWindow } from './ModalWindow';
import { PageLayer } from './PageLayer';
import { useCurrentHandler } from './useCurrentHandler';

export interface DimmedOverlayProps {
  /** On the phone, whether the window is shown; the web build's layer is shown while it exists. */
  visible?: boolean;
  children?: ReactNode;
  /** The window's title, which a screen reader names the dialog by. */
  title?: string;
  /**
   * What the Escape key does in the web build: the window's own close, Cancel or No. A window
   * without one ignores Escape.
   */
  onEscape?: () => void;
  testID?: string;
}

const phoneBackdrop: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.semiTransparentDarkerBgColor,
};
const webBackdrop: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: colors.semiTransparentDarkerBgColor,
};
// Centred in the window while it fits; a window taller than the page's window scrolls within the layer.
const webContent: ViewStyle = { flexGrow: 1, alignItems: 'center', justifyContent: 'center' };

/**
 * The dimmed ground of the record forms' windows, their content in its middle: on the phone a
 * transparent modal window that the back key leaves open, in the web build a layer over the whole
 * window (the tab bar included) that takes every press outside the window.
 */
export function DimmedOverlay({ visible = true, children, title, onEscape, testID }: DimmedOverlayProps) {
  const layer = useRef<View>(null);
  const mobile = isMobile();
  const escape = useCurrentHandler(onEscape);
  // The web layer is a modal dialog: it holds the focus while it exists and gives it back after.
  useEffect(
    () => (mobile ? undefined : dialogFocus().enter(layer.current, { onEscape: escape })),
    [mobile, escape],
  );
  if (mobile) {
    return (
      <ModalWindow visible={visible} title={title} onEscape={onEscape}>
        <View style={phoneBackdrop} testID={testID}>
          {children}
        </View>
      </ModalWindow>
    );
  }
  return (
    <PageLayer>
      <View ref={layer} style={webBackdrop} role="dialog" aria-modal aria-label={title} testID={testID}>
        {dialogFocus().renderEdge('start')}
        <ScrollView style={styles.scroll} contentContainerStyle={webContent}>
          {children}
        </ScrollView>
        {dialogFocus().renderEdge('end')}
      </View>
    </PageLayer>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
