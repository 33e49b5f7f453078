import { PURPOSE } from '../../core/enums';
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

/**
 * The person shown: the dashboard's chosen index applied to this list as it stands (the two lists
 * are not matched by id); nothing beyond its end.
 */
export function shownPerson(
  people: readonly DisplayUserProfile[],
  selectedIndex: number,
): DisplayUserProfile | undefined {
  return Number.isInteger(selectedIndex) && selectedIndex >= 0 ? people[selectedIndex] : undefined;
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
