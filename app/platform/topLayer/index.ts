import type { ReactNode } from 'react';
import { createDefaultTopLayer } from './topLayer';

/**
 * The layer above everything a page draws: the screens, their headers and the tab bar. What is drawn
 * in it covers the whole window, whatever screen or scrolling body its owner lies in.
 */
export interface TopLayer {
  /**
   * The element that draws `content` in a layer of its own, the size of the window, over the page;
   * while not `shown` the layer keeps its content but draws nothing and takes no press.
   */
  render(content: ReactNode, shown: boolean): ReactNode;
}

let current: TopLayer = createDefaultTopLayer();

export const topLayer = (): TopLayer => current;

export function setTopLayerForTests(next: TopLayer): void {
  current = next;
}

export function resetTopLayerForTests(): void {
  current = createDefaultTopLayer();
}
