import dayjs, { type Dayjs } from 'dayjs';
import { RecordCrash } from '../../core/crash/RecordCrash';
import { isCheckInEnabled } from '../checkin/checkInSwitches';
import { getLastCheckInDateNew } from '../checkin/checkInDates';
import { getSubProfileFromFormattedCheckInData, hasCards } from '../checkin/formattedCheckInStore';
import { readInstant } from '../checkin/localTimes';
import { readTexts } from '../replyText';
import { DASHBOARD_ENTRY_TEXTS } from '../replyTextShapes';
import { getUserById } from '../users/UserModel';
import { getDashboardData_Original } from './dashboardStore';
import type { DashboardEntry } from './types';

export { getDashboardData_Original, getDashboardLinks, saveDashboardData } from './dashboardStore';

/**
 * The dashboard list completed on the device: each entry gets the person's names, its last check-in
 * day becomes the later of the server's and the device's own (a check-in still in the offline queue
 * counts), and `isCheckInOld` tells whether the person still has to check in today. The completion
 * is computed afresh on every call, so it follows the device's date.
 */

const LOCATION = 'dashboardModel - updateMoreDetailsInDashboardData';

/** The start of the instant's local day as ISO 8601 with the local offset. */
const dayText = (day: Dayjs): string => day.format('YYYY-MM-DDTHH:mm:ssZ');

async function complete(entry: DashboardEntry): Promise<DashboardEntry> {
  try {
    const person = await getUserById(entry.appUserId);
    if (person) {
      entry.isValid = true;
      entry.userName = person.firstName;
      entry.fullName = person.name;
    } else {
      entry.isValid = false;
      entry.userName = '--';
      void RecordCrash.log_UserNotFound_Local(LOCATION, entry.appUserId);
    }

    // No usable server time counts as the epoch: a day long past.
    let lastDay = (readInstant(entry.lastCheckIn) ?? dayjs(0)).startOf('day');
    const today = dayjs().startOf('day');
    const local = readInstant(await getLastCheckInDateNew(entry.appUserId));
    if (local && local.startOf('day').isAfter(lastDay)) lastDay = local.startOf('day');
    entry.lastCheckIn = dayText(lastDay);
    entry.todayDate = dayText(today);

    let old = false;
    if (isCheckInEnabled()) {
      const subProfile = await getSubProfileFromFormattedCheckInData(entry.appUserId);
      old = hasCards(subProfile) && today.isAfter(lastDay);
    }
    entry.isCheckInOld = old;
  } catch (failure) {
    void RecordCrash.log_Handled_Error(LOCATION, failure);
  }
  return entry;
}

/**
 * A copy of the stored list, completed and limited to the people the device knows, in stored order,
 * its texts read as texts whatever type they came in; nothing when no list is stored.
 */
export async function getDashboardData(): Promise<DashboardEntry[] | undefined> {
  const list = await getDashboardData_Original();
  if (!list) return undefined;
  const completed = await Promise.all(
    list.map((entry) =>
      complete(entry !== null && typeof entry === 'object' ? readTexts(entry, DASHBOARD_ENTRY_TEXTS) : {}),
    ),
  );
  return completed.filter((entry) => entry.isValid === true);
}

/** True when every entry of the given list is cleared ("success"); an empty list counts as cleared. */
export function isEveryOneCleared(list: readonly DashboardEntry[] | null | undefined): boolean {
  if (!list) return false;
  return list.every((entry) => entry.css_color_class === 'success');
}

/**
 * False without a list, and false when someone not cleared has checked in today (`isCheckInOld`
 * false); true otherwise.
 */
export function isEveryOneClearedAndTodayCheckinDone(
  list: readonly DashboardEntry[] | null | undefined,
): boolean {
  if (!list) return false;
  return !list.some((entry) => entry.css_color_class !== 'success' && entry.isCheckInOld === false);
}
