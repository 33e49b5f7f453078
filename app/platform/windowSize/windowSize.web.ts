import { Dimensions } from 'react-native';
import type { WindowSizeSource } from './index';

/** The window's size as the framework reports it (the browser's viewport in the web build). */
export function createDefaultWindowSize(): WindowSizeSource {
  return () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  };
}
