import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { Modal, View } from 'react-native';
import { isMobile } from '../core/platformChecks';
import { backRequests } from '../platform/backRequest';
import { dialogFocus } from '../platform/dialogFocus';
import { useCurrentHandler } from './useCurrentHandler';

export interface ModalWindowProps {
  visible: boolean;
  /** The window's name for a screen reader: its title, or what it is for. */
  title?: string;
  /**
   * What the Escape key does in a browser: the window's own close, Cancel or No. A window without
   * one ignores Escape, as the back request.
   */
  onEscape?: () => void;
  children?: ReactNode;
}

// The screen owns the window's visibility: a back request (Android's back key, the Escape key in
// a browser) must neither close the window nor reach the screen underneath it.
const ignoreBackRequest = (): void => {};

const fill = { flex: 1 } as const;

/**
 * A modal window without animation, on a transparent ground, that the back request leaves open. In
 * a browser it holds the focus while shown, and Escape does what `onEscape` does.
 */
export function ModalWindow({ visible, title, onEscape, children }: ModalWindowProps) {
  const content = useRef<View>(null);
  const escape = useCurrentHandler(onEscape);
  const mobile = isMobile();
  useEffect(() => {
    if (!visible) return undefined;
    // Taken while shown, so the request does not fall through to the navigation under the window.
    return backRequests().addHandler(() => true);
  }, [visible]);
  useEffect(() => {
    if (!visible || mobile) return undefined;
    return dialogFocus().enter(content.current, { onEscape: escape });
  }, [visible, mobile, escape]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={ignoreBackRequest}
      aria-label={title}
    >
      <View ref={content} style={fill}>
        {children}
      </View>
    </Modal>
  );
}
