import { PURPOSE } from '../../core/enums';
import { getFormattedCheckInData_RequiredCheckIn } from '../checkin/requiredCheckIn';
import { isCheckInEnabled, setCheckInTabVisibilty } from '../checkin/checkInSwitches';
import { getAllUsers } from '../users/UserModel';
import { isVaccinationEnabled } from '../vaccine/vaccinationSwitch';
import { readOrReport } from './startupReads';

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
  const people = await readOrReport('getAllUsers', () => getAllUsers(PURPOSE.CheckIn), undefined);
  if (!people || people.length === 0) return { route: 'NoCheckInUserPage' };
  if (isCheckInEnabled()) {
    await readOrReport(
      'getFormattedCheckInData_RequiredCheckIn',
      getFormattedCheckInData_RequiredCheckIn,
      undefined,
    );
  } else {
    setCheckInTabVisibilty(await readOrReport('isVaccinationEnabled', isVaccinationEnabled, false));
  }
  return HOME_TAB_PAGE;
}

/**
 * Before a tapped notification's screen opens: the tab bar's Home button follows the vaccination
 * switch, then the check-in data still required today (which decide it again when check-in is on).
 */
export async function prepareTabBarForNotification(): Promise<void> {
  setCheckInTabVisibilty(await readOrReport('isVaccinationEnabled', isVaccinationEnabled, false));
  await readOrReport(
    'getFormattedCheckInData_RequiredCheckIn',
    getFormattedCheckInData_RequiredCheckIn,
    undefined,
  );
}
