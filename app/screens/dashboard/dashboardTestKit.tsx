import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../../../fake-api/demo';
import { peoplePartsOf } from '../../../fake-api/households';
import type { FakeApi } from '../../../fake-api/server';
import { seedOrganizations } from '../../../fake-api/seed';
import { GLOBAL } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { transformCheckInData_New } from '../../data/checkin/checkInRebuild';
import { writeCredentialsRecord } from '../../data/CredentialsRecord';
import { createAppStore } from '../../data/store/createAppStore';
import { setGlobalPrimaryDetails, setPrimaryUsers, setRelatedUsers } from '../../data/users/UserModel';
import type { UserProfile } from '../../data/users/types';
import { createAppNavigator } from '../../shell/navigation/AppNavigator';
import { plainScreens } from '../../../test/navigationFixtures';
import { releaseTable } from '../../navigation/routeTable';
import { ClearedScreen } from './ClearedScreen';
import { LinkScreen } from './LinkScreen';
import { UserDashboardScreen } from './UserDashboardScreen';

/** Cedar Demo School's Lee family: Jordan's dashboard lists six people, four of whom he checks in. */
export const CEDAR = DEMO_ORGANIZATIONS.cedarSchool;
export const JORDAN = DEMO_PEOPLE.jordan.appUserId;
/** The Kims: Taylor's dashboard lists Jamie (cleared) first, then Taylor (being evaluated). */
export const TAYLOR = DEMO_PEOPLE.taylor.appUserId;

/**
 * Stores what a sign-in of the member at the fake leaves behind (a real session token, his own and
 * related profiles, the organisation's protocols and name) and builds his check-in data.
 */
export async function signInAtFake(api: FakeApi, organizationId: string, appUserId: number): Promise<void> {
  const org = seedOrganizations().find((o) => o.organizationId === organizationId)!;
  const user = org.users.find((u) => u.appUserId === appUserId)!;
  const people = peoplePartsOf(seedOrganizations(), user);
  const own = people.user_profiles as UserProfile[];
  GLOBAL.ORG_ID = organizationId;
  await setGlobalPrimaryDetails(own.find((p) => p.appUserId === appUserId) ?? {}, organizationId);
  await setPrimaryUsers(own);
  await setRelatedUsers(people.related_user_profile as UserProfile[]);
  await DataManager.setJson(SecuredStorageKeys.SP_HEALTH_CHECKS, org.settings.checkinProtocols);
  await DataManager.setJson(SecuredStorageKeys.SP_ATTENDANCE_CHECKS, org.settings.attendanceQuestions);
  await DataManager.setString(SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_NAME, org.organizationName);
  await writeCredentialsRecord({
    isLogin: true,
    authToken: api.state.issueToken(organizationId, appUserId),
    appUserId,
    appUserType: user.appUserType,
    selfChecksIn: user.selfChecksIn,
    organizationId: Number(organizationId),
    organizationName: org.organizationName,
  });
  await transformCheckInData_New();
}

/** Draws the app's navigator, with the dashboard's own screens, over a state store of its own. */
export async function showDashboardNavigator(): Promise<void> {
  const AppNavigator = createAppNavigator(releaseTable, {
    ...plainScreens,
    screens: { ...plainScreens.screens, UserDashboardScreen, LinkScreen, ClearedScreen },
  });
  render(
    <Provider store={createAppStore()}>
      <AppNavigator />
    </Provider>,
  );
  await screen.findByTestId('splash-screen');
}
