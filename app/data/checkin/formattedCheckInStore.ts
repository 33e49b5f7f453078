import { sameId, type Id } from '../../core/ids';
import { DataManager, type SecuredWrites } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { jsonCopy } from '../jsonCopy';
import type { CheckInSubProfile, FormattedCheckInData, WorkingFromWhereEntry } from './types';

/**
 * The stored check-in data. It sits in the app-data cache, so every reader gets a copy and every
 * writer stores one: a screen changing the record it holds never changes the cached one behind the
 * other screens' backs. Readers answer nothing when no record is stored or it cannot be read.
 */

const KEY = SecuredStorageKeys.SP_FORMATTED_CHECK_IN_DATA;

function isRecord(value: unknown): value is FormattedCheckInData {
  return (
    value !== null && typeof value === 'object' && Array.isArray((value as FormattedCheckInData).subProfile)
  );
}

async function storedRecord(): Promise<FormattedCheckInData | undefined> {
  try {
    const stored = await DataManager.getJson<FormattedCheckInData>(KEY);
    return isRecord(stored) ? stored : undefined;
  } catch {
    return undefined;
  }
}

/** A copy of the stored record that the caller may change. */
export async function getFormattedCheckInData(): Promise<FormattedCheckInData | undefined> {
  return jsonCopy(await storedRecord());
}

/** Stores (a copy of) the record whole. */
export async function setFormattedCheckInData(
  record: FormattedCheckInData,
  writes: SecuredWrites = DataManager,
): Promise<void> {
  try {
    await writes.setJson(KEY, jsonCopy(record));
  } catch {
    // A dropped write leaves the previous record; the next rebuild writes it again.
  }
}

/**
 * Stores a record built afresh that nothing else holds (the rebuild's), as it is: the copy that
 * `setFormattedCheckInData` makes would only double the work of a rebuild of a large household.
 */
export async function storeRebuiltCheckInData(
  record: FormattedCheckInData,
  writes: SecuredWrites = DataManager,
): Promise<void> {
  try {
    await writes.setJson(KEY, record);
  } catch {
    // A dropped write leaves the previous record; the next rebuild writes it again.
  }
}

/**
 * Replaces the person's sub-profile by (a copy of) the given one and stores the record; nothing
 * changes when no record is stored or no sub-profile is the person's.
 */
export async function setFormattedCheckInData_SubProfile(
  userId: Id | null | undefined,
  subProfile: CheckInSubProfile,
): Promise<void> {
  const record = await getFormattedCheckInData();
  if (!record) return;
  const index = record.subProfile.findIndex((entry) => sameId(entry?.userId, userId));
  if (index < 0) return;
  record.subProfile[index] = jsonCopy(subProfile);
  await setFormattedCheckInData(record);
}

/** A copy of the person's stored sub-profile; nothing when none. */
export async function getSubProfileFromFormattedCheckInData(
  userId: Id | null | undefined,
): Promise<CheckInSubProfile | undefined> {
  const record = await storedRecord();
  return jsonCopy(record?.subProfile.find((entry) => sameId(entry?.userId, userId)));
}

/** Whether a sub-profile holds at least one card. */
export function hasCards(subProfile: CheckInSubProfile | null | undefined): boolean {
  return Array.isArray(subProfile?.data) && subProfile.data.length > 0;
}

/** A copy of the stored record holding only the sub-profiles that have cards. */
export async function getFormattedCheckInData_old(): Promise<FormattedCheckInData | undefined> {
  const record = await getFormattedCheckInData();
  if (!record) return undefined;
  return { ...record, subProfile: record.subProfile.filter(hasCards) };
}

/** The stored attendance labels (the settings' `workingFromWhere`); nothing when none. */
export async function getAttendanceDisplayTextArray(): Promise<WorkingFromWhereEntry[] | undefined> {
  try {
    const labels = await DataManager.getJson<WorkingFromWhereEntry[]>(
      SecuredStorageKeys.SP_WORKING_FROM_WHERE,
    );
    return Array.isArray(labels) ? jsonCopy(labels) : undefined;
  } catch {
    return undefined;
  }
}
