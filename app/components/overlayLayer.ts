import type { ViewStyle } from 'react-native';

/** A layer over the whole page (web build), above the page's own content. */
export const pageLayer: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 1000,
  alignItems: 'center',
  justifyContent: 'center',
};
