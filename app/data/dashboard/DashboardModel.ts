import dayjs, { type Dayjs } from 'dayjs';
import { RecordCrash } from '../../core/crash/RecordCrash';
import { PURPOSE } from '../../core/enums';
import { idKey, type Id } from '../../core/ids';
import { isCheckInEnabled } from '../checkin/checkInSwitches';
import { getLastCheckInDateNew } from '../checkin/checkInDates';
import { getFormattedCheckInData, hasCards } from '../checkin/formattedCheckInStore';
import type { CheckInSubProfile } from '../checkin/types';
import { readInstant } from '../checkin/localTimes';
import { readTexts } from '../replyText';
import { DASHBOARD_ENTRY_TEXTS } from '../replyTextShapes';
import { getAllUsers } from '../users/UserModel';
import type { UserProfile } from '../users/types';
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

/** What the completion looks up for each entry, read once for the whole list. */
interface Household {
  /** The first profile with the id among everyone of the current organisation, as `getUserById`. */
  person(appUserId: Id | null | undefined): UserProfile | undefined;
  /** The person's first stored check-in sub-profile, as `getSubProfileFromFormattedCheckInData`. */
  subProfile(appUserId: Id | null | undefined): CheckInSubProfile | undefined;
}

function firstById<T>(items: readonly T[] | null | undefined, idOf: (item: T) => Id | null | undefined) {
  const byId = new Map<string, T>();
  for (const item of items ?? []) {
    const key = idKey(idOf(item));
    if (key !== undefined && !byId.has(key)) byId.set(key, item);
  }
  return (id: Id | null | undefined): T | undefined => {
    const key = idKey(id);
    return key === undefined ? undefined : byId.get(key);
  };
}

/**
 * The people and the check-in data read once: a list of thousands of entries would otherwise read
 * and search both whole for each entry.
 */
async function readHousehold(): Promise<Household> {
  const people = await getAllUsers(PURPOSE.AllPurpose);
  const checkIn = await getFormattedCheckInData();
  return {
    person: firstById(people, (person) => person?.appUserId),
    subProfile: firstById(checkIn?.subProfile, (entry) => entry?.userId),
  };
}

async function complete(entry: DashboardEntry, household: Household): Promise<DashboardEntry> {
  try {
    const person = household.person(entry.appUserId);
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
      old = hasCards(household.subProfile(entry.appUserId)) && today.isAfter(lastDay);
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
  const household = await readHousehold();
  const completed = await Promise.all(
    list.map((entry) =>
      complete(
        entry !== null && typeof entry === 'object' ? readTexts(entry, DASHBOARD_ENTRY_TEXTS) : {},
        household,
      ),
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
