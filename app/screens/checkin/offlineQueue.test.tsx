import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AcceptedCheckIn } from '../../../fake-api/routes/checkIns';
import { DatabaseHelper } from '../../core/database/DatabaseHelper';
import { EventBus, NOTIFICATION_CLICKED } from '../../core/EventBus';
import { GLOBAL } from '../../core/global';
import { DataSyncHelper } from '../../data/sync/DataSyncHelper';
import { JORDAN, SCHOOL_ORG_ID, prepareSyncTestBed, signIn } from '../../data/sync/fixtures';
import { SYNC_TASK_ID } from '../../data/sync/syncSettings';
import {
  createBackgroundFetchStandIn,
  setBackgroundFetchForTests,
  type BackgroundFetchStandIn,
} from '../../platform/backgroundFetch';
import { createFakeNetwork, setNetworkForTests, type FakeNetwork } from '../../platform/network';
import { configureBackgroundTask } from '../../shell/backgroundTasks';
import { navigationRef } from '../../navigation/AppNavigation';
import { go, showNavigator } from '../../../test/navigationFixtures';
import { newProcess } from '../../../test/newProcess';
import { CheckInScreen } from './CheckInScreen';
import { ThankuScreen } from './ThankuScreen';

/**
 * The offline queue where it runs: an Android phone, the check-in form handing the Lee household's
 * check-ins over, the background scheduler delivering them to the fake over HTTP. What the replay
 * does below the form (order across failures, refusals, timeouts, the session fence, the headless
 * task in one process) is proved in `app/data/sync/queueReplay.test.ts`,
 * `app/data/sync/DataSyncHelper.test.ts` and `app/shell/backgroundTasks.test.ts`; here each case
 * starts at the form's Submit and ends in the fake's log.
 */

const bed = prepareSyncTestBed();
// Jordan Lee's own parent profile (his staff profile, the signed-in one, is skipped) and his children.
const PARENT = 2101;
const SAM = 2111;
const RILEY = 2112;
const HOUSEHOLD = [PARENT, SAM, RILEY];
const CHECK_IN = 'health/check-in';
// The periodic fetch event comes with the scheduler's own task id.
const PERIODIC_TASK_ID = 'periodic-fetch';
// A school morning; the clock stands still, so the three are queued within one millisecond.
const MORNING = new Date('2024-03-05T13:30:00Z');
// Vite prefers the web entry for "../../index"; the phone entry is loaded by its file name.
const PHONE_ENTRY = '../../index.ts';

let net: FakeNetwork;
let scheduler: BackgroundFetchStandIn;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(MORNING);
  GLOBAL.ORG_ID = SCHOOL_ORG_ID;
  await signIn(bed.api, 'android');
  // The household's cards as the start-up's settings refresh builds them from the school's protocols.
  await DataSyncHelper.updateLocalData(true);
  bed.api.state.received = [];
  net = createFakeNetwork(true);
  setNetworkForTests(net);
  scheduler = createBackgroundFetchStandIn();
  setBackgroundFetchForTests(scheduler);
  // The running app's handler, as the root configures it on the phone.
  await configureBackgroundTask();
});

afterEach(() => {
  vi.useRealTimers();
});

const checkInsSent = () => bed.api.state.received.filter((request) => request.path === CHECK_IN);
const accepted = () => bed.api.state.list<AcceptedCheckIn>('checkIns').map((c) => c.appUserId);
const queuedPeople = async () =>
  ((await DatabaseHelper.getAllActionsData_synchronously()) ?? []).map(
    (action) => (JSON.parse(action.dataJsonString) as { data: { appUserId: number } }).data.appUserId,
  );

async function press(slideOf: number, testId: string): Promise<void> {
  fireEvent.click(within(screen.getByTestId(`check-in-slide-${slideOf}`)).getByTestId(testId));
  await act(async () => {});
}

async function submit(person: number): Promise<void> {
  await press(person, 'button-submit-report');
  await waitFor(() => expect(screen.queryByTestId(`check-in-slide-${person}`)).toBeNull());
}

/** The form as the start opens it: Jordan's parent profile, then Sam and Riley, his staff profile skipped. */
async function checkInHousehold(): Promise<void> {
  await showNavigator({ CheckInScreen, ThankuScreen });
  go('CheckInScreen');
  await screen.findByTestId(`check-in-slide-${PARENT}`);
  await submit(PARENT);
  await press(JORDAN, 'button-skip');
  await submit(SAM);
  await press(RILEY, 'button-submit-report');
  await screen.findByTestId('thanku-screen');
  // The phone's form does not wait for its hand-overs; the last may still be on its way to the queue.
  await vi.waitFor(async () => expect(await queuedPeople()).toEqual(HOUSEHOLD));
}

