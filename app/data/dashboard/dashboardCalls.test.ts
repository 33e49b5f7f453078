/*
 * Runs the dashboard's server calls against a fake server and checks three things: the outcome
 * they answer, what they leave in storage and in the switches, and the crash records they send.
 * Before each test a new store is made, the fake network is connected and Jordan's credentials are
 * stored, so a call can go out at once. A test then signs in as somebody else, clears the
 * credentials or arms a fault for one path, and only afterwards makes the call. Requests and
 * crashes are read back from the shared bed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../../../fake-api/demo';
import type { FakeApi } from '../../../fake-api/server';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK, EventBus } from '../../core/EventBus';
import { GLOBAL, processSlots } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import { isCheckInEnabled, isDailyCheckInMandatory } from '../checkin/checkInSwitches';
import { writeCredentialsRecord } from '../CredentialsRecord';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { crashRecords } from '../sync/fixtures';
import { isVaccinationEnabled } from '../vaccine/vaccinationSwitch';
import { loadServerDashboard, runCountCall } from './dashboardCalls';
import { getDashboardData_Original, saveDashboardData } from './dashboardStore';

const bed = prepareFakeApiBed();
let store: AppStore;

const CEDAR = DEMO_ORGANIZATIONS.cedarSchool;
const JORDAN = DEMO_PEOPLE.jordan.appUserId;
const TAYLOR = DEMO_PEOPLE.taylor.appUserId;

/**
 * The token is issued by the same fake that will receive it, for the same organisation and person
 * as the stored record. The calls read the credentials afresh when they send, so signing in again
 * within a test changes whom the next call is for.
 */
async function signIn(api: FakeApi, organizationId: string, appUserId: number): Promise<void> {
  GLOBAL.ORG_ID = organizationId;
  const token = api.state.issueToken(organizationId, appUserId);
  await writeCredentialsRecord({ isLogin: true, authToken: token, appUserId, organizationId });
}

/**
 * Reads the list as stored, in stored order and without the filter for known people that
 * getDashboardData applies. Undefined means that no list is stored, which differs from an empty
 * one.
 */
const storedIds = async () => (await getDashboardData_Original())?.map((entry) => entry.appUserId);

beforeEach(async () => {
  store = createAppStore();
  setNetworkForTests(createFakeNetwork(true));
  await signIn(bed.api, CEDAR, JORDAN);
});

describe('the server dashboard', () => {
  it('stores the household as the server lists it, with the vaccination switch of its first entry', async () => {
    const outcome = await loadServerDashboard(store);

    expect(outcome.kind).toBe('stored');
    // The member, the people he checks in, then those he does not (2113, whom nobody checks in, and
    // 2114, who checks in himself).
    expect(await storedIds()).toEqual([2102, 2101, 2111, 2112, 2113, 2114]);
    const [request] = bed.api.state.received;
    expect(request).toMatchObject({ path: 'user/dashboard', query: { appUserId: String(JORDAN) } });
    expect(request.headers.api_key).toBeUndefined();
    // The switch follows the immunization_status of the first stored entry, here 2102; the other
    // five have no say in it.
    expect(await isVaccinationEnabled()).toBe(true);
  });

  it('stores the switch off when the first entry has no vaccination status, whoever is chosen', async () => {
    await signIn(bed.api, CEDAR, TAYLOR);
    // Listed last to first, Jamie's entry, without a vaccination status, comes first.
    bed.api.state.demo.householdLastToFirst = true;
    await loadServerDashboard(store);
    // The received order is kept, so 2122 heads the list and its missing status turns the switch
    // off, although 2121 follows it.
    expect(await storedIds()).toEqual([2122, 2121]);
    expect(await isVaccinationEnabled()).toBe(false);
  });

  it('stores an empty list and says nobody is left', async () => {
    // With one entry stored beforehand, the empty result below shows that the old list was
    // replaced, not that nothing had ever been stored.
    await saveDashboardData([{ appUserId: JORDAN }]);
    bed.api.state.faults.arm('user/dashboard', {
      kind: 'status',
      status: 200,
      body: { success: true, data: { dashboard: [] } },
    });
    expect(await loadServerDashboard(store)).toEqual({ kind: 'empty' });
    expect(await storedIds()).toEqual([]);
  });

  // Each row gives the case, the fault to arm, the outcome's kind and the crash message. The
  // message is undefined for a dropped request, because its text then comes from the network error
  // and not from a fixed string.
  it.each([
    [
      'a success without a dashboard',
      { kind: 'status', status: 200, body: { success: true, data: {} } },
      'refused',
      'response fail',
    ],
    [
      'a refusal',
      { kind: 'failure', errorCode: 1405, status: 404, errorMessage: 'User not found' },
      'refused',
      'response fail',
    ],
    ['no reply', { kind: 'drop' }, 'noReply', undefined],
  ] as const)(
    'keeps the stored list after %s and sends a crash record',
    async (_case, fault, kind, message) => {
      await saveDashboardData([{ appUserId: JORDAN }]);
      bed.api.state.faults.arm('user/dashboard', fault);

      expect((await loadServerDashboard(store)).kind).toBe(kind);

      expect(await storedIds()).toEqual([JORDAN]);
      // Picked by class name, so a crash record sent from elsewhere during the call does not
      // disturb the check.
      const record = crashRecords(bed.crashes).find((crash) => crash.ClassName === 'UserDashboardScreen');
      expect(record).toMatchObject({
        API: 'user/dashboard?appUserId=',
        requestBody: JORDAN,
        appUserId: JORDAN,
        BlockName: 'getUserDashboardDataFromServer',
        ClassName: 'UserDashboardScreen',
      });
      if (message) expect(record?.message).toBe(message);
      else expect(typeof record?.message).toBe('string');
      // Searching the whole serialised record covers nested fields too, not just the header that
      // is checked next.
      expect(JSON.stringify(record)).not.toContain('tok');
      expect(record?.header).not.toHaveProperty('authorization');
    },
  );

  it('asks nothing without stored credentials', async () => {
    // Undoes the sign-in done before the test. The call then ends before any headers are built, so
    // the fake receives no request.
    await DataManager.clearKey(SecuredStorageKeys.SP_CREDENTIALS);
    expect(await loadServerDashboard(store)).toEqual({ kind: 'noCredentials' });
    expect(bed.api.state.received).toEqual([]);
  });
});

