/*
 * Exercises the hand-over of one person's check-in from the built body to the fake API, with the
 * phone and web paths kept apart. On the phone a true answer means only that the record is queued,
 * so delivery is checked separately through the queue and the received requests. In the web build
 * the post itself decides the answer. Both paths put the captured stamps back when the hand-over
 * fails, and the sign-out cases show that nothing is left in the queue for a later login to send.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BACKGROUND_FETCH_CONFIG } from '../../core/config/backgroundFetchConfig';
import type { Fault } from '../../../fake-api/faults';
import { DatabaseHelper } from '../../core/database/DatabaseHelper';
import { EVENT_SYNC_COMPLETED, EventBus } from '../../core/EventBus';
import { GLOBAL, processSlots } from '../../core/global';
import { bindNavigation, createRecordingNavigation } from '../../core/navigationSeam';
import { signOutToSplash } from '../../core/signOut';
import { createBackgroundFetchStandIn, setBackgroundFetchForTests } from '../../platform/backgroundFetch';
import { keychain } from '../../platform/keychain';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import { setRuntimeForTests } from '../../platform/runtime';
import { DataSyncHelper } from '../sync/DataSyncHelper';
import {
  JORDAN,
  SCHOOL_ORG_ID,
  acceptedMarkers,
  crashRecords,
  prepareSyncTestBed,
  signIn,
} from '../sync/fixtures';
import {
  getCheckInTodayStatus,
  getLastCheckInDateNew,
  setLastCheckInDate,
  setSymptomGivenToday,
} from './checkInDates';
import { captureCheckInStamps } from './checkInStamps';
import { syncCheckInDataNew } from './checkInSubmission';
import { checkInSubProfile } from './fixtures';
import type { CheckInCard, FormattedCheckInData } from './types';

const bed = prepareSyncTestBed();
const CHECK_IN = 'health/check-in';

/**
 * Compared with zero only in the web test; starting it over for each test keeps one test's events
 * out of the next one's count.
 */
let syncEvents: number;
beforeEach(() => {
  GLOBAL.ORG_ID = SCHOOL_ORG_ID;
  syncEvents = 0;
  EventBus.subscribe(EVENT_SYNC_COMPLETED, () => {
    syncEvents += 1;
  });
});

/** Jordan's sub-profile with one travel card answered with the marker. */
function checkInData(marker: string, cards?: CheckInCard[]): FormattedCheckInData {
  // The marker travels as the question's value, so a test can recognise its own check-in at the
  // server. In the request body this card shrinks to `{ id: 2622, value: marker }`; the texts and
  // the date do not appear there.
  const travel: CheckInCard = {
    topicType: 'TRAVEL',
    id: 'ID_TRAVEL',
    title: 'Travel',
    text: 'Did you travel?',
    responseButtonLeft: { text: 'No', isSelected: false },
    responseButtonRight: { text: 'Yes', isSelected: true },
    questionSet: [
      {
        type: 'others',
        id: 2622,
        id_primary: 2622,
        text: 'Abroad?',
        value: marker,
        responseButtonLeft: { text: 'No', isSelected: false },
        responseButtonRight: { text: 'Yes', isSelected: true },
        isDateSelectionPresent: true,
        date: '2024-03-01',
      },
    ],
  };
  // `??` replaces only a missing list: passing `[]` gives Jordan a sub-profile without cards,
  // which the test of a person without cards depends on.
  return {
    name: 'Jordan Lee',
    subProfile: [checkInSubProfile(JORDAN, cards ?? [travel])],
  };
}

/**
 * Parses the stored text of each queued action so tests can compare bodies as objects. A read that
 * gives nothing counts as an empty queue.
 */
const queuedBodies = async () =>
  ((await DatabaseHelper.getAllActionsData_synchronously()) ?? []).map((a) => ({
    ...a,
    body: JSON.parse(a.dataJsonString) as { data: unknown },
  }));

function registerReplayHandler(scheduler: ReturnType<typeof createBackgroundFetchStandIn>): void {
  // As the running app's background-fetch handler does for every task id but the settings one.
  void scheduler.configure({ ...BACKGROUND_FETCH_CONFIG }, async (taskId) => {
    // The task is finished only after the replay has settled, so the work is not reported as done
    // while requests are still going out.
    await DataSyncHelper.syncLocalData();
    scheduler.finish(taskId);
  });
}

