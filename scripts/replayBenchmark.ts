// The replay benchmark, loaded by `scripts/benchReplay.ts` through Vite so that the app's modules
// resolve as in the web build. The replay does what it does on a phone (each record read from the
// encrypted database, posted, judged and deleted before the next), with the browser's database
// stand-in over fake-indexeddb; the plain loop posts the same bodies with the same headers.
import 'fake-indexeddb/auto';
import { apiKeyOf } from '../fake-api/guards';
import { startFakeApi } from '../fake-api/server';
import { getHeaders } from '../app/core/AppUtils';
import { setAppConfigForTests } from '../app/core/config/AppConfig';
import {
  ActionsSchema,
  DATABASE_PATH,
  DatabaseHelper,
  LogSchema,
  SyncResultSchema,
} from '../app/core/database/DatabaseHelper';
import { schemasType } from '../app/core/enums';
import { GLOBAL } from '../app/core/global';
import { SetPassword } from '../app/core/storage/SetPassword';
import { writeCredentialsRecord } from '../app/data/CredentialsRecord';
import { DataSyncHelper } from '../app/data/sync/DataSyncHelper';
import { createRecordingAnalytics, setAnalyticsForTests } from '../app/platform/analytics';
import { createRecordingCrashReporting, setCrashReportingForTests } from '../app/platform/crashReporting';
import { setDeviceInfoForTests } from '../app/platform/deviceInfo';
import { createMemoryKeyValueStore, setKeyValueStoreForTests } from '../app/platform/keyValueStore';
import { objectDatabase } from '../app/platform/objectDatabase';
import { setRuntimeForTests } from '../app/platform/runtime';
import { DEMO_ORGANIZATIONS } from '../fake-api/demo';

const ORG_ID = DEMO_ORGANIZATIONS.cedarSchool;
const APP_USER_ID = 2102;
const STORAGE_KEY = 'bench-storage-key';

function body(i: number): string {
  return JSON.stringify({
    device_id: 'bench-device',
    hashcode: 'bench-device',
    os_type: 'android',
    os_version: '14',
    display_language: 'en',
    app_version: '2.1.0',
    timestamp: 1709600000000 + i,
    data: {
      userData: [
        { id: 2621, value: 0 },
        { id: 2622, value: `bench ${i}` },
        { id: 2701, value: 'AT_WORK' },
      ],
      appUserId: APP_USER_ID,
      checkInProtocolId: 2602,
    },
  });
}

/** Runs the benchmark and prints its two rates. */
export async function runReplayBenchmark(count: number): Promise<void> {
  // A phone in Node: Android, an in-memory key-value store, fixed device answers.
  setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo.education' });
  setKeyValueStoreForTests(createMemoryKeyValueStore());
  // Kept in memory: the development services would print every event.
  setAnalyticsForTests(createRecordingAnalytics());
  setCrashReportingForTests(createRecordingCrashReporting());
  setDeviceInfoForTests({
    getUniqueId: async () => 'bench-device',
    getSystemVersion: () => '14',
    getVersion: () => '2.1.0',
    getLocale: () => 'en-US',
    getTimeZoneName: () => 'UTC',
  });

  const api = await startFakeApi();
  try {
    setAppConfigForTests({ ProdUsUrl: api.baseUrls.us, ProdUrl: api.baseUrls.ca });
    GLOBAL.ORG_ID = ORG_ID;
    await SetPassword(STORAGE_KEY);
    const user = api.state.user(ORG_ID, APP_USER_ID)!;
    const authToken = api.state.issueToken(ORG_ID, APP_USER_ID);
    await writeCredentialsRecord({
      isLogin: true,
      authToken,
      api_key: apiKeyOf(user),
      appUserId: APP_USER_ID,
      organizationId: ORG_ID,
    });
    const bodies = Array.from({ length: count }, (_, i) => body(i));

    // Setting up the queue is not measured: the records go in as one write of the database.
    const db = await objectDatabase().open({
      path: DATABASE_PATH,
      schema: [ActionsSchema, SyncResultSchema, LogSchema],
      encryptionKey: DatabaseHelper.str2ab(STORAGE_KEY),
    });
    await db.write({
      create: bodies.map((text, i) => ({
        type: ActionsSchema.name,
        values: {
          dataJsonString: text,
          logTime: 1000 + i,
          isSync: false,
          actionType: schemasType.ACTIONS_SCHEMA,
        },
      })),
    });
    db.close();

    let started = performance.now();
    await DataSyncHelper.syncActionData();
    const replaySeconds = (performance.now() - started) / 1000;
    const left = (await DatabaseHelper.getAllActionsData_synchronously())?.length ?? -1;
    const accepted = api.state.list('checkIns').length;
    if (left !== 0 || accepted !== count) {
      throw new Error(`replay incomplete: ${accepted} accepted, ${left} still queued`);
    }

    const headers = {
      ...(await getHeaders()),
      authorization: authToken,
      api_key: apiKeyOf(user),
    } as Record<string, string | number>;
    const plainHeaders = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, String(v)]));
    started = performance.now();
    for (const text of bodies) {
      const reply = await fetch(`${api.baseUrls.us}health/check-in`, {
        method: 'POST',
        headers: plainHeaders,
        body: text,
      });
      await reply.json();
    }
    const fetchSeconds = (performance.now() - started) / 1000;

    const rate = (seconds: number) => (count / seconds).toFixed(1).padStart(9);
    console.log(`Replay of ${count} queued check-ins against the local fake (${process.version}):`);
    console.log(
      `  queue replay (encrypted database, post, judge, delete): ${rate(replaySeconds)} check-ins/s  (${replaySeconds.toFixed(2)} s)`,
    );
    console.log(
      `  plain fetch loop of the same POSTs:                     ${rate(fetchSeconds)} check-ins/s  (${fetchSeconds.toFixed(2)} s)`,
    );
  } finally {
    await api.close();
  }
}
