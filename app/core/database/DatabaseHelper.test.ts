/*
 * Drives the encrypted action queue through saves, reads and deletes, and through the failures
 * each of them can meet: no storage key, another key, a database that will not open or write, and
 * a sign-out in between. The tests share the process-wide database, keychain and crash service, so
 * each failure is set up by changing one of these before the call. What was reported is read from
 * a recording crash service, and what is still queued is read back through the helper itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newProcess } from '../../../test/newProcess';
import { createRecordingCrashReporting, setCrashReportingForTests } from '../../platform/crashReporting';
import {
  objectDatabase,
  setObjectDatabaseForTests,
  type ObjectDatabase,
} from '../../platform/objectDatabase';
import { rawObjectDatabaseText } from '../../platform/objectDatabase/rawFileForTests';
import { keychain } from '../../platform/keychain';
import { setRuntimeForTests } from '../../platform/runtime';
import { schemasType } from '../enums';
import { processSlots } from '../global';
import { beginSignOut, sessionGeneration } from '../sessionFence';
import { SetPassword } from '../storage/SetPassword';
import { DATABASE_PATH, DatabaseHelper, KEY_CHANGED_MESSAGE, SESSION_ENDED_ERROR } from './DatabaseHelper';

const { ACTIONS_SCHEMA, PROFILE_SCHEMA } = schemasType;
const body = (n: number): string => JSON.stringify({ data: { userData: [{ id: 1, value: `answer ${n}` }] } });

/**
 * Records are collected only from this call on, so it has to come before the operation whose
 * report is checked.
 */
function crashSink() {
  const sink = createRecordingCrashReporting();
  setCrashReportingForTests(sink);
  return sink;
}

/**
 * The reporter sends each record as the JSON text of an error's message, so parsing that message
 * gives the fields back.
 */
const reported = (sink: ReturnType<typeof crashSink>): Array<Record<string, unknown>> =>
  sink.errors.map((error) => JSON.parse(error.message) as Record<string, unknown>);

// A database whose next `count` opens fail as a file that cannot be reached at the moment.
function failingOpens(count: number): ObjectDatabase {
  // Taken before the caller installs the wrapper, so the opens passed on reach the database
  // already in place and not the wrapper itself.
  const real = objectDatabase();
  let left = count;
  return {
    // The count is compared before it drops: with 4, the opens see 4, 3, 2 and 1 and fail, and the
    // fifth sees 0 and goes through.
    open: (options) => (left-- > 0 ? Promise.reject(new Error('IndexedDB open failed')) : real.open(options)),
    deleteFile: (path) => real.deleteFile(path),
  };
}

beforeEach(async () => {
  setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
  await SetPassword('server-issued-key');
});

describe('str2ab', () => {
  it('gives two bytes per UTF-16 code unit, low byte first', () => {
    expect(Array.from(DatabaseHelper.str2ab('ab'))).toEqual([0x61, 0x00, 0x62, 0x00]);
    // é is 0x00E9 and still takes two bytes; € is 0x20AC, so 0xac comes before 0x20. Other bytes
    // would be another key, and existing files would no longer open.
    expect(Array.from(DatabaseHelper.str2ab('é€'))).toEqual([0xe9, 0x00, 0xac, 0x20]);
  });
});

