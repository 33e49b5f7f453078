import {
  isWrongKeyError,
  objectDatabase,
  type ObjectDatabaseConnection,
  type RecordTypeSchema,
  type RecordValues,
} from '../../platform/objectDatabase';
import { CrashReporter, type CrashRecord } from '../crash/CrashReporter';
import { schemasType } from '../enums';
import { processSlots } from '../global';
import { isSessionCurrent } from '../sessionFence';
import { DataManager } from '../storage/DataManager';

/**
 * The encrypted local database of the phone, which holds the offline queue of actions. It is
 * encrypted under the storage key's bytes (`str2ab`); every operation fetches the key, opens the
 * database, does its work in one write transaction where it changes anything, and closes it again.
 *
 * Operations run one after the other in the order they were called, so a read issued after a save
 * sees the saved record, and each queued action gets its own `logTime`: two actions queued in the
 * same millisecond are both kept and both deleted one by one after the server accepted each.
 */

/** One queued action. */
export interface ActionRecord {
  /** The JSON text of what is to be sent. */
  dataJsonString: string;
  /** When it was queued, in milliseconds; unique and increasing, and the key the replay deletes by. */
  logTime: number;
  isSync: boolean;
  /** A `schemasType` value, by which the replay chooses the server path. */
  actionType: string;
}

/** A record of the debug types `SyncResult` and `Log`. */
export interface TimedLogRecord {
  insertLogTime: number;
  syncLogTime: number;
  actionType: string;
}

const ACTIONS = 'Actions';
const SYNC_RESULT = 'SyncResult';
const LOG = 'Log';

export const ActionsSchema: RecordTypeSchema = {
  name: ACTIONS,
  properties: { dataJsonString: 'string', logTime: 'int', isSync: 'bool', actionType: 'string' },
};
export const SyncResultSchema: RecordTypeSchema = {
  name: SYNC_RESULT,
  properties: { insertLogTime: 'int', syncLogTime: 'int', actionType: 'string' },
};
export const LogSchema: RecordTypeSchema = {
  name: LOG,
  properties: { insertLogTime: 'int', syncLogTime: 'int', actionType: 'string' },
};

/** The database file; it outlives the process and a sign-out (which only empties it). */
export const DATABASE_PATH = 'tavimo.db';

const CLASS_NAME = 'DatabaseHelper';
export const NO_KEY_ERROR = 'Encryption key is null';
export const SESSION_ENDED_ERROR = 'A sign-out began before the action was saved';
export const KEY_CHANGED_MESSAGE =
  'Local database was made under another key; it was removed and created anew';

let queue: Promise<unknown> = Promise.resolve();

// One operation at a time, in call order; a failed one does not hold up the next.
function serially<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

function report(record: CrashRecord): void {
  CrashReporter.recordError({
    ...record,
    ClassName: CLASS_NAME,
    codePushVersion: processSlots.codePushVersion,
  });
}

function openDatabase(keyBytes: Uint8Array): Promise<ObjectDatabaseConnection> {
  return objectDatabase().open({
    path: DATABASE_PATH,
    schema: [ActionsSchema, SyncResultSchema, LogSchema],
    encryptionKey: keyBytes,
  });
}

/**
 * Opens the database. Only a proven wrong key (a new login brought another storage key) makes the
 * old file be reported, removed and created anew, so that the new session's saves are kept; any
 * other failure reaches the caller and leaves the file with its queued actions as it is.
 */
async function openForWork(keyText: string, blockName: string): Promise<ObjectDatabaseConnection> {
  const keyBytes = DatabaseHelper.str2ab(keyText);
  try {
    return await openDatabase(keyBytes);
  } catch (failure) {
    if (!isWrongKeyError(failure)) throw failure;
    report({ message: KEY_CHANGED_MESSAGE, error: failure, BlockName: blockName });
    await objectDatabase().deleteFile(DATABASE_PATH);
    return openDatabase(keyBytes);
  }
}

async function withDatabase<T>(
  keyText: string,
  blockName: string,
  work: (db: ObjectDatabaseConnection) => Promise<T>,
): Promise<T> {
  const db = await openForWork(keyText, blockName);
  try {
    return await work(db);
  } finally {
    db.close();
  }
}

// Taken from the stored actions at every save, so it holds across restarts, a sign-out's emptying
// and a file made anew, without a copy of its own; the database answers the greatest stamp without
// listing the queue, so a save costs the same on a long queue as on an empty one.
async function nextLogTime(db: ObjectDatabaseConnection, requested: number): Promise<number> {
  const last = await db.maxOf(ACTIONS, 'logTime');
  return last === undefined ? requested : Math.max(requested, last + 1);
}

function asAction(values: RecordValues): ActionRecord {
  return {
    dataJsonString: values.dataJsonString as string,
    logTime: values.logTime as number,
    isSync: values.isSync as boolean,
    actionType: values.actionType as string,
  };
}

function asTimedLog(values: RecordValues): TimedLogRecord {
  return {
    insertLogTime: values.insertLogTime as number,
    syncLogTime: values.syncLogTime as number,
    actionType: values.actionType as string,
  };
}

// The storage key, or nothing; the key lookup itself answers nothing on its failures.
async function storageKey(): Promise<string | undefined> {
  return (await DataManager.getEncryptionKey()) || undefined;
}

// Without the key the records cannot be opened, so a delete would not happen: that is a failure
// (an accepted action kept as if deleted would be sent again).
async function keyForDelete(): Promise<string> {
  const keyText = await storageKey();
  if (!keyText) throw new Error(NO_KEY_ERROR);
  return keyText;
}

