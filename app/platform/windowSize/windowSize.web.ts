import { Dimensions } from 'react-native';
import type { WindowSize, WindowSizeChanges, WindowSizeSource } from './index';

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
      const subscription = Dimensions.addEventListener('change', ({ window }: { window: WindowSize }) =>
        listener({ width: window.width, height: window.height }),
      );
      return () => subscription.remove();
    },
  };
}