describe('on the phone', () => {
  it('queues the body, asks for a replay on Android as the one-shot task, and the task delivers it', async () => {
    await signIn(bed.api, 'android');
    const scheduler = createBackgroundFetchStandIn();
    setBackgroundFetchForTests(scheduler);
    registerReplayHandler(scheduler);

    expect(await syncCheckInDataNew(JORDAN, 2602, checkInData('first'))).toBe(true);

    const [queued] = await queuedBodies();
    expect(queued).toMatchObject({ isSync: false, actionType: 'ACTIONS_SCHEMA' });
    expect(queued.body.data).toEqual({
      userData: [{ id: 2622, value: 'first' }],
      appUserId: JORDAN,
      checkInProtocolId: 2602,
    });
    // Exactly one task with no delay is expected, and the server has received nothing yet: on
    // Android, queueing alone sends nothing until the task runs.
    expect(scheduler.pending).toEqual([
      { taskId: 'com.custom.task.sync', delay: 0, forceAlarmManager: true },
    ]);
    expect(bed.api.state.received).toEqual([]);

    await scheduler.runPendingTasks();
    expect(acceptedMarkers(bed.api)).toEqual(['first']);
    // An accepted record has to leave the queue, otherwise the next replay would send the same
    // check-in again.
    expect(await queuedBodies()).toEqual([]);
  });

  it('replays at once on iOS', async () => {
    await signIn(bed.api, 'ios');
    await syncCheckInDataNew(JORDAN, 2602, checkInData('first'));
    // Polls for the marker, because the resolved promise promises only that the record is queued,
    // not that the replay has reached the server.
    await vi.waitFor(() => expect(acceptedMarkers(bed.api)).toEqual(['first']));
  });

  it('keeps the record queued and asks for nothing while offline', async () => {
    await signIn(bed.api, 'android');
    const scheduler = createBackgroundFetchStandIn();
    setBackgroundFetchForTests(scheduler);
    setNetworkForTests(createFakeNetwork(false));

    // Still true without a network, since the answer reports the queued record and not its
    // delivery.
    expect(await syncCheckInDataNew(JORDAN, 2602, checkInData('offline'))).toBe(true);

    expect(await queuedBodies()).toHaveLength(1);
    expect(scheduler.scheduled).toEqual([]);
    expect(bed.api.state.received).toEqual([]);
  });

  it('queues a person without cards, and nothing for a person not in the record', async () => {
    await signIn(bed.api, 'android');
    setNetworkForTests(createFakeNetwork(false));
    // The record holds only Jordan's sub-profile, so no body can be built for 2111 and the
    // hand-over is never reached. Jordan without cards does get a body, with an empty `userData`,
    // and that one is queued.
    expect(await syncCheckInDataNew(2111, 2601, checkInData('x'))).toBe(false);
    expect(await syncCheckInDataNew(JORDAN, 2602, checkInData('x', []))).toBe(true);
    expect((await queuedBodies()).map((q) => q.body.data)).toEqual([
      { userData: [], appUserId: JORDAN, checkInProtocolId: 2602 },
    ]);
  });

  it('answers false and puts the stamps back when the check-in cannot be queued', async () => {
    await signIn(bed.api, 'android');
    await setLastCheckInDate(JORDAN, '2024-03-04T08:00:00-05:00');
    // Captured before Jordan is stamped again, because a failed submit puts back whatever this
    // holds. Taken any later, it would restore the new stamps and the 4 March date would be lost.
    const stamps = await captureCheckInStamps(JORDAN);
    await keychain().reset();
    await setLastCheckInDate(JORDAN);
    await setSymptomGivenToday(JORDAN);

    expect(await syncCheckInDataNew(JORDAN, 2602, checkInData('lost'), stamps)).toBe(false);

    expect(await getLastCheckInDateNew(JORDAN)).toBe('2024-03-04T08:00:00-05:00');
    expect((await getCheckInTodayStatus(JORDAN)).isSymptomGivenToday).toBe(false);
  });
});

describe('on the phone, around a sign-out', () => {
  // A function, not a started promise, so each case decides when the hand-over begins relative to
  // the sign-out.
  const handOver = () => syncCheckInDataNew(JORDAN, 2602, checkInData('old user'));

  it.each([
    [
      'while the sign-out runs',
      async () => {
        // Deliberately not awaited before the hand-over starts; awaiting it here would turn this
        // case into the next one.
        const signingOut = signOutToSplash();
        const handedOver = handOver();
        await signingOut;
        return handedOver;
      },
    ],
    [
      'after the sign-out, with nobody signed in',
      async () => {
        await signOutToSplash();
        return handOver();
      },
    ],
  ])('queues nothing %s, so the next login sends nothing of the old user', async (_case, around) => {
    await signIn(bed.api, 'android');
    setNetworkForTests(createFakeNetwork(false));
    bindNavigation(createRecordingNavigation());

    expect(await around()).toBe(false);

    expect(await queuedBodies()).toEqual([]);
    await signIn(bed.api, 'android');
    // Back online with a user signed in, the sync would now send anything left in the queue, so an
    // empty request list shows that nothing was kept.
    setNetworkForTests(createFakeNetwork(true));
    await DataSyncHelper.syncActionData();
    expect(bed.api.state.received).toEqual([]);
  });
});