describe('check-ins handed over on the Android phone', () => {
  it('offline are queued and nothing is sent; back online, the background event delivers them in order, each once', async () => {
    net.setConnected(false);
    await checkInHousehold();

    expect(checkInsSent()).toEqual([]);
    // Offline nothing asks for a replay either.
    expect(scheduler.scheduled).toEqual([]);

    net.setConnected(true);
    expect(await scheduler.fire(PERIODIC_TASK_ID)).toEqual({ taskId: PERIODIC_TASK_ID, ranBy: 'app' });

    expect(accepted()).toEqual(HOUSEHOLD);
    expect(await queuedPeople()).toEqual([]);
    expect(scheduler.finished).toEqual([PERIODIC_TASK_ID]);
    const [body] = checkInsSent().map((request) => request.body as { data: Record<string, unknown> });
    expect(body.data).toMatchObject({ appUserId: PARENT, checkInProtocolId: expect.anything() });
    expect((body.data.userData as unknown[]).length).toBeGreaterThan(0);

    // A later event finds nothing left to send.
    await scheduler.fire(PERIODIC_TASK_ID);
    expect(checkInsSent()).toHaveLength(3);
  });

  it('online ask for the one-shot task; a dropped second request keeps the rest for the next pass, which starts there', async () => {
    await checkInHousehold();
    // Each Submit asked for the same task, which the scheduler keeps once; nothing went out by itself.
    expect(scheduler.pending).toEqual([{ taskId: SYNC_TASK_ID, delay: 0, forceAlarmManager: true }]);
    expect(scheduler.scheduled).toHaveLength(3);
    expect(checkInsSent()).toEqual([]);
    bed.api.state.faults.arm(CHECK_IN, { kind: 'drop' }, 1, undefined, 1);

    await scheduler.runPendingTasks();

    expect(accepted()).toEqual([PARENT]);
    expect(await queuedPeople()).toEqual([SAM, RILEY]);
    expect(checkInsSent().map((request) => request.fault)).toEqual([undefined, 'drop']);

    await scheduler.fire(PERIODIC_TASK_ID);

    expect(accepted()).toEqual(HOUSEHOLD);
    expect(await queuedPeople()).toEqual([]);
    const people = checkInsSent().map(
      (request) => (request.body as { data?: { appUserId?: number } } | undefined)?.data?.appUserId,
    );
    // The dropped request was never read by the server; the next pass sent Sam first.
    expect(people.slice(2)).toEqual([SAM, RILEY]);
  });

  it('a sign-out empties the queue: the next user’s background event sends nothing of the old one', async () => {
    net.setConnected(false);
    await checkInHousehold();

    // A sign-out push opened on the thank-you screen runs the common sign-out.
    act(() => EventBus.publish(NOTIFICATION_CLICKED, { notification_for: 'LOGOUT' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Splash'));
    expect(await queuedPeople()).toEqual([]);

    await signIn(bed.api, 'android');
    net.setConnected(true);
    await scheduler.fire(PERIODIC_TASK_ID);
    expect(checkInsSent()).toEqual([]);
  });
});

it('check-ins queued before the app was killed reach the US region from the headless start of a new process', async () => {
  net.setConnected(false);
  await checkInHousehold();

  // The app is killed: nothing of this process survives but what the phone keeps on disk.
  await newProcess();
  const config = await import('../../core/config/AppConfig');
  config.setAppConfigForTests({ ProdUsUrl: bed.api.baseUrls.us, ProdUrl: bed.api.baseUrls.ca });
  const fetchModule = await import('../../platform/backgroundFetch');
  const phoneScheduler = fetchModule.createBackgroundFetchStandIn();
  fetchModule.setBackgroundFetchForTests(phoneScheduler);
  const networkModule = await import('../../platform/network');
  networkModule.setNetworkForTests(networkModule.createFakeNetwork(true));
  // The phone entry registers the headless task; no screen is started.
  await import(/* @vite-ignore */ PHONE_ENTRY);
  const fresh = await import('../../core/global');
  expect(fresh.GLOBAL.ORG_ID).toBeUndefined();

  expect(await phoneScheduler.fire(SYNC_TASK_ID, { headless: true })).toEqual({
    taskId: SYNC_TASK_ID,
    ranBy: 'headless',
  });

  expect(checkInsSent().map((request) => request.region)).toEqual(['us', 'us', 'us']);
  expect(accepted()).toEqual(HOUSEHOLD);
  expect(phoneScheduler.finished).toEqual([SYNC_TASK_ID]);
});
