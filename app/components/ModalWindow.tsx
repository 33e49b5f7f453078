import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { Modal } from 'react-native';
import { backRequests } from '../platform/backRequest';

export interface ModalWindowProps {
  visible: boolean;
  children?: ReactNode;
}

// The screen owns the window's visibility: a back request (Android's back key, the Escape key in
// a browser) must neither close the window nor reach the screen underneath it.
const ignoreBackRequest = (): void => {};

/** A modal window without animation, on a transparent ground, that the back request leaves open. */
export function ModalWindow({ visible, children }: ModalWindowProps) {
  useEffect(() => {
    if (!visible) return undefined;
    // Taken while shown, so the request does not fall through to the navigation under the window.
    return backRequests().addHandler(() => true);
  }, [visible]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={ignoreBackRequest}>
      {children}
    </Modal>
  );
}
