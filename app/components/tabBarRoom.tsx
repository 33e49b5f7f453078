import { createContext, useContext } from 'react';
import { View } from 'react-native';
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
 * its end, the body's last control lies above the floating bar instead of under it.
 */
export function TabBarRoom() {
  const room = useTabBarRoom();
  return room > 0 ? <View style={{ height: room }} testID="tab-bar-room" /> : null;
}