describe('the action queue', () => {
  it('reads actions back in save order and deletes them by logTime for ACTIONS_SCHEMA only', async () => {
    await DatabaseHelper.saveAction(body(1), false, 1000, ACTIONS_SCHEMA);
    await DatabaseHelper.saveAction(body(2), false, 2000, PROFILE_SCHEMA);
    expect(await DatabaseHelper.getAllActionsData_synchronously()).toEqual([
      { dataJsonString: body(1), logTime: 1000, isSync: false, actionType: ACTIONS_SCHEMA },
      { dataJsonString: body(2), logTime: 2000, isSync: false, actionType: PROFILE_SCHEMA },
    ]);

    // A delete of another kind also answers null, so only the queue's length shows that nothing
    // was removed.
    expect(await DatabaseHelper.deleteRecord(1000, PROFILE_SCHEMA)).toBeNull();
    expect(await DatabaseHelper.getAllActionsData_synchronously()).toHaveLength(2);
    expect(await DatabaseHelper.deleteRecord(1000, ACTIONS_SCHEMA)).toBeNull();
    expect(await DatabaseHelper.deleteRecord(424242, ACTIONS_SCHEMA)).toBeNull();
    expect((await DatabaseHelper.getAllActionsData_synchronously())?.map((a) => a.logTime)).toEqual([2000]);

    await DatabaseHelper.deleteAllRecord();
    expect(await DatabaseHelper.getAllActionsData_synchronously()).toEqual([]);
  });

  it('gives actions saved in the same millisecond their own logTime, also after a restart', async () => {
    // Both saves are issued before either has finished. They run one after the other, so the
    // second finds 5000 stored and takes 5001.
    await Promise.all([
      DatabaseHelper.saveAction(body(1), false, 5000, ACTIONS_SCHEMA),
      DatabaseHelper.saveAction(body(2), false, 5000, ACTIONS_SCHEMA),
    ]);
    await newProcess();
    const again = (await import('./DatabaseHelper')).DatabaseHelper;
    await again.saveAction(body(3), false, 5000, ACTIONS_SCHEMA);
    await again.saveAction(body(4), false, 9000, ACTIONS_SCHEMA);

    const queued = (await again.getAllActionsData_synchronously()) ?? [];
    // The stored actions alone supply the last stamp: after the restart 5001 turns the requested
    // 5000 into 5002, while 9000 is already later and stays as given.
    expect(queued.map((a) => [a.dataJsonString, a.logTime])).toEqual([
      [body(1), 5000],
      [body(2), 5001],
      [body(3), 5002],
      [body(4), 9000],
    ]);
    // Three actions asked for 5000, but only the one stored under that stamp goes.
    await again.deleteRecord(5000, ACTIONS_SCHEMA);
    expect((await again.getAllActionsData_synchronously())?.map((a) => a.logTime)).toEqual([
      5001, 5002, 9000,
    ]);
  });

  it('keeps the stamps of the queue unique and increasing after it is emptied and after the file is made anew', async () => {
    const stamps = async (helper = DatabaseHelper) =>
      ((await helper.getAllActionsData_synchronously()) ?? []).map((a) => a.logTime);
    const saveTwice = async (helper = DatabaseHelper) => {
      await helper.saveAction(body(1), false, 5000, ACTIONS_SCHEMA);
      await helper.saveAction(body(2), false, 5000, ACTIONS_SCHEMA);
    };
    await saveTwice();
    await DatabaseHelper.deleteAllRecord();
    await saveTwice();
    // An emptied queue has no greatest stamp, so the requested 5000 is used again; stamps are
    // unique among the queued actions, not over all time.
    expect(await stamps()).toEqual([5000, 5001]);

    // The next save finds a file made under the former key, which is removed and created anew, so
    // counting restarts at 5000.
    await SetPassword('key-of-a-new-login');
    await saveTwice();
    expect(await stamps()).toEqual([5000, 5001]);

    await newProcess();
    const again = (await import('./DatabaseHelper')).DatabaseHelper;
    await saveTwice(again);
    // Key and file are unchanged here, so the two new saves continue from 5001.
    expect(await stamps(again)).toEqual([5000, 5001, 5002, 5003]);
  });

  it('keeps none of the record text in the raw stored values', async () => {
    await DatabaseHelper.saveAction(body(7), false, 1000, ACTIONS_SCHEMA);
    const raw = await rawObjectDatabaseText(DATABASE_PATH);
    // The record type's name is readable in the raw text, which shows that the stored data was
    // really read and that the absences checked below mean something.
    expect(raw).toContain('Actions');
    for (const text of ['answer 7', 'userData', ACTIONS_SCHEMA, 'server-issued-key'])
      expect(raw).not.toContain(text);
  });
});

describe('a save across a sign-out', () => {
  it('refuses a save of the old session when its turn comes after a sign-out began, and takes the new one', async () => {
    const sink = crashSink();
    const oldSession = sessionGeneration();
    // The sign-out begins while the save still waits for its turn in the queue.
    const saving = DatabaseHelper.saveAction(body(1), false, 1000, ACTIONS_SCHEMA, oldSession);
    // A save's work starts no earlier than a microtask after the call, so this synchronous line
    // runs before the save checks its session.
    const endSignOut = beginSignOut();
    await expect(saving).rejects.toThrow(SESSION_ENDED_ERROR);
    endSignOut();
    // The end of the sign-out does not make the old generation current again.
    await expect(DatabaseHelper.saveAction(body(2), false, 2000, ACTIONS_SCHEMA, oldSession)).rejects.toThrow(
      SESSION_ENDED_ERROR,
    );

    await DatabaseHelper.saveAction(body(3), false, 3000, ACTIONS_SCHEMA, sessionGeneration());
    expect((await DatabaseHelper.getAllActionsData_synchronously())?.map((a) => a.logTime)).toEqual([3000]);
    // A refused save reports the time it asked for, since no stamp has been worked out yet.
    expect(reported(sink).map((record) => [record.BlockName, record.error, record.logTime])).toEqual([
      ['saveAction', SESSION_ENDED_ERROR, 1000],
      ['saveAction', SESSION_ENDED_ERROR, 2000],
    ]);
  });
});

