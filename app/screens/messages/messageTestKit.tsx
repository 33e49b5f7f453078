import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DEMO_PEOPLE } from '../../../fake-api/demo';
import { apiKeyOf } from '../../../fake-api/guards';
import { LEE_SCHOOL } from '../../../fake-api/routes/householdMessages';
import type { FakeApi } from '../../../fake-api/server';
import { setAppConfigForTests } from '../../core/config/AppConfig';
import { GLOBAL } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { writeCredentialsRecord } from '../../data/CredentialsRecord';
import { createAppStore } from '../../data/store/createAppStore';
import { setStrings } from '../../i18n/editionTexts';
import { DataSyncHelper } from '../../data/sync/DataSyncHelper';
import { AppNavigation } from '../../navigation/AppNavigation';
import { createAppNavigator } from '../../shell/navigation/AppNavigator';
import { plainScreens } from '../../../test/navigationFixtures';
import { releaseTable, type ScreenKey } from '../../navigation/routeTable';
import type { ScreenComponent } from '../../shell/navigation/screens';
import { NotificationBadge } from './NotificationBadge';
import { NotificationListScreen } from './NotificationListScreen';

/** Jordan Lee's staff profile at the school: his household holds Sam, Riley, Morgan and Casey. */
export const JORDAN = DEMO_PEOPLE.jordan.appUserId;

/** Stores Jordan's session and the school's settings for him, as a sign-in and a refresh would. */
export async function signInAsJordan(api: FakeApi): Promise<void> {
  setAppConfigForTests({ ProdUsUrl: api.baseUrls.us, ProdUrl: api.baseUrls.ca });
  GLOBAL.ORG_ID = LEE_SCHOOL;
  const token = api.state.issueToken(LEE_SCHOOL, JORDAN);
  const apiKey = apiKeyOf(api.state.user(LEE_SCHOOL, JORDAN)!);
  await writeCredentialsRecord({
    isLogin: true,
    authToken: token,
    api_key: apiKey,
    appUserId: JORDAN,
    organizationId: LEE_SCHOOL,
  });
  setStrings();
  await DataManager.setString(SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_ID, LEE_SCHOOL);
  await DataSyncHelper.fetchUpdatesFromServer(true);
}

/**
 * Draws the app's navigators with the message list and the badge (every other route a plain
 * screen) inside a state store, and opens the messages tab.
 */
export async function showMessageList(
  screens: Partial<Record<ScreenKey, ScreenComponent>> = {},
): Promise<void> {
  const AppNavigator = createAppNavigator(releaseTable, {
    screens: { ...plainScreens.screens, NotificationListScreen, ...screens },
    TabBadge: NotificationBadge,
  });
  render(
    <Provider store={createAppStore()}>
      <AppNavigator />
    </Provider>,
  );
  await screen.findByTestId('splash-screen');
  act(() => {
    AppNavigation.navigate('NotificationListScreen');
  });
  await screen.findByTestId('notification-list-screen');
}
