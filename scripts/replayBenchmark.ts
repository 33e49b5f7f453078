// The replay benchmark, loaded by `scripts/benchReplay.ts` through Vite so that the app's modules
// resolve as in the web build. The replay does what it does on a phone (each record read from the
// encrypted database, posted, judged and deleted before the next), with the browser's database
// stand-in over fake-indexeddb; the plain loop posts the same bodies with the same headers.
import 'fake-indexeddb/auto';
import { apiKeyOf } from '../fake-api/guards';
import { startFakeApi } from '../fake-api/server';
import { getHeaders } from '../app/core/AppUtils';
import {
  ActionsSchema,
  DATABASE_PATH,
  DatabaseHelper,
  LogSchema,
  SyncResultSchema,
} from '../app/core/database/DatabaseHelper';
import { schemasType } from '../app/core/enums';
import { DataSyncHelper } from '../app/data/sync/DataSyncHelper';
import { syncPost } from '../app/data/sync/syncHttp';
import { Analytics } from '../app/core/crash/Analytics';
import { ApiCallAnalytics } from '../app/core/crash/ApiCallAnalytics';
import { createMemoryKeyValueStore } from '../app/platform/keyValueStore';
import { objectDatabase } from '../app/platform/objectDatabase';
import { setUpBenchDevice, signInBenchMember } from './benchDevice';
import { DEMO_ORGANIZATIONS } from '../fake-api/demo';

const ORG_ID = DEMO_ORGANIZATIONS.cedarSchool;
const APP_USER_ID = 2102;
const STORAGE_KEY = 'bench-storage-key';
const WARM_UP_COUNT = 200;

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
  // A phone in Node: Android, an in-memory key-value store.
  setUpBenchDevice('android', createMemoryKeyValueStore());

  const api = await startFakeApi();
  try {
    const { member: user, authToken } = await signInBenchMember(api, ORG_ID, APP_USER_ID, {
      storageKey: STORAGE_KEY,
    });
    const headers = {
      ...(await getHeaders()),
      authorization: authToken,
      api_key: apiKeyOf(user),
    } as Record<string, string | number>;
    const plainHeaders = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, String(v)]));
    const url = `${api.baseUrls.us}health/check-in`;

    let nextLogTime = 1000;
    const replay = async (texts: string[]): Promise<number> => {
      // Setting up the queue is not measured: the records go in as one write of the database.
      const db = await objectDatabase().open({
        path: DATABASE_PATH,
        schema: [ActionsSchema, SyncResultSchema, LogSchema],
        encryptionKey: DatabaseHelper.str2ab(STORAGE_KEY),
      });
      await db.write({
        create: texts.map((text) => ({
          type: ActionsSchema.name,
          values: {
            dataJsonString: text,
            logTime: nextLogTime++,
            isSync: false,
            actionType: schemasType.ACTIONS_SCHEMA,
          },
        })),
      });
      db.close();
      const acceptedBefore = api.state.list('checkIns').length;
      const started = performance.now();
      await DataSyncHelper.syncActionData();
      const seconds = (performance.now() - started) / 1000;
      const left = (await DatabaseHelper.getAllActionsData_synchronously())?.length ?? -1;
      const accepted = api.state.list('checkIns').length - acceptedBefore;
      if (left !== 0 || accepted !== texts.length) {
        throw new Error(`replay incomplete: ${accepted} accepted, ${left} still queued`);
      }
      return seconds;
    };
    const fetchLoop = async (texts: string[]): Promise<number> => {
      const started = performance.now();
      for (const text of texts) {
        const reply = await fetch(url, { method: 'POST', headers: plainHeaders, body: text });
        await reply.json();
      }
      return (performance.now() - started) / 1000;
    };
    // The same POSTs through the app's own HTTP client, each followed by the replay's analytics event.
    const clientLoop = async (texts: string[]): Promise<number> => {
      const started = performance.now();
      for (const text of texts) {
        const outcome = await syncPost(url, JSON.parse(text), headers, 60000);
        const model = await ApiCallAnalytics.getApiCallAnalyticsModel('check-in', {});
        await Analytics.apiEvent({
          ...model,
          cp_block_name: 'syncActionData',
          cp_class_name: 'DataSyncHelper',
          cp_response_status: outcome.ok ? 'success' : 'fail',
        });
      }
      return (performance.now() - started) / 1000;
    };

    // A short untimed round of each first, so that none of them pays alone for the first requests
    // and the compiler's warm-up.
    const warmUp = Array.from({ length: WARM_UP_COUNT }, (_, i) => body(count + i));
    await replay(warmUp);
    await fetchLoop(warmUp);
    await clientLoop(warmUp);

    const bodies = Array.from({ length: count }, (_, i) => body(i));
    const replaySeconds = await replay(bodies);
    const fetchSeconds = await fetchLoop(bodies);
    const clientSeconds = await clientLoop(bodies);

    const rate = (seconds: number) => (count / seconds).toFixed(1).padStart(9);
    const each = (seconds: number) => ((seconds * 1000) / count).toFixed(3);
    const line = (label: string, seconds: number) =>
      console.log(
        `  ${label.padEnd(56)}${rate(seconds)} check-ins/s  ${each(seconds)} ms each  (${seconds.toFixed(2)} s)`,
      );
    console.log(`Replay of ${count} queued check-ins against the local fake (${process.version}):`);
    line('queue replay (encrypted database, post, judge, delete):', replaySeconds);
    line('plain fetch loop of the same POSTs:', fetchSeconds);
    line("app's HTTP client loop with the analytics event:", clientSeconds);
    console.log(`  replay / plain fetch loop:  ${(fetchSeconds / replaySeconds).toFixed(2)}`);
    console.log(`  replay / app's client loop: ${(clientSeconds / replaySeconds).toFixed(2)}`);
  } finally {
    await api.close();
  }
}
