// The replay benchmark, loaded by `scripts/benchReplay.ts` through Vite so that the app's modules
// resolve as in the web build. The replay does what it does on a phone (each record read from the
// encrypted database, posted, judged and deleted before the next), with the browser's database
// stand-in over fake-indexeddb; beside it, a loop of the same POSTs through the app's own HTTP
// client, each followed by the replay's analytics event. Then the time `saveAction` takes to queue
// one check-in on an empty queue and on a long one.
import 'fake-indexeddb/auto';
import { apiKeyOf } from '../fake-api/guards';
import { startFakeApi, type FakeApi } from '../fake-api/server';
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
import { createRecordingAnalytics, setAnalyticsForTests } from '../app/platform/analytics';
import { createMemoryKeyValueStore } from '../app/platform/keyValueStore';
import { objectDatabase } from '../app/platform/objectDatabase';
import { dropDecryptedRecords } from '../app/platform/objectDatabase/decryptedRecords';
import { setUpBenchDevice, signInBenchMember } from './benchDevice';
import { DEMO_ORGANIZATIONS } from '../fake-api/demo';

const ORG_ID = DEMO_ORGANIZATIONS.cedarSchool;
const APP_USER_ID = 2102;
const STORAGE_KEY = 'bench-storage-key';
const WARM_UP_COUNT = 200;
const SAVES = 100;

/** Seconds per round of each timed loop, in the order the rounds ran. */
export interface CountFigures {
  count: number;
  /** A process that queued the check-ins itself: the database's decrypted copies are at hand. */
  warm: { replay: number[]; client: number[] };
  /** As a new process finds the file: every record is decrypted at the replay's first read. */
  newProcess: { replay: number[]; client: number[] };
}

export interface SaveFigures {
  queued: number;
  /** Milliseconds from the call to the stored record, per save. */
  savesMs: number[];
}

export interface ReplayFigures {
  rounds: number;
  counts: CountFigures[];
  saves: SaveFigures[];
}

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

/**
 * Forgets what the phases before left behind, outside the timing: the fake's log of requests and the
 * check-ins it took, and the analytics events recorded; each phase then starts from the same sizes.
 */
function emptyBeforePhase(api: FakeApi): void {
  api.state.received = [];
  api.state.list('checkIns').length = 0;
  setAnalyticsForTests(createRecordingAnalytics());
  settleHeap();
}

/** Collects the garbage the set-up left (when Node runs with `--expose-gc`), outside the timing. */
function settleHeap(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/** Runs the replay against the client loop in interleaved rounds at each count, then the saves. */
export async function runReplayBenchmark(counts: readonly number[], rounds: number): Promise<ReplayFigures> {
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
    const url = `${api.baseUrls.us}health/check-in`;

    let nextLogTime = 1000;
    // Setting up the queue is not measured: the records go in as one write of the database.
    const queue = async (texts: readonly string[]): Promise<void> => {
      const db = await objectDatabase().open({
        path: DATABASE_PATH,
        schema: [ActionsSchema, SyncResultSchema, LogSchema],
        encryptionKey: DatabaseHelper.str2ab(STORAGE_KEY),
      });
      try {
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
      } finally {
        db.close();
      }
    };
    const replay = async (texts: readonly string[], asNewProcess: boolean): Promise<number> => {
      await queue(texts);
      // A new process has the file but none of the plain copies, nor the key derived for it.
      if (asNewProcess) dropDecryptedRecords(DATABASE_PATH);
      emptyBeforePhase(api);
      const started = performance.now();
      await DataSyncHelper.syncActionData();
      const seconds = (performance.now() - started) / 1000;
      const left = (await DatabaseHelper.getAllActionsData_synchronously())?.length ?? -1;
      const accepted = api.state.list('checkIns').length;
      if (left !== 0 || accepted !== texts.length) {
        throw new Error(`replay incomplete: ${accepted} of ${texts.length} accepted, ${left} still queued`);
      }
      return seconds;
    };
    const clientLoop = async (texts: readonly string[]): Promise<number> => {
      emptyBeforePhase(api);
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
      const seconds = (performance.now() - started) / 1000;
      if (api.state.list('checkIns').length !== texts.length) throw new Error('client loop incomplete');
      return seconds;
    };

    // A short untimed round of each first, so that none of them pays alone for the first requests
    // and the compiler's warm-up.
    const warmUp = Array.from({ length: WARM_UP_COUNT }, (_, i) => body(1_000_000 + i));
    await replay(warmUp, false);
    await replay(warmUp, true);
    await clientLoop(warmUp);

    const figures: ReplayFigures = { rounds, counts: [], saves: [] };
    for (const count of counts) {
      const bodies = Array.from({ length: count }, (_, i) => body(i));
      const result: CountFigures = {
        count,
        warm: { replay: [], client: [] },
        newProcess: { replay: [], client: [] },
      };
      for (const [asNewProcess, times] of [
        [false, result.warm],
        [true, result.newProcess],
      ] as const) {
        // Client loop, replay, replay, client loop: each side has the same share of early and late.
        for (let round = 0; round < rounds; round += 1) {
          const client = await clientLoop(bodies);
          const first = await replay(bodies, asNewProcess);
          const second = await replay(bodies, asNewProcess);
          times.client.push((client + (await clientLoop(bodies))) / 2);
          times.replay.push((first + second) / 2);
        }
      }
      figures.counts.push(result);
    }

    figures.saves.push(await timeSaves(0, queue));
    figures.saves.push(await timeSaves(Math.max(...counts), queue));
    return figures;
  } finally {
    await api.close();
  }
}

/**
 * `saveAction` on a queue of `queued` actions: one untimed save, then `SAVES` timed ones, each from
 * the call to its committed record. The stamps are checked afterwards: unique and increasing.
 */
async function timeSaves(
  queued: number,
  queue: (texts: readonly string[]) => Promise<void>,
): Promise<SaveFigures> {
  await DatabaseHelper.deleteAllRecord();
  if (queued > 0) await queue(Array.from({ length: queued }, (_, i) => body(i)));
  const now = Date.now();
  settleHeap();
  await DatabaseHelper.saveAction(body(-1), false, now, schemasType.ACTIONS_SCHEMA);
  const savesMs: number[] = [];
  for (let i = 0; i < SAVES; i += 1) {
    const started = performance.now();
    // All in the same millisecond as far as the caller says: each must get its own stamp.
    await DatabaseHelper.saveAction(body(i), false, now, schemasType.ACTIONS_SCHEMA);
    savesMs.push(performance.now() - started);
  }
  const stamps = ((await DatabaseHelper.getAllActionsData_synchronously()) ?? []).map((a) => a.logTime);
  const increasing = stamps.every((stamp, i) => i === 0 || stamp > stamps[i - 1]);
  if (stamps.length !== queued + SAVES + 1 || !increasing) {
    throw new Error(`saveAction stamps: ${stamps.length} records, increasing: ${increasing}`);
  }
  await DatabaseHelper.deleteAllRecord();
  return { queued, savesMs };
}
