import {
  DATABASE_PATH,
  DatabaseHelper,
  LogSchema,
  SyncResultSchema,
  ActionsSchema,
  type TimedLogRecord,
} from '../../core/database/DatabaseHelper';
import { DataManager } from '../../core/storage/DataManager';
import { objectDatabase } from '../../platform/objectDatabase';

/**
 * Test equipment: the app writes no `SyncResult` records, so its list is seeded here, straight into
 * the object database under the stored key, as a phone's older build would have left them.
 */
export async function seedSyncResults(records: readonly TimedLogRecord[]): Promise<void> {
  const key = await DataManager.getEncryptionKey();
  if (!key) throw new Error('seedSyncResults: no storage key stored');
  const db = await objectDatabase().open({
    path: DATABASE_PATH,
    schema: [ActionsSchema, SyncResultSchema, LogSchema],
    encryptionKey: DatabaseHelper.str2ab(key),
  });
  try {
    await db.write({
      create: records.map((values) => ({ type: SyncResultSchema.name, values: { ...values } })),
    });
  } finally {
    db.close();
  }
}
