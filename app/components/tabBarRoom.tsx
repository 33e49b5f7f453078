import { createContext, useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { pageScroll } from '../platform/pageScroll';
import { verticalScale2 } from './scaling';

/** The floating tab bar's height and its gap to the window's bottom edge. */
export const TAB_BAR_HEIGHT = verticalScale2(76);
export const TAB_BAR_GAP = 25;

/**
 * How much of the window's bottom the tab bar takes, gap included, for the screen that reads it: the
 * bar's room on a tab screen while the bar is shown, else 0. The tab page sets it.
 */
const TabBarRoomContext = createContext(0);

export const TabBarRoomProvider = TabBarRoomContext.Provider;

export function useTabBarRoom(): number {
  return useContext(TabBarRoomContext);
}

/**
 * The empty end of a tab screen's scrolling body, as high as the tab bar and its gap: scrolled to
 * its end, the body's last control lies above the floating bar instead of under it. A control the
 * keyboard's focus reaches is scrolled above the bar too, not just inside the body's bottom edge.
 */
export function TabBarRoom() {
  const room = useTabBarRoom();
  const end = useRef<View>(null);
  useEffect(() => (room > 0 ? pageScroll().keepFocusAbove(end.current, room) : undefined), [room]);
  return room > 0 ? <View ref={end} style={{ height: room }} testID="tab-bar-room" /> : null;
}
