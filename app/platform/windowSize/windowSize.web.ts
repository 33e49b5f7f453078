import { Dimensions } from 'react-native';
import type { WindowSizeChanges, WindowSizeSource } from './index';

/** The window's size as the framework reports it (the browser's viewport in the web build). */
export function createDefaultWindowSize(): WindowSizeSource {
  return () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  };
}

/** The framework's own change events of the window's size. */
export function createDefaultWindowSizeChanges(): WindowSizeChanges {
  return {
    addListener(listener) {
      const subscription = Dimensions.addEventListener('change', ({ window }) =>
        listener({ width: window.width, height: window.height }),
      );
      return () => subscription.remove();
    },
  };
}
