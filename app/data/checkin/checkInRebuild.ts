import { PURPOSE } from '../../core/enums';
import { sameId, type Id } from '../../core/ids';
import { isMobile } from '../../core/platformChecks';
import { jsonCopy } from '../jsonCopy';
import { DataManager, type SecuredWrites } from '../../core/storage/DataManager';
import { readCredentialsRecord } from '../CredentialsRecord';
import { getStoredDashboardEntry, storedDashboardEntries } from '../dashboard/dashboardStore';
import type { DashboardEntry } from '../dashboard/types';
import {
  getAllUsers,
  getGlobalUserName,
  getHealthCheckInData_New,
  getVacinationProtocol,
} from '../users/UserModel';
import type { CheckInProtocolInput } from '../users/types';
import { buildCheckInCards, isTestSubmittionEnabled } from './checkInCards';
import { getLastCheckInDateNew, setLastCheckInDate, setLastCheckInDates } from './checkInDates';
import { getAttendanceDisplayTextArray, storeRebuiltCheckInData } from './formattedCheckInStore';
import { localDateTimeText, readInstant } from './localTimes';
import { hasQueuedCheckInOf, queuedCheckInPeople } from './queuedCheckIns';
import type { CheckInCard, CheckInSubProfile, FormattedCheckInData } from './types';

/**
 * The rebuild of the stored check-in data from the stored profiles, protocols and dashboard, after
 * sign-in and after every settings refresh. It replaces the whole record: answers the screens wrote
 * back since the last rebuild give way to the last answers the server sent with the profiles.
 */

/** What the last check-in times are taken from: the stored dashboard and the phone's queue. */
interface LastCheckInSources {
  dashboardEntry(appUserId: Id | undefined): Promise<DashboardEntry | undefined> | DashboardEntry | undefined;
  hasQueuedCheckIn(appUserId: Id | undefined): Promise<boolean> | boolean;
}

/** The sources read anew for each question, for one person. */
const readEachTime: LastCheckInSources = {
  dashboardEntry: getStoredDashboardEntry,
  hasQueuedCheckIn: hasQueuedCheckInOf,
};

/**
 * The sources read once for a rebuild of many people: the dashboard list at once, the queue when
 * the first person needs it (only on a phone, for a person with a server time).
 */
async function readOnce(): Promise<LastCheckInSources> {
  const dashboardEntry = await storedDashboardEntries();
  let queued: Promise<(appUserId: Id | undefined) => boolean> | undefined;
  return {
    dashboardEntry,
    hasQueuedCheckIn: async (appUserId) => (await (queued ??= queuedCheckInPeople()))(appUserId),
  };
}

/**
 * Makes the server's last check-in time of the person his local one. While the phone's queue still
 * holds a check-in of his that the server has not seen, the later of the two is kept: the server's
 * time is older than that check-in, and taking it would ask him to check in again today.
 */
async function serverLastCheckIn(
  appUserId: Id | undefined,
  sources: LastCheckInSources,
): Promise<string | undefined> {
  const entry = await sources.dashboardEntry(appUserId);
  const server = readInstant(entry?.lastCheckIn);
  if (!server) return undefined;
  if (isMobile() && (await sources.hasQueuedCheckIn(appUserId))) {
    const local = readInstant(await getLastCheckInDateNew(appUserId));
    if (local && !server.isAfter(local)) return undefined;
  }
  return localDateTimeText(server);
}

/** The server's last check-in time of the person to take as his local one, or nothing; never fails. */
async function takenLastCheckIn(
  appUserId: Id | undefined,
  sources: LastCheckInSources = readEachTime,
): Promise<string | undefined> {
  try {
    return await serverLastCheckIn(appUserId, sources);
  } catch {
    // The local time stays as it was; the dashboard still shows the server's day.
    return undefined;
  }
}

/** The person's cards, the TEST card included; nothing when they cannot be built. */
async function cardsOf(input: CheckInProtocolInput): Promise<CheckInCard[] | undefined> {
  try {
    return buildCheckInCards(input, (await getAttendanceDisplayTextArray()) ?? []);
  } catch {
    return undefined;
  }
}

/**
 * The person's cards, the TEST card included; nothing when they cannot be built. Also makes the
 * server's last check-in time (from the stored dashboard) the person's local one.
 */
export async function parseHealthCheckInData(
  input: CheckInProtocolInput | null | undefined,
  writes: SecuredWrites = DataManager,
): Promise<CheckInCard[] | undefined> {
  if (!input) return undefined;
  const cards = await cardsOf(input);
  const taken = await takenLastCheckIn(input.appUserId);
  if (taken) await setLastCheckInDate(input.appUserId, taken, writes);
  return cards;
}

/**
 * Rebuilds and stores the whole check-in data; answers once it is stored. The server's last
 * check-in times of the people are taken as by `parseHealthCheckInData`, in one write for all.
 */
export async function transformCheckInData_New(writes: SecuredWrites = DataManager): Promise<void> {
  try {
    const credentials = await readCredentialsRecord().catch(() => null);
    const people = await getAllUsers(PURPOSE.CheckIn);
    const record: FormattedCheckInData = { name: '', subProfile: [] };
    const lastCheckIns: Array<[Id | undefined, string]> = [];
    if (people && people.length > 0) {
      const sources = await readOnce();
      record.name = (await getGlobalUserName()) ?? '';
      for (const person of people) {
        const input = await getHealthCheckInData_New(person);
        const protocol = await getVacinationProtocol(person);
        if (!input) continue;
        const cards = (await cardsOf(input)) ?? [];
        const taken = await takenLastCheckIn(input.appUserId, sources);
        if (taken) lastCheckIns.push([input.appUserId, taken]);
        // Taken out before the cards are kept, so that `data` never holds the TEST card.
        const testing = isTestSubmittionEnabled(cards);
        const subProfile: CheckInSubProfile = {
          userId: person.appUserId,
          checkinProtocolId: person.checkinProtocolId,
          name: person.name,
          dob: person.dob,
          type: person.appUserType,
          isSelfProfile: sameId(person.appUserId, credentials?.appUserId),
          isTestSubmittionEnabled: testing,
          data: cards,
          // Copies of the stored profile's lists, so the record shares nothing with the cache.
          vaccineExemptionRequests: jsonCopy(person.vaccineExemptionRequests),
          vaccineData: protocol,
          vaccinationData: jsonCopy(person.vaccineDetails),
        };
        record.subProfile.push(subProfile);
      }
    }
    await setLastCheckInDates(lastCheckIns, writes);
    await storeRebuiltCheckInData(record, writes);
  } catch {
    // The previous record stays; the next settings refresh rebuilds it.
  }
}
