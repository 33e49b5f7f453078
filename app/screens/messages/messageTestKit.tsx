/*
 * Brings up the real message list inside the app's navigators and returns once it is on screen, so
 * a test can act on it straight away.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../data/store/createAppStore';
import { AppNavigation } from '../../navigation/AppNavigation';
import { createAppNavigator } from '../../shell/navigation/AppNavigator';
import { plainScreens } from '../../../test/navigationFixtures';
import { releaseTable, type ScreenKey } from '../../navigation/routeTable';
import type { ScreenComponent } from '../../shell/navigation/screens';
import { NotificationBadge } from './NotificationBadge';
import { NotificationListScreen } from './NotificationListScreen';

export { JORDAN, signInAsJordan } from '../../data/messages/fixtures';

/**
 * Draws the app's navigators with the message list and the badge (every other route a plain
 * screen) inside a state store, and opens the messages tab.
 */
export async function showMessageList(
  screens: Partial<Record<ScreenKey, ScreenComponent>> = {},
): Promise<void> {
  // Later spreads win: the real list replaces the plain screen of that route, and a caller's
  // `screens` can replace either.
  const AppNavigator = createAppNavigator(releaseTable, {
    screens: { ...plainScreens.screens, NotificationListScreen, ...screens },
    TabBadge: NotificationBadge,
  });
  render(
    <Provider store={createAppStore()}>
      <AppNavigator />
    </Provider>,
  );
  // The splash screen shows that the navigators are mounted, so the request below has something to
  // act on.
  await screen.findByTestId('splash-screen');
  act(() => {
    AppNavigation.navigate('NotificationListScreen');
  });
  // Resolves only when the page itself is drawn.
  await screen.findByTestId('notification-list-screen');
}
