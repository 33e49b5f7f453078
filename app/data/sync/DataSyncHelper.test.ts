/*
 * Checks when the two sync entry points hand their work to the background scheduler and when they
 * run it directly. Both follow the same pattern, so one table drives them, with a task id for the
 * scheduled path and a request path for the direct one. The last test follows a queued record from
 * scheduling through the headless task to the server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GLOBAL } from '../../core/global';
import {
  createBackgroundFetchStandIn,
  setBackgroundFetchForTests,
  type BackgroundFetchStandIn,
} from '../../platform/backgroundFetch';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import type { PlatformKind } from '../../platform/runtime';
import { DataSyncHelper } from './DataSyncHelper';
import {
  SCHOOL_ORG_ID,
  acceptedMarkers,
  checkInBody,
  JORDAN,
  prepareSyncTestBed,
  queue,
  signIn,
} from './fixtures';
import { SCHEDULE_UPDATES_TASK_ID, SYNC_TASK_ID } from './syncSettings';

const bed = prepareSyncTestBed();

let scheduler: BackgroundFetchStandIn;
beforeEach(() => {
  GLOBAL.ORG_ID = SCHOOL_ORG_ID;
  scheduler = createBackgroundFetchStandIn();
  setBackgroundFetchForTests(scheduler);
});

const paths = () => bed.api.state.received.map((r) => r.path);

describe.each<[string, () => Promise<void>, string, string]>([
  ['startSync', () => DataSyncHelper.startSync(), SYNC_TASK_ID, 'health/check-in'],
  [
    'scheduleUpdatesFromServer',
    () => DataSyncHelper.scheduleUpdatesFromServer(),
    SCHEDULE_UPDATES_TASK_ID,
    'settings',
  ],
])('%s', (_name, ask, taskId, path) => {
  // Queues a record so that a direct `startSync` has something to send.
  async function arrange(platform: PlatformKind): Promise<void> {
    await signIn(bed.api, platform);
    await queue({ text: checkInBody(JORDAN, 'A') });
  }

  it('on Android schedules its one-shot task on the alarm service, at once, and sends nothing itself', async () => {
    await arrange('android');
    await ask();
    expect(scheduler.pending).toEqual([{ taskId, delay: 0, forceAlarmManager: true }]);
    // The record is still waiting, so an empty list shows that asking only scheduled the work.
    expect(bed.api.state.received).toEqual([]);
  });

  it('on iOS runs at once', async () => {
    await arrange('ios');
    await ask();
    // Polls, because the request may reach the server after `ask` has resolved.
    await vi.waitFor(() => expect(paths()).toContain(path));
    expect(scheduler.scheduled).toEqual([]);
  });

  it('offline asks for nothing', async () => {
    await arrange('android');
    // Goes offline only after signing in and queueing, so the missing task is due to the network
    // alone.
    setNetworkForTests(createFakeNetwork(false));
    await ask();
    expect(scheduler.scheduled).toEqual([]);
    expect(bed.api.state.received).toEqual([]);
  });

  it('runs at once when the scheduler refuses the task', async () => {
    await arrange('android');
    scheduler.scheduleTask = () => Promise.reject(new Error('alarm service unavailable'));
    await ask();
    await vi.waitFor(() => expect(paths()).toContain(path));
  });
});

it('lets the headless task deliver the queue through syncLocalData', async () => {
  await signIn(bed.api, 'android');
  await queue({ text: checkInBody(JORDAN, 'A') });
  // `finish` comes after the awaited sync, so the task is reported done only once the delivery has
  // ended.
  scheduler.registerHeadlessTask(async ({ taskId }) => {
    await DataSyncHelper.syncLocalData();
    scheduler.finish(taskId);
  });

  await DataSyncHelper.startSync();
  await scheduler.runPendingTasks({ headless: true });

  expect(acceptedMarkers(bed.api)).toEqual(['A']);
  expect(scheduler.finished).toEqual([SYNC_TASK_ID]);
});