async function readAll<T>(
  type: string,
  blockName: string,
  copy: (values: RecordValues) => T,
): Promise<T[] | null> {
  try {
    const keyText = await storageKey();
    if (!keyText) return null;
    return await withDatabase(keyText, blockName, async (db) =>
      (await db.objects(type)).map((record) => copy(record.values)),
    );
  } catch {
    return null;
  }
}

export class DatabaseHelper {
  /** The key bytes: each UTF-16 code unit of the text as two bytes, low byte first. */
  static str2ab(text: string): Uint8Array {
    const bytes = new Uint8Array(text.length * 2);
    for (let i = 0; i < text.length; i += 1) {
      const unit = text.charCodeAt(i);
      bytes[2 * i] = unit & 0xff;
      bytes[2 * i + 1] = unit >> 8;
    }
    return bytes;
  }

  /**
   * Queues one action and resolves once it is committed. Its `logTime` is the given time, or one
   * past the last queued action's when that is not later. Without a storage key, or when the write
   * fails, nothing is queued: the failure is reported to crash reporting and rejects the call.
   *
   * `sessionGeneration`, when given, is the session fence's generation taken when the action was
   * made; the save is refused in the same way when a sign-out has begun since. It is checked when
   * the save's turn comes, so a save queued behind the sign-out's delete never lands.
   */
  static saveAction(
    dataJsonString: string,
    isSync: boolean,
    logTime: number,
    actionType: string,
    sessionGeneration?: number,
  ): Promise<void> {
    return serially(async () => {
      const fields = (error: unknown): CrashRecord => ({
        dataString: dataJsonString,
        actionType,
        logTime,
        error,
        BlockName: 'saveAction',
      });
      if (sessionGeneration !== undefined && !isSessionCurrent(sessionGeneration)) {
        report(fields(SESSION_ENDED_ERROR));
        throw new Error(SESSION_ENDED_ERROR);
      }
      let keyText: string | undefined;
      try {
        keyText = await storageKey();
      } catch (failure) {
        report(fields(failure));
        throw failure;
      }
      if (!keyText) {
        report(fields(NO_KEY_ERROR));
        throw new Error(NO_KEY_ERROR);
      }
      try {
        await withDatabase(keyText, 'saveAction', async (db) => {
          const stamp = await nextLogTime(db, logTime);
          await db.write({
            create: [{ type: ACTIONS, values: { dataJsonString, logTime: stamp, isSync, actionType } }],
          });
        });
      } catch (failure) {
        report(fields(failure));
        throw failure;
      }
    });
  }

  /**
   * Every queued action as plain copies, in the order they were queued; an empty list for an empty
   * database; null without a storage key or when the database cannot be read.
   */
  static getAllActionsData_synchronously(): Promise<ActionRecord[] | null> {
    return serially(() => readAll(ACTIONS, 'getAllActionsData_synchronously', asAction));
  }

  /**
   * For the kind `ACTIONS_SCHEMA` deletes every queued action with this `logTime` (none: nothing
   * happens); any other kind deletes nothing. A failed delete, and one that cannot be made because
   * no storage key can be read, is reported to crash reporting and rejects, so the caller knows the
   * action is still queued.
   */
  static deleteRecord(logTime: number, kind: string): Promise<null> {
    return serially(async () => {
      if (kind !== schemasType.ACTIONS_SCHEMA) return null;
      try {
        const keyText = await keyForDelete();
        await withDatabase(keyText, 'deleteRecord', async (db) => {
          await db.write({ deleteWhere: { type: ACTIONS, field: 'logTime', value: logTime } });
        });
      } catch (failure) {
        report({ logTime, actionType: kind, error: failure, BlockName: 'deleteRecord' });
        throw failure;
      }
      return null;
    });
  }

  /**
   * Adds a record to the `Log` table (the debug log list shows it); resolves once it is committed.
   * Without a storage key nothing is written; a failed write is reported and rejects.
   */
  static saveLog(record: TimedLogRecord): Promise<void> {
    return serially(async () => {
      try {
        const keyText = await storageKey();
        if (!keyText) return;
        await withDatabase(keyText, 'saveLog', (db) =>
          db.write({ create: [{ type: LOG, values: { ...record } }] }),
        );
      } catch (failure) {
        report({
          actionType: record.actionType,
          logTime: record.insertLogTime,
          error: failure,
          BlockName: 'saveLog',
        });
        throw failure;
      }
    });
  }

  /**
   * Deletes every record of the database (the file stays). A failure, and no storage key to open it
   * with, is reported and rejects.
   */
  static deleteAllRecord(): Promise<null> {
    return serially(async () => {
      try {
        const keyText = await keyForDelete();
        await withDatabase(keyText, 'deleteAllRecord', (db) => db.write({ deleteAll: true }));
      } catch (failure) {
        report({ error: failure, BlockName: 'deleteAllRecord' });
        throw failure;
      }
      return null;
    });
  }

  /** Every `SyncResult` record as plain copies, or null (for the debug list). */
  static getAllSyncResultData_synchronously(): Promise<TimedLogRecord[] | null> {
    return serially(() => readAll(SYNC_RESULT, 'getAllSyncResultData_synchronously', asTimedLog));
  }

  /** Every `Log` record as plain copies, or null (for the debug log list). */
  static getAllLogs_synchronously(): Promise<TimedLogRecord[] | null> {
    return serially(() => readAll(LOG, 'getAllLogs_synchronously', asTimedLog));
  }
}
