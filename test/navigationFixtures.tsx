import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../app/data/store/createAppStore';
import { AppNavigation } from '../app/navigation/AppNavigation';
import { createAppNavigator } from '../app/shell/navigation/AppNavigator';
import type { RouteArgs, RouteName, RouteParamList } from '../app/core/routeParams';
import {
  debugTable,
  releaseTable,
  type NavigationTable,
  type ScreenKey,
  type SwitchEntry,
} from '../app/navigation/routeTable';
import type { ScreenComponent, ScreenSet } from '../app/shell/navigation/screens';
import { RoutePlaceholder, StandInScreen } from './StandInScreen';

/**
 * Test screens for the navigators: every route shows the same plain screen, a `BaseComponent` like
 * the app's own (so it takes part in the common sign-out), with its route's test id and no handler
 * of any other event; `Splash`, like the app's own, takes no part in the common sign-out. Tests drawn
 * with these see only the navigators at work, whatever the app's own screens do.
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

/**
 * Draws the release table with the plain screens and the given screens in their places, inside a
 * fresh state store as the app's root draws them (for the screens that send requests through it).
 */
export async function showNavigator(
  screens: Partial<Record<ScreenKey, ScreenComponent>> = {},
  table: NavigationTable = releaseTable,
): Promise<void> {
  const AppNavigator = createAppNavigator(table, {
    ...plainScreens,
    screens: { ...plainScreens.screens, ...screens },
  });
  render(
    <Provider store={createAppStore()}>
      <AppNavigator />
    </Provider>,
  );
  await screen.findByTestId('splash-screen');
}

/** A record for each route that needs one, for tests of the navigators that the screens never read. */
export const SAMPLE_PARAMS = {
  VaccinationRecord: { user: {}, routeName: 'checkIn' },
  ReportSymptomScreen: { symptomQuestionSet: [], selectedPickerIndex: 0 },
  TestStatusScreen: { testResultData: {} },
} satisfies Partial<RouteParamList>;

/** Navigates by bare route name, inside React's act. */
export function go<N extends RouteName>(name: N, ...params: RouteArgs<N>): boolean {
  let moved = false;
  act(() => {
    moved = AppNavigation.navigate(name, ...params);
  });
  return moved;
}
