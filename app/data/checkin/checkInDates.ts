import { isBothDatesEqual, formatDayStamp } from '../../core/dates';
import type { Id } from '../../core/ids';
import { DataManager, type SecuredWrites } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { getStoredDashboardEntry } from '../dashboard/dashboardStore';
import { localDateTimeText, readInstant } from './localTimes';
import type { CheckInTodayStatus, TopicDays } from './types';

/**
 * Each person's last check-in time and the days on which he last gave each topic, kept as two stored
 * maps keyed by the person's id. A given-today mark is read against today's local date, so it lapses
 * at midnight without being removed.
 *
 * Every setter changes the one cached map (the data manager hands out the cached object itself) and
 * the setters of a map run one after another: a screen stamps several marks without waiting, and the
 * first write of a map must be in the cache before the next setter reads it, or one stamp would be lost.
 */

type MapKey =
  typeof SecuredStorageKeys.SP_CHECK_IN_SUBMIT_DATE | typeof SecuredStorageKeys.SP_CHECK_IN_TODAY_STATUS;
type StoredMap<V> = Record<string, V>;

const pendingUpdates = new Map<MapKey, Promise<void>>();

function isMap<V>(value: unknown): value is StoredMap<V> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The map key of a person: ids are stored as texts, so 12 and "12" are the same person. */
function personKey(userId: Id | null | undefined): string | undefined {
  if (typeof userId === 'number') return Number.isFinite(userId) ? String(userId) : undefined;
  return typeof userId === 'string' && userId !== '' ? userId : undefined;
}

function entryOf<V>(map: StoredMap<V>, key: string): V | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Runs the change on the stored map (an empty one when none is stored) after the earlier changes. */
function updateMap<V>(
  key: MapKey,
  change: (map: StoredMap<V>) => void,
  writes: SecuredWrites = DataManager,
): Promise<void> {
  const previous = pendingUpdates.get(key) ?? Promise.resolve();
  const next = previous.then(async () => {
    const stored = await DataManager.getJson<StoredMap<V>>(key);
    const map: StoredMap<V> = isMap<V>(stored) ? stored : {};
    change(map);
    await writes.setJson(key, map);
  });
  pendingUpdates.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}

async function readMap<V>(key: MapKey): Promise<StoredMap<V> | null> {
  await pendingUpdates.get(key);
  const stored = await DataManager.getJson<StoredMap<V>>(key);
  if (stored === null) return null;
  return isMap<V>(stored) ? stored : {};
}

/** Stores the given time text, or now, as the person's last check-in; failures are ignored. */
export async function setLastCheckInDate(
  userId: Id | null | undefined,
  date?: string | null,
  writes: SecuredWrites = DataManager,
): Promise<void> {
  const person = personKey(userId);
  if (person === undefined) return;
  const text = date ? date : localDateTimeText();
  try {
    await updateMap<string>(
      SecuredStorageKeys.SP_CHECK_IN_SUBMIT_DATE,
      (map) => {
        map[person] = text;
      },
      writes,
    );
  } catch {
    // The stamp is a convenience for the dashboard; the check-in itself is already handed over.
  }
}

/**
 * Stores the last check-in time texts of several people in one write of the map (a rebuild takes
 * the server's times of the whole household); failures are ignored.
 */
export async function setLastCheckInDates(
  dates: ReadonlyArray<readonly [Id | null | undefined, string]>,
  writes: SecuredWrites = DataManager,
): Promise<void> {
  const entries = dates.flatMap(([userId, text]) => {
    const person = personKey(userId);
    return person === undefined ? [] : [[person, text] as const];
  });
  if (entries.length === 0) return;
  try {
    await updateMap<string>(
      SecuredStorageKeys.SP_CHECK_IN_SUBMIT_DATE,
      (map) => {
        for (const [person, text] of entries) map[person] = text;
      },
      writes,
    );
  } catch {
    // As for one person: the stamps are a convenience for the dashboard.
  }
}

/**
 * The person's stored last check-in time text; nothing when he has none (or on failure), the empty
 * text when no map is stored at all.
 */