describe('without a storage key', () => {
  it('reads null, and refuses deletes and a save with their crash records', async () => {
    // Saved while the key is still there, so the end of the test can show that the refused deletes
    // left it alone.
    await DatabaseHelper.saveAction(body(1), false, 1000, ACTIONS_SCHEMA);
    const sink = crashSink();
    await keychain().reset();
    processSlots.codePushVersion = '0.0.0';

    // Null means the queue could not be read, unlike the empty list of an empty queue. The read
    // sends no crash record, so only three are expected below.
    expect(await DatabaseHelper.getAllActionsData_synchronously()).toBeNull();
    // A delete that cannot happen is no success: an accepted action kept would be sent again.
    await expect(DatabaseHelper.deleteRecord(1000, ACTIONS_SCHEMA)).rejects.toThrow('Encryption key is null');
    await expect(DatabaseHelper.deleteAllRecord()).rejects.toThrow('Encryption key is null');
    await expect(DatabaseHelper.saveAction(body(2), false, 2000, ACTIONS_SCHEMA)).rejects.toThrow(
      'Encryption key is null',
    );
    expect(reported(sink).map((record) => [record.BlockName, record.logTime])).toEqual([
      ['deleteRecord', 1000],
      ['deleteAllRecord', undefined],
      ['saveAction', 2000],
    ]);
    // The save puts the fixed text itself in `error`, where the deletes hand over the caught
    // Error.
    expect(reported(sink)[2]).toEqual({
      dataString: body(2),
      actionType: ACTIONS_SCHEMA,
      logTime: 2000,
      error: 'Encryption key is null',
      BlockName: 'saveAction',
      ClassName: 'DatabaseHelper',
      codePushVersion: '0.0.0',
    });

    // The same key text opens the old file again; another one would have had it removed with its
    // action.
    await SetPassword('server-issued-key');
    expect((await DatabaseHelper.getAllActionsData_synchronously())?.map((a) => a.logTime)).toEqual([1000]);
  });
});

describe('opening failures', () => {
  it('recreates the database only when it was made under another key, and keeps the new saves', async () => {
    const sink = crashSink();
    await DatabaseHelper.saveAction(body(1), false, 1000, ACTIONS_SCHEMA);
    await SetPassword('key-of-a-new-login');

    await DatabaseHelper.saveAction(body(2), false, 2000, ACTIONS_SCHEMA);
    expect((await DatabaseHelper.getAllActionsData_synchronously())?.map((a) => a.dataJsonString)).toEqual([
      body(2),
    ]);
    // One record only: the save that met the old file recreates it, and the read after it opens
    // the new file without trouble.
    expect(reported(sink)).toEqual([
      expect.objectContaining({
        message: KEY_CHANGED_MESSAGE,
        BlockName: 'saveAction',
        ClassName: 'DatabaseHelper',
      }),
    ]);
  });

  it('keeps the file and its actions through a transient open failure, and tells the caller', async () => {
    const sink = crashSink();
    processSlots.codePushVersion = 'v7';
    await DatabaseHelper.saveAction(body(1), false, 1000, ACTIONS_SCHEMA);

    // One failed open for each of the four calls below; the read at the end is the fifth and gets
    // through.
    setObjectDatabaseForTests(failingOpens(4));
    expect(await DatabaseHelper.getAllActionsData_synchronously()).toBeNull();
    await expect(DatabaseHelper.saveAction(body(2), false, 2000, ACTIONS_SCHEMA)).rejects.toThrow(
      'open failed',
    );
    await expect(DatabaseHelper.deleteRecord(1000, ACTIONS_SCHEMA)).rejects.toThrow('open failed');
    await expect(DatabaseHelper.deleteAllRecord()).rejects.toThrow('open failed');

    expect(reported(sink).map((record) => [record.BlockName, record.error, record.codePushVersion])).toEqual([
      ['saveAction', expect.objectContaining({ message: 'IndexedDB open failed' }), 'v7'],
      ['deleteRecord', expect.objectContaining({ message: 'IndexedDB open failed' }), 'v7'],
      ['deleteAllRecord', expect.objectContaining({ message: 'IndexedDB open failed' }), 'v7'],
    ]);
    // This error is not a wrong-key error, so the file was never removed, and even the failed
    // delete of everything left the action in place.
    expect((await DatabaseHelper.getAllActionsData_synchronously())?.map((a) => a.logTime)).toEqual([1000]);
  });

  it('reports a failed write and queues nothing', async () => {
    const sink = crashSink();
    const real = objectDatabase();
    setObjectDatabaseForTests({
      ...real,
      open: async (options) => {
        const db = await real.open(options);
        // Opening, reading the greatest stamp and closing still work, so the failure comes at the
        // write itself.
        return { ...db, write: () => Promise.reject(new Error('QuotaExceededError')) };
      },
    });
    await expect(DatabaseHelper.saveAction(body(1), false, 1000, ACTIONS_SCHEMA)).rejects.toThrow('Quota');
    expect(reported(sink)[0]).toMatchObject({ BlockName: 'saveAction', dataString: body(1) });
    // The read needs no write and succeeds on the same wrapper: an empty list, not null, proves
    // that nothing was queued.
    expect(await DatabaseHelper.getAllActionsData_synchronously()).toEqual([]);
  });
});
