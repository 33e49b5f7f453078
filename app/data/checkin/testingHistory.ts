import type { Id } from '../../core/ids';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';

/**
 * The device's short test history: per person, his last test records, newest first, at most five.
 * The check-in form reads it.
 */

export interface TestingHistoryRecord {
  /** "YYYY-MM-DD". */
  date: string;
  [field: string]: unknown;
}

export type TestingHistory = Record<string, TestingHistoryRecord[]>;

const KEY = SecuredStorageKeys.SP_HEALTH_TEST_HISTORY;
const MAX_RECORDS = 5;

/** The stored map, or nothing when none is stored or it cannot be read. */
export async function getTestingHistory(): Promise<TestingHistory | undefined> {
  try {
    const stored = await DataManager.getJson<TestingHistory>(KEY);
    return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Inserts the record before the first one dated on or before it (so the newer of two equal dates is
 * the one inserted), or at the end; keeps the first five and stores the map.
 */
export async function saveTestingHistory(userId: Id, record: TestingHistoryRecord): Promise<void> {
  const history: TestingHistory = { ...((await getTestingHistory()) ?? {}) };
  const person = String(userId);
  const list = Array.isArray(history[person]) ? [...history[person]] : [];
  // "YYYY-MM-DD" texts order as the days they name.
  const at = list.findIndex((entry) => String(entry.date) <= record.date);
  if (at < 0) list.push(record);
  else list.splice(at, 0, record);
  history[person] = list.slice(0, MAX_RECORDS);
  await DataManager.setJson(KEY, history);
}