export async function getLastCheckInDateNew(userId: Id | null | undefined): Promise<string | undefined> {
  try {
    const map = await readMap<unknown>(SecuredStorageKeys.SP_CHECK_IN_SUBMIT_DATE);
    if (map === null) return '';
    const person = personKey(userId);
    const value = person === undefined ? undefined : entryOf(map, person);
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * True when the person has no local last check-in time, else when his stored dashboard entry's
 * `lastCheckIn` is after the local time, both taken to the minute.
 */
export async function isServerDataNewer(profile: { appUserId?: Id } | null | undefined): Promise<boolean> {
  const local = readInstant(await getLastCheckInDateNew(profile?.appUserId));
  if (!local) return true;
  const server = readInstant((await getStoredDashboardEntry(profile?.appUserId))?.lastCheckIn);
  return server !== undefined && server.startOf('minute').isAfter(local.startOf('minute'));
}

const isGivenToday = (day: unknown): boolean =>
  typeof day === 'string' && day !== '' && isBothDatesEqual(day, formatDayStamp());

/** The person's given-today marks; all false when he has none or they cannot be read. */
export async function getCheckInTodayStatus(userId: Id | null | undefined): Promise<CheckInTodayStatus> {
  const status: CheckInTodayStatus = {
    isVaccinationGivenToday: false,
    isTestingGivenToday: false,
    isSymptomGivenToday: false,
    isExposureGivenToday: false,
    isTravelGivenToday: false,
    isAttendanceGivenToday: false,
  };
  try {
    const map = await readMap<TopicDays>(SecuredStorageKeys.SP_CHECK_IN_TODAY_STATUS);
    const person = personKey(userId);
    const days = map && person !== undefined ? entryOf(map, person) : undefined;
    if (!isMap<unknown>(days)) return status;
    status.isVaccinationGivenToday = isGivenToday(days.vaccination_LastCheckInDate);
    status.isTestingGivenToday = isGivenToday(days.testing_LastCheckInDate);
    status.isSymptomGivenToday = isGivenToday(days.symptom_LastCheckInDate);
    status.isExposureGivenToday = isGivenToday(days.exposure_LastCheckInDate);
    status.isTravelGivenToday = isGivenToday(days.travel_LastCheckInDate);
    status.isAttendanceGivenToday = isGivenToday(days.attendance_LastCheckInDate);
  } catch {
    // Unreadable marks show no ticks.
  }
  return status;
}

/** Sets (today) or removes one topic day of the person and answers once the map is stored. */
async function markTopic(
  userId: Id | null | undefined,
  field: keyof TopicDays,
  today: boolean,
): Promise<void> {
  const person = personKey(userId);
  if (person === undefined) return;
  try {
    await updateMap<TopicDays>(SecuredStorageKeys.SP_CHECK_IN_TODAY_STATUS, (map) => {
      const days = isMap<unknown>(entryOf(map, person)) ? (map[person] as TopicDays) : {};
      if (today) days[field] = formatDayStamp();
      else delete days[field];
      map[person] = days;
    });
  } catch {
    // A lost tick only shows the tile unticked; the record itself was handed over.
  }
}

/** Anything but false, 0, the empty text, nothing and null. */
const countsAsTrue = (value: unknown): boolean =>
  value !== false && value !== 0 && value !== '' && value !== undefined && value !== null;

export function setVaccinationGivenToday(userId: Id | null | undefined, isToday: unknown): Promise<void> {
  return markTopic(userId, 'vaccination_LastCheckInDate', countsAsTrue(isToday));
}

export function setTestingGivenToday(userId: Id | null | undefined, isToday: unknown): Promise<void> {
  return markTopic(userId, 'testing_LastCheckInDate', countsAsTrue(isToday));
}

export function setSymptomGivenToday(userId: Id | null | undefined): Promise<void> {
  return markTopic(userId, 'symptom_LastCheckInDate', true);
}

export function setExposureGivenToday(userId: Id | null | undefined): Promise<void> {
  return markTopic(userId, 'exposure_LastCheckInDate', true);
}

export function setTravelGivenToday(userId: Id | null | undefined): Promise<void> {
  return markTopic(userId, 'travel_LastCheckInDate', true);
}

export function setAttendanceGivenToday(userId: Id | null | undefined): Promise<void> {
  return markTopic(userId, 'attendance_LastCheckInDate', true);
}
