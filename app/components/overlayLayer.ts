import type { ViewStyle } from 'react-native';

/** The ground of a layer over the whole window (web build), its content in the middle. */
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
