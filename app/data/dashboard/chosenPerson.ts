import { processSlots } from '../../core/global';
import type { Id } from '../../core/ids';
import {
  getCheckInTodayStatus,
  setTestingGivenToday,
  setVaccinationGivenToday,
} from '../checkin/checkInDates';
import { getFormattedCheckInData } from '../checkin/formattedCheckInStore';
import type { CheckInSubProfile, FormattedCheckInData } from '../checkin/types';
import { isLatestTestingRecordOfToday } from '../testing/TestRecordModel';
import type { TestHistoryRecord } from '../testing/types';
import { getUserById, getVacinationProtocol, withUserIdAndVaccineData } from '../users/UserModel';
import {
  getUserHistoryExemptionsRecords,
  getUserHistoryVaccination,
  isLatestVaccinationRecordOfToday,
} from '../vaccine/VaccineModel';
import type { RecordFormProfile } from '../routeParams';
import { subProfileOfEntry } from './dashboardPairing';
import { checkInTilesOf, slotId, ticksOf, type CheckInTiles, type TileTicks } from './dashboardTiles';
import type { DashboardEntry } from './types';

/**
 * The person chosen on the dashboard: his entry of the local dashboard and, paired with it by user
 * id, his check-in sub-profile, which a person whom nobody checks in does not have. What the dashboard
 * works out for him beside the status card (the tiles, ticks and the vaccination screens' person) is
 * refreshed from here.
 */
export interface ChosenPerson {
  entry: DashboardEntry | undefined;
  subProfile: CheckInSubProfile | undefined;
}

export function chosenPerson(
  entry: DashboardEntry | undefined,
  checkInData: FormattedCheckInData | undefined,
): ChosenPerson {
  return { entry, subProfile: subProfileOfEntry(entry, checkInData) };
}

/** The vaccination screens and the record-image cache work on the chosen person's check-in user id. */
function handOnImmunizedUser(person: ChosenPerson): void {
  processSlots.immunized_user_appid = slotId(person.subProfile?.userId);
}

export interface CheckInLoad {
  /** The copy of the stored check-in data that was read. */
  checkInData: FormattedCheckInData;
  /** The chosen person's check-in tiles; nothing while no entry is chosen. */
  tiles: CheckInTiles | undefined;
}

/**
 * The check-in load: a copy of the stored check-in data and, for the chosen entry, the check-in tiles
 * of his paired sub-profile (empty ones when nobody checks him in); his user id is handed on to the
 * vaccination screens. Nothing when no check-in data is stored: the tiles then keep what they show.
 */
export async function loadCheckInData(entry?: DashboardEntry): Promise<CheckInLoad | undefined> {
  const checkInData = await getFormattedCheckInData().catch(() => undefined);
  if (!checkInData) return undefined;
  if (!entry) return { checkInData, tiles: undefined };
  const person = chosenPerson(entry, checkInData);
  handOnImmunizedUser(person);
  return { checkInData, tiles: checkInTilesOf(person.subProfile) };
}

/** The person's ticks as stored now. */
export async function readTicks(appUserId: Id | null | undefined): Promise<TileTicks> {
  return ticksOf(await getCheckInTodayStatus(appUserId));
}

export interface PersonMarks {
  /** Whose marks these are, so that an answer arriving after another person was chosen is dropped. */
  appUserId: Id | undefined;
  ticks: TileTicks;
  /** The vaccination tile's "Records" entry is hidden: the person has no dose record and no request. */
  disableVacciantionOverlay: boolean;
}

/** Stamps or clears the vaccination mark by the person's latest record; answers whether he has none. */
async function checkVaccinationHistory(appUserId: Id | undefined): Promise<boolean> {
  if (appUserId === undefined || appUserId === null) return false;
  const doses = await getUserHistoryVaccination(appUserId);
  const requests = await getUserHistoryExemptionsRecords(appUserId);
  await setVaccinationGivenToday(appUserId, await isLatestVaccinationRecordOfToday(appUserId));
  return !doses && !requests;
}

/**
 * The per-person refresh: the chosen person's user id is handed on at once; his vaccination and
 * testing marks are set from his latest records (the vaccination check and the testing mark run side
 * by side), and his ticks are read once both are stored.
 */
export async function refreshChosenPerson(person: ChosenPerson): Promise<PersonMarks> {
  handOnImmunizedUser(person);
  const appUserId = person.entry?.appUserId;
  const [noRecords] = await Promise.all([
    checkVaccinationHistory(appUserId),
    setTestingGivenToday(
      appUserId,
      isLatestTestingRecordOfToday(person.entry?.latestTest as TestHistoryRecord | undefined),
    ),
  ]);
  return { appUserId, ticks: await readTicks(appUserId), disableVacciantionOverlay: noRecords };
}

/**
 * The person a vaccination record is submitted for from the dashboard: a copy of his stored profile
 * with his id and his organisation's vaccination protocol (none when no protocol matches). Nothing
 * without a chosen entry or a stored profile of it.
 */
export async function vaccinationFormPerson(
  entry: DashboardEntry | undefined,
): Promise<RecordFormProfile | undefined> {
  if (!entry) return undefined;
  const profile = await getUserById(entry.appUserId);
  if (!profile) return undefined;
  return withUserIdAndVaccineData(profile, await getVacinationProtocol(profile));
}
