import { createContext, useContext } from 'react';

/**
 * Whether the screen that draws a part is the one in view: false while another screen of its stack
 * covers it or another tab is chosen. The navigation sets it for each screen; outside a navigator
 * (a part drawn alone) the part counts as in view.
 */
const ScreenInViewContext = createContext(true);

export const ScreenInViewProvider = ScreenInViewContext.Provider;

export function useScreenInView(): boolean {
  return useContext(ScreenInViewContext);
}
