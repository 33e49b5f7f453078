import { debugTable, type ScreenKey, type SwitchEntry } from './routeTable';
import type { ScreenComponent, ScreenSet } from './screens';
import { RoutePlaceholder, StandInScreen } from './StandInScreen';

/**
 * Test screens for the navigators: every route shows the same plain screen, a `BaseComponent` like
 * the app's own (so it takes part in the common sign-out), with its route's test id and no handler
 * of any other event; `Splash`, like the app's own, takes no part in the common sign-out. Tests drawn
 * with these see only the navigators at work, whichever screens have been built since.
 */
class PlainScreen extends StandInScreen {}

function screenKeysOf(entry: SwitchEntry): ScreenKey[] {
  if (entry.kind === 'screen') return [entry.screen];
  if (entry.kind === 'stack') return entry.routes.map((route) => route.screen);
  return entry.tabs.flatMap((tab) => tab.routes.map((route) => route.screen));
}

const everyScreen: Partial<Record<ScreenKey, ScreenComponent>> = {};
for (const key of debugTable.routes.flatMap(screenKeysOf)) everyScreen[key] = PlainScreen;

export const plainScreens: ScreenSet = {
  screens: { ...(everyScreen as Record<ScreenKey, ScreenComponent>), Splash: RoutePlaceholder },
  TabBadge: () => null,
};
