import { beforeEach, describe, expect, it } from 'vitest';
import { setHandledErrorReporter } from '../core/crashHook';
import { GLOBAL } from '../core/global';
import { DataManager } from '../core/storage/DataManager';
import { SharedPreferenceHelper } from '../core/storage/SharedPreferenceHelper';
import { SecuredStorageKeys } from '../core/storage/storageKeys';
import {
  acceptedMarkers,
  checkInBody,
  JORDAN,
  prepareSyncTestBed,
  queue,
  SCHOOL_ORG_ID,
  signIn,
} from '../data/sync/fixtures';
import { SCHEDULE_UPDATES_TASK_ID, SYNC_TASK_ID } from '../data/sync/syncSettings';
import {
  createBackgroundFetchStandIn,
  setBackgroundFetchForTests,
  type BackgroundFetchStandIn,
} from '../platform/backgroundFetch';
import { BACKGROUND_FETCH_CONFIG } from '../core/config/backgroundFetchConfig';
import { configureBackgroundTask, headlessTask } from './backgroundTasks';

const bed = prepareSyncTestBed();
// The periodic fetch event comes with the scheduler's own task id.
const PERIODIC_TASK_ID = 'periodic-fetch';

let scheduler: BackgroundFetchStandIn;

beforeEach(async () => {
  scheduler = createBackgroundFetchStandIn();
  setBackgroundFetchForTests(scheduler);
  // The headless tests never call `configureBackgroundTask`, so this registration alone gives them
  // a handler.
  scheduler.registerHeadlessTask(headlessTask);
  await signIn(bed.api, 'android');
  await queue({ text: checkInBody(JORDAN, 'queued') });
});

const asked = () => bed.api.state.received.map((request) => request.path);

describe('the running app', () => {
  // Each row holds a task id, the paths the server is asked for and the markers it accepts. The
  // settings refresh leaves the queued check-in unsent, hence its empty last list.
  it.each([
    [SCHEDULE_UPDATES_TASK_ID, ['settings'], []],
    [SYNC_TASK_ID, ['health/check-in'], ['queued']],
    [PERIODIC_TASK_ID, ['health/check-in'], ['queued']],
  ])('runs the work of %s and then reports it finished', async (taskId, paths, accepted) => {
    // `onBackgroundEvent` does not take the Organization ID from the stored credentials as the
    // headless start does, so the test sets it as a running app would have.
    GLOBAL.ORG_ID = SCHOOL_ORG_ID;
    await configureBackgroundTask();
    expect(scheduler.config).toEqual(BACKGROUND_FETCH_CONFIG);
    // `ranBy` tells the two handlers apart, since the headless one is registered here as well.
    expect(await scheduler.fire(taskId)).toEqual({ taskId, ranBy: 'app' });
    expect(asked()).toEqual(paths);
    expect(acceptedMarkers(bed.api)).toEqual(accepted);
    expect(scheduler.finished).toEqual([taskId]);
  });

  it('ignores a scheduler that cannot start', async () => {
    // The root component calls this function without awaiting it, so a rejection let through here
    // would go unhandled.
    setBackgroundFetchForTests({ ...scheduler, configure: () => Promise.reject(new Error('no scheduler')) });
    await expect(configureBackgroundTask()).resolves.toBeUndefined();
  });
});

describe('the headless task', () => {
  // Unlike the running app, `headlessTask` uses the id only to report the task finished, so even
  // the settings id replays the queue.
  it.each([SCHEDULE_UPDATES_TASK_ID, SYNC_TASK_ID, PERIODIC_TASK_ID])(
    'replays the queue for %s, at the region of the stored organisation',
    async (taskId) => {
      // No screen ran: nothing has set the Organization ID, which chooses the US server here.
      expect(GLOBAL.ORG_ID).toBeUndefined();
      expect(await scheduler.fire(taskId, { headless: true })).toEqual({ taskId, ranBy: 'headless' });
      expect(GLOBAL.ORG_ID).toBe(SCHOOL_ORG_ID);
      expect(bed.api.state.received.map((request) => [request.region, request.path])).toEqual([
        ['us', 'health/check-in'],
      ]);
      expect(acceptedMarkers(bed.api)).toEqual(['queued']);
      expect(scheduler.finished).toEqual([taskId]);
    },
  );

  it('reports the task finished when its work fails', async () => {
    // A credentials record stored damaged cannot be read: the start of the work throws.
    await DataManager.clearKey(SecuredStorageKeys.SP_CREDENTIALS);
    await SharedPreferenceHelper.setAsync(SecuredStorageKeys.SP_CREDENTIALS, '{"isLogin":');
    const failures: string[] = [];
    setHandledErrorReporter((location) => void failures.push(location));
    await scheduler.fire(SYNC_TASK_ID, { headless: true });
    expect(failures).toEqual(['headlessTask']);
    // The read fails in `prepareHeadlessStart`, before `syncLocalData` is reached, so the queued
    // check-in is not sent. The `finally` in `runTask` still reports the id.
    expect(asked()).toEqual([]);
    expect(scheduler.finished).toEqual([SYNC_TASK_ID]);
  });
});