describe('in the web build', () => {
  beforeEach(async () => {
    setRuntimeForTests({ platform: 'web' });
  });

  it('posts at once with authorization but no api_key, and counts, publishes and records nothing', async () => {
    const credentials = await signIn(bed.api, 'web');
    // Starts at 1 and not 0, so that both an increment and a reset to zero would show.
    processSlots.totalCheckInSubmitted = 1;

    expect(await syncCheckInDataNew(JORDAN, 2602, checkInData('web'))).toBe(true);

    const [post] = bed.api.state.received;
    expect(post.path).toBe(CHECK_IN);
    expect(post.headers.authorization).toBe(credentials.authToken);
    expect(post.headers).not.toHaveProperty('api_key');
    expect(acceptedMarkers(bed.api)).toEqual(['web']);
    expect(processSlots.totalCheckInSubmitted).toBe(1);
    expect(syncEvents).toBe(0);
    expect(bed.analytics.events).toEqual([]);
    // The fake answers `checkin_allowed` true, which asks for a forced settings refresh.
    await vi.waitFor(() => expect(bed.api.state.received.map((r) => r.path)).toContain('settings'));
  });

  // In the refused case the HTTP status is 200 and only the body reports a failure, so acceptance
  // cannot be judged by the HTTP status alone. The last column lists the crash fields peculiar to
  // each case; the empty object for the non-JSON body leaves just the shared `BlockName` and
  // `ClassName` to check.
  it.each<[string, Fault, Record<string, unknown>]>([
    [
      'refused',
      { kind: 'failure', errorCode: 12, status: 400, httpStatus: 200 },
      { actionType: 'Check-In', message: 'response null or empty', url: expect.stringContaining(CHECK_IN) },
    ],
    ['not answered', { kind: 'drop' }, { error: 'Network Error' }],
    [
      'answered with an error status',
      { kind: 'failure', errorCode: 1000, status: 500 },
      { error: expect.stringContaining('500') },
    ],
    [
      'answered with a body that is not JSON',
      { kind: 'status', status: 200, rawBody: '<html>', contentType: 'text/html' },
      {},
    ],
  ])(
    'answers false when %s, with its crash record, and puts the stamps back',
    async (_case, fault, crash) => {
      await signIn(bed.api, 'web');
      // Taken while Jordan has no last check-in date, so putting the stamps back must remove the
      // date again, not merely set an older one.
      const stamps = await captureCheckInStamps(JORDAN);
      await setLastCheckInDate(JORDAN);
      await setSymptomGivenToday(JORDAN);
      bed.api.state.faults.arm(CHECK_IN, fault);

      expect(await syncCheckInDataNew(JORDAN, 2602, checkInData('web'), stamps)).toBe(false);

      expect(await getLastCheckInDateNew(JORDAN)).toBeUndefined();
      expect((await getCheckInTodayStatus(JORDAN)).isSymptomGivenToday).toBe(false);
      const [record] = crashRecords(bed.crashes);
      expect(record).toMatchObject({ BlockName: 'postActionData', ClassName: 'DataSyncHelper', ...crash });
      expect(JSON.stringify(record)).not.toContain('authorization');
      // One request in total: a failed post is neither repeated nor followed by the settings
      // refresh that an accepted one triggers.
      expect(bed.api.state.received.map((r) => r.path)).toEqual([CHECK_IN]);
    },
  );

  // The counterpart of the failing cases: stamps are passed here too, but must be ignored once the
  // server accepted the check-in.
  it('keeps the stamps of an accepted check-in', async () => {
    await signIn(bed.api, 'web');
    const stamps = await captureCheckInStamps(JORDAN);
    await setSymptomGivenToday(JORDAN);
    expect(await syncCheckInDataNew(JORDAN, 2602, checkInData('web'), stamps)).toBe(true);
    expect((await getCheckInTodayStatus(JORDAN)).isSymptomGivenToday).toBe(true);
  });
});
