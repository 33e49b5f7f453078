import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { topLayer } from '../platform/topLayer';
import { useScreenInView } from './screenInView';

/**
 * A layer over the whole window, above the page's headers and the tab bar, whose ground takes every
 * press: nothing behind it can be reached while it is shown. It is drawn only while its screen is in
 * view, so a window left open on a screen that another covers never lies over that other screen; it
 * keeps its content meanwhile and shows it again when the screen comes back.
 */
export function PageLayer({ children }: { children: ReactNode }) {
  const inView = useScreenInView();
  return <>{topLayer().render(<View style={StyleSheet.absoluteFill}>{children}</View>, inView)}</>;
}
