import type { RouteName } from '../core/routeParams';
import type { NavigationTable, StackEntry, SwitchEntry } from './routeTable';

/**
 * Where a bare route name leads: the route names from the top switch navigator down, one per
 * navigator ("HomeTabPage", "Notifications", "NotificationListScreen"). A path of one name is a
 * switch route; of two, a screen of a switch route's stack or a tab; of three, a screen of a tab.
 */
export type RoutePath = readonly RouteName[];

function holds(stack: StackEntry, name: RouteName): boolean {
  return stack.routes.some((route) => route.name === name);
}

/** The first place inside one switch route that answers to the name, nearest first. */
function pathWithin(entry: SwitchEntry, name: RouteName): RoutePath | null {
  switch (entry.kind) {
    case 'screen':
      return entry.name === name ? [name] : null;
    case 'stack':
      // A stack named after its first screen ("Splash", "WalkthroughPage") opens that screen.
      if (holds(entry, name)) return [entry.name, name];
      return entry.name === name ? [name] : null;
    case 'tabs':
      if (entry.name === name) return [name];
      for (const tab of entry.tabs) {
        if (tab.name === name) return [entry.name, tab.name];
        if (holds(tab, name)) return [entry.name, tab.name, name];
      }
      return null;
  }
}

/**
 * Resolves a bare route name against the route shown now (`focused`, the same kind of path, as far
 * as its navigators exist). Where one name lives in several places, the current stack wins, then the
 * tabs of the current tab page in order, then the switch routes in table order.
 */
export function resolveRoutePath(
  table: NavigationTable,
  focused: RoutePath,
  name: RouteName,
): RoutePath | null {
  const current = table.routes.find((entry) => entry.name === focused[0]);
  if (current?.kind === 'stack' && holds(current, name)) return [current.name, name];
  if (current?.kind === 'tabs') {
    const shownTab = current.tabs.find((tab) => tab.name === focused[1]) ?? current.tabs[0];
    if (holds(shownTab, name)) return [current.name, shownTab.name, name];
    for (const tab of current.tabs) {
      if (tab.name === name) return [current.name, tab.name];
      if (holds(tab, name)) return [current.name, tab.name, name];
    }
  }
  for (const entry of table.routes) {
    const path = pathWithin(entry, name);
    if (path) return path;
  }
  return null;
}

/** The switch route entry of a path. */
export function switchEntryOf(table: NavigationTable, path: RoutePath): SwitchEntry | undefined {
  return table.routes.find((entry) => entry.name === path[0]);
}