describe('the count call', () => {
  it('stores the unread count, then tells the badge, and stores the check-in switches', async () => {
    let toldAfterStored: string | null | undefined;
    // The subscriber reads storage at the moment it is told. If the event were published before
    // the count was written, it would find the earlier value and not 4.
    EventBus.subscribe(EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK, () => {
      void DataManager.getString(SecuredStorageKeys.SP_NOTIFICATION_COUNT).then((count) => {
        toldAfterStored = count;
      });
    });
    // The switches arrive in two forms, a boolean false and the text 'false', and both must end up
    // off. With syncAllThings false no settings refresh starts, which is why 'boot' is the only
    // path expected at the end.
    bed.api.state.faults.arm('boot', {
      kind: 'status',
      status: 200,
      body: {
        success: true,
        data: {
          notification_count: 4,
          syncAllThings: false,
          checkin_enabled: false,
          daily_checkin_enabled: 'false',
        },
      },
    });

    expect(await runCountCall(store)).toEqual({ kind: 'counted' });

    // The call answers without waiting for the count to be written, so the test polls. The process
    // slot is set just before the event is published and can therefore be read directly
    // afterwards; it keeps the number 4, while storage holds the text '4'.
    await expect.poll(() => toldAfterStored).toBe('4');
    expect(processSlots.notificationCount).toBe(4);
    expect(isCheckInEnabled()).toBe(false);
    expect(isDailyCheckInMandatory()).toBe(false);
    expect(bed.api.state.received.map((request) => request.path)).toEqual(['boot']);
  });

  it('starts a forced settings refresh when the server asks for it', async () => {
    bed.api.state.faults.arm('boot', {
      kind: 'status',
      status: 200,
      body: { success: true, data: { notification_count: 0, syncAllThings: true } },
    });
    await runCountCall(store);
    // The refresh is started but not awaited by the count call, so its request may arrive after
    // the answer.
    await expect.poll(() => bed.api.state.received.map((request) => request.path)).toContain('settings');
  });

  it.each([
    [999, { kind: 'updateRequired', message: 'Please update the app.' }],
    [1405, { kind: 'refused' }],
  ])('answers a refusal with code %d as %o, with a crash record', async (errorCode, outcome) => {
    // Both rows send the same status and message, so the error code alone decides between the
    // outcomes: 999 passes the server's text on, 1405 drops it.
    bed.api.state.faults.arm('boot', {
      kind: 'failure',
      errorCode,
      status: 400,
      errorMessage: 'Please update the app.',
    });
    expect(await runCountCall(store)).toEqual(outcome);
    const ours = crashRecords(bed.crashes).filter((crash) => crash.ClassName === 'UserDashboardScreen');
    // Matching against an array also compares its length, so exactly one record from this class is
    // expected. Its message is empty even when the outcome carries the server's text.
    expect(ours).toMatchObject([
      { API: 'boot?appUserId=', message: '', BlockName: 'getNotificationAndSubmissionCount' },
    ]);
  });

  it('reports a request without a reply', async () => {
    bed.api.state.faults.arm('boot', { kind: 'drop' });
    expect(await runCountCall(store)).toEqual({ kind: 'noReply' });
    // Counted without a filter by class: the dropped request is reported once, in the sending
    // step, and not again by the count call.
    expect(crashRecords(bed.crashes)).toHaveLength(1);
  });
});
