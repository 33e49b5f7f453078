import { PURPOSE } from '../../core/enums';
import { sameId } from '../../core/ids';
import { getDashboardData } from '../dashboard/DashboardModel';
import type { DashboardEntry } from '../dashboard/types';
import { quietly } from '../quietly';
import { getAllUsers, getUpdatedUserProfileData } from '../users/UserModel';
import type { DisplayUserProfile } from '../users/types';

/**
 * The people of the profile tab: those the signed-in person checks in, each completed with its
 * department, location and their captions. A list that cannot be read is empty.
 */
export function loadProfilePeople(): Promise<DisplayUserProfile[]> {
  return quietly(async () => {
    const users = (await getAllUsers(PURPOSE.Profile)) ?? [];
    return Promise.all(users.map((user) => getUpdatedUserProfileData(user)));
  }, []);
}

/** The dashboard's people as last stored, in its order; a list that cannot be read is empty. */
export function loadDashboardPeople(): Promise<DashboardEntry[]> {
  return quietly(async () => {
    const list = await getDashboardData();
    return Array.isArray(list) ? list : [];
  }, []);
}

/**
 * The person shown: the one of the dashboard entry at the chosen index, found by `appUserId`. The
 * profile list has an order and a length of its own (no relatives whom nobody checks in, for one), so
 * the index cannot be applied to it. Nothing for an index beyond the dashboard, or for an entry
 * whose person has no profile here.
 */
export function shownPerson(
  people: readonly DisplayUserProfile[],
  dashboard: readonly DashboardEntry[],
  selectedIndex: number,
): DisplayUserProfile | undefined {
  if (!Number.isInteger(selectedIndex) || selectedIndex < 0) return undefined;
  const chosen = dashboard[selectedIndex];
  // A missing id equals nothing, so an entry without one shows nobody.
  return chosen && people.find((person) => sameId(person.appUserId, chosen.appUserId));
}

/** What the profile tab does with a push notification, by its `notification_for`. */
export type ProfilePushAction = 'UserDashboardScreen' | 'NotificationListScreen' | 'logout' | 'nothing';

const OPENED_PUSH: Readonly<Record<string, ProfilePushAction>> = {
  check_in: 'UserDashboardScreen',
  STATUS_UPDATE: 'UserDashboardScreen',
  dashboard: 'UserDashboardScreen',
  message: 'NotificationListScreen',
  IMMUNIZATION: 'NotificationListScreen',
  IMMUNIZATION_EXEMPTION: 'NotificationListScreen',
  LOGOUT: 'logout',
  logout: 'logout',
};

/** A tapped notification opens the tab of its kind; a sign-out kind signs out. */
export function openedPushAction(kind: unknown): ProfilePushAction {
  return typeof kind === 'string' && Object.hasOwn(OPENED_PUSH, kind) ? OPENED_PUSH[kind] : 'nothing';
}

/** A notification that arrives while the tab is shown matters only when it signs out. */
export function arrivedPushAction(kind: unknown): ProfilePushAction {
  return kind === 'LOGOUT' || kind === 'logout' ? 'logout' : 'nothing';
}
