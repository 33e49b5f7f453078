import { PURPOSE } from '../../core/enums';
import { getFormattedCheckInData_RequiredCheckIn } from '../checkin/requiredCheckIn';
import { isCheckInEnabled, setCheckInTabVisibilty } from '../checkin/checkInSwitches';
import { getAllUsers } from '../users/UserModel';
import { isVaccinationEnabled } from '../vaccine/vaccinationSwitch';

/**
 * The reads below answer their empty value on a failure themselves (no people, no check-in data
 * still required, the vaccination switch off), so the start goes on without a report of its own.
 */

/** The route the check-in start opens, with its parameters. */
export type CheckInStartRoute =
  { route: 'NoCheckInUserPage' } | { route: 'HomeTabPage'; params: { shouldSyncOnLaunch: true } };

const HOME_TAB_PAGE: CheckInStartRoute = { route: 'HomeTabPage', params: { shouldSyncOnLaunch: true } };

/**
 * The check-in start: nobody who checks in on this device opens the no-check-in page; anyone does
 * open the tab page, after the tab bar's Home button is decided (by the check-in data still required
 * today when check-in is enabled, by the vaccination switch when it is not).
 */
export async function checkInStartRoute(): Promise<CheckInStartRoute> {
  const people = await getAllUsers(PURPOSE.CheckIn);
  if (!people || people.length === 0) return { route: 'NoCheckInUserPage' };
  if (isCheckInEnabled()) await getFormattedCheckInData_RequiredCheckIn();
  else setCheckInTabVisibilty(await isVaccinationEnabled());
  return HOME_TAB_PAGE;
}

/**
 * Before a tapped notification's screen opens: the tab bar's Home button follows the vaccination
 * switch, then the check-in data still required today (which decide it again when check-in is on).
 */
export async function prepareTabBarForNotification(): Promise<void> {
  setCheckInTabVisibilty(await isVaccinationEnabled());
  await getFormattedCheckInData_RequiredCheckIn();
}
