import { DatabaseHelper, type TimedLogRecord } from '../../core/database/DatabaseHelper';
import { formatDate } from '../../core/dates';

/**
 * The local database's two debug tables as their diagnostic lists show them: every record in the
 * order read, and nothing at all when the database cannot be read (no storage key, a failed read).
 */

export type DebugTable = 'SyncResult' | 'Log';

export async function readDebugList(table: DebugTable): Promise<TimedLogRecord[]> {
  const records =
    table === 'SyncResult'
      ? await DatabaseHelper.getAllSyncResultData_synchronously()
      : await DatabaseHelper.getAllLogs_synchronously();
  return records ?? [];
}

/** A record's time in milliseconds as "MMMM DD, HH:mm:ss" in the device's zone. */
export function debugTimeText(milliseconds: number): string {
  return formatDate(milliseconds, 'MMMM DD, HH:mm:ss') ?? '';
}
