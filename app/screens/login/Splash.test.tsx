/*
 * Tests how Splash picks the first screen from the platform, the stored sign-in record, a tapped
 * notification and the web page's query. Each test sets the runtime and seeds storage or the
 * process slots before `startSplash`, because Splash acts on them once it starts. The outcome is
 * read from recorders for navigation, launch screen, network and crash reports, which are put in
 * place anew before each test. Splash works asynchronously, so tests poll with `until` before they
 * check anything, and tests that deal with the hold fake the clock after seeding.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENT_LOGOUT, EventBus } from '../../core/EventBus';
import { GLOBAL, processSlots } from '../../core/global';
import type { RecordingNavigation } from '../../core/navigationSeam';
import { DataManager } from '../../core/storage/DataManager';
import { PlainStorageKeys, SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createRecordingCrashReporting, setCrashReportingForTests } from '../../platform/crashReporting';
import {
  createMemoryKeyValueStore,
  keyValueStore,
  setKeyValueStoreForTests,
} from '../../platform/keyValueStore';
import {
  createRecordingLaunchScreen,
  setLaunchScreenForTests,
  type RecordingLaunchScreen,
} from '../../platform/launchScreen';
import { setRuntimeForTests } from '../../platform/runtime';
import { eraseAtNewWebSession } from '../../navigation/webSessionStart';
import {
  ENROLLED,
  giveStorageKey,
  ORG_ID,
  startSplash,
  storeSignedIn,
  until,
  useCountingNetwork,
  useRecordingNavigation,
  type CountingNetwork,
} from './splashFixtures';

/**
 * The platform without a hold: routing tests use it so that they can run on the real clock.
 */
const ANDROID = { platform: 'android', applicationId: 'com.morvek.tavimo' } as const;
const IOS = { platform: 'ios', applicationId: 'com.morvek.tavimo' } as const;
/**
 * The expected request for an enrolled user who checks in, shared by the stored-progress and the
 * notification tests.
 */
const HOME_TAB_PAGE = { route: 'HomeTabPage', params: { shouldSyncOnLaunch: true } };

/**
 * Replaced within a test as well, when Splash is started a second time and the requests of the
 * first start must not count.
 */
let navigation: RecordingNavigation;
let launch: RecordingLaunchScreen;
let network: CountingNetwork;
let crashes: ReturnType<typeof createRecordingCrashReporting>;

/**
 * Each recorded error carries its details as JSON text in the message. They are parsed anew on
 * each call, so the function can be polled while reports are still coming in; a message that is
 * not JSON would make it throw.
 */
const crashRecords = (): Array<Record<string, unknown>> =>
  crashes.errors.map((error) => JSON.parse(error.message) as Record<string, unknown>);
/**
 * Resolves at the first request, so it does not show that no second one follows. It reads
 * `navigation` on each poll and returns at once if that recorder already holds a request, which is
 * why a second start needs a fresh recorder.
 */
const routed = () => until(() => navigation.requests.length > 0);

beforeEach(() => {
  navigation = useRecordingNavigation();
  launch = createRecordingLaunchScreen();
  setLaunchScreenForTests(launch);
  network = useCountingNetwork();
  crashes = createRecordingCrashReporting();
  setCrashReportingForTests(crashes);
});

// Undoes `fakeClock`, so a test that faked the timers does not leave them frozen for the next one.
afterEach(() => {
  vi.useRealTimers();
});

// Faked only once the device is seeded: the page's storage schedules its own change events.
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

describe('the hold before the routing', () => {
  it('routes at once on Android and hides the launch screen', async () => {
    setRuntimeForTests(ANDROID);
    fakeClock();
    startSplash();
    await routed();
    expect(navigation.requests).toEqual([{ route: 'Onboarding' }]);
    // No timer is left pending, so the route did not come from a hold that happened to run out.
    expect(vi.getTimerCount()).toBe(0);
    expect(launch.hideCount).toBeGreaterThan(0);
  });

  it.each([
    ['iOS', IOS],
    ['the web build', { platform: 'web', pageQuery: '' }],
  ] as const)('on %s routes after 2000 ms', async (_case, platform) => {
    setRuntimeForTests(platform);
    fakeClock();
    startSplash();
    // The hold's timer is set only after some asynchronous work. Advancing the clock earlier would
    // pass the time with no timer there to fire.
    await until(() => vi.getTimerCount() === 1);
    // One millisecond short of the hold: nothing may be opened at 1999 ms, and the single
    // millisecond added below brings it to 2000.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(navigation.requests).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await routed();
    expect(navigation.requests).toEqual([{ route: 'Onboarding' }]);
  });

  it('is cleared when Splash is unmounted, and nothing is opened', async () => {
    setRuntimeForTests(IOS);
    fakeClock();
    const { unmount } = startSplash();
    await until(() => vi.getTimerCount() === 1);
    unmount();
    // Checked before the clock moves, as a timer that had fired would also be gone from the count.
    expect(vi.getTimerCount()).toBe(0);
    // Goes well past the 2000 ms hold, so a route that was still due would show up in the
    // recorder.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(navigation.requests).toEqual([]);
  });

  it('is cut short by a sign-out: one route only, Onboarding', async () => {
    setRuntimeForTests({ platform: 'web', pageQuery: '' });
    await storeSignedIn();
    fakeClock();
    startSplash();
    await until(() => vi.getTimerCount() === 1);
    // Published while the hold is still pending: the test first waits for its timer, and the clock
    // has not been moved since.
    act(() => EventBus.publish(EVENT_LOGOUT));
    await routed();
    // Lets the rest of the hold pass. Had the sign-out left the timer running, a second request
    // would now stand beside Onboarding.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(navigation.requests).toEqual([{ route: 'Onboarding' }]);
    expect(await DataManager.getJson(SecuredStorageKeys.SP_CREDENTIALS)).toBeNull();
  });
});

describe('the routing by the stored progress', () => {
  beforeEach(() => setRuntimeForTests(ANDROID));

  it('opens the check-in start for an enrolled user who checks in, and asks for a settings refresh', async () => {
    await giveStorageKey();
    await storeSignedIn();
    startSplash();
    await routed();
    expect(navigation.requests).toEqual([HOME_TAB_PAGE]);
    // The one query is the settings refresh; the route alone would not show that it was asked for.
    expect(network.queries).toBe(1);
  });

  it('reads the onboarding switches for the vaccination-or-testing question', async () => {
    await giveStorageKey();
    await storeSignedIn({ isFirstTestSubmissionGiven: true });
    // The two switches differ on purpose: with equal values, a mix-up between them on the way to
    // the route's parameters would go unnoticed.
    await DataManager.setJson(SecuredStorageKeys.SP_VACCINATION_ONBOARDING_QUESTIONS, {
      isVaccinationEnabled: true,
      isTestingEnabled: false,
    });
    startSplash();
    await routed();
    expect(navigation.requests).toEqual([
      { route: 'VaccinationPolicyScreen', params: { isVaccinationEnabled: true, isTestingEnabled: false } },
    ]);
  });

  it('takes the organisation from the stored record, and keeps one the login set', async () => {
    await giveStorageKey();
    await storeSignedIn();
    startSplash();
    await routed();
    expect(GLOBAL.ORG_ID).toBe(ORG_ID);

    // Stands for an organisation set by the login. The stored record still holds `ORG_ID`, so the
    // last check fails if the second start overwrites the value from storage.
    GLOBAL.ORG_ID = '10000009';
    // Without a new recorder `routed` would return at once on the first start's request, and the
    // check would run before the second Splash had done its work.
    navigation = useRecordingNavigation();
    startSplash();
    await routed();
    expect(GLOBAL.ORG_ID).toBe('10000009');
  });

  it('reports a record it cannot read and goes on as if there were none', async () => {
    await giveStorageKey();
    // A damaged record; the parser's message quotes the text around the damage.
    await keyValueStore().setItem(SecuredStorageKeys.SP_CREDENTIALS, '{"isLogin":true,"authToken":token-41}');
    startSplash();
    await routed();
    expect(navigation.requests).toEqual([{ route: 'Onboarding' }]);
    // Uses `toContainEqual` with a partial object, so other reports and further fields are
    // allowed; what counts is that this read was reported under its location.
    expect(crashRecords()).toContainEqual(
      expect.objectContaining({ location: 'Splash - deepLinkCheck - credentials' }),
    );
    // The unquoted `token-41` is what breaks the JSON, so a parser message passed on as it is
    // could carry it. The report must tell of the failure without the stored text.
    expect(JSON.stringify(crashes.errors)).not.toContain('token-41');
  });
});

describe('a notification tapped before the routing', () => {
  beforeEach(async () => {
    setRuntimeForTests(ANDROID);
    await giveStorageKey();
  });

  // Sets the flag and the data together, as Splash's checks concern both. It has to be called
  // before `startSplash`.
  function tap(kind: string): void {
    processSlots.NOTIFICATION_CLICKED = true;
    processSlots.deepLinkData = { notification_for: kind };
  }

  it.each([
    ['check_in', HOME_TAB_PAGE],
    ['dashboard', { route: 'Home' }],
    ['STATUS_UPDATE', { route: 'Home' }],
    ['message', { route: 'NotificationListScreen', params: { deepLinking: true } }],
    ['IMMUNIZATION', { route: 'NotificationListScreen', params: { deepLinking: true } }],
    // The normal flow: this user has not passed the dependants screen.
    ['TESTING', { route: 'DependentScreen' }],
    ['unknown', { route: 'DependentScreen' }],
  ])('signed in, %s opens %j without the enrolment checks', async (kind, route) => {
    // With the dependants screen not passed, the normal flow ends at DependentScreen. A row that
    // expects another route therefore proves that the notification decided it: `check_in` gives
    // the home tab page, while `TESTING` falls through.
    await storeSignedIn({ isDependentScreenPassed: false });
    tap(kind);
    startSplash();
    await routed();
    expect(navigation.requests).toEqual([route]);
    // Both slots are used up by the start, so the same tap cannot steer a later one.
    expect(processSlots.NOTIFICATION_CLICKED).toBe(false);
    expect(processSlots.deepLinkData).toBeNull();
  });

  it.each(['check_in', 'dashboard', 'STATUS_UPDATE', 'message', 'IMMUNIZATION', 'TESTING', 'unknown'])(
    'signed out, %s is dropped for the normal flow',
    async (kind) => {
      tap(kind);
      startSplash();
      await routed();
      expect(navigation.requests).toEqual([{ route: 'Onboarding' }]);
      // The data must go even though it was not followed; otherwise it would still be there after
      // the user signs in.
      expect(processSlots.deepLinkData).toBeNull();
    },
  );

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('%s, LOGOUT erases the stored data but the push id and opens Onboarding', async (_case, signedIn) => {
    if (signedIn) await storeSignedIn();
    // Seeded in both cases, so the signed-out row also has something that the erase must spare.
    await DataManager.setUnsecured(PlainStorageKeys.SP_ONE_SIGNAL_USER_ID, 'push-7');
    tap('LOGOUT');
    startSplash();
    await routed();
    expect(navigation.requests).toEqual([{ route: 'Onboarding' }]);
    // Compares the full list of keys, so any other entry that survived the erase fails the test.
    expect(await keyValueStore().getAllKeys()).toEqual([PlainStorageKeys.SP_ONE_SIGNAL_USER_ID]);
  });

  it('after a sign-out in the same process, a stale dashboard tap no longer opens the dashboard', async () => {
    await storeSignedIn();
    tap('dashboard');
    startSplash();
    await routed();
    expect(navigation.requests).toEqual([{ route: 'Home' }]);

    // A running screen handled a second tap (the flag stays set), then the user was signed out.
    tap('dashboard');
    await DataManager.clearAllData();
    // The first start already recorded Home. A new recorder makes `routed` wait for the second
    // start and keeps that old request out of the comparison.
    navigation = useRecordingNavigation();
    startSplash();
    await routed();
    expect(navigation.requests).toEqual([{ route: 'Onboarding' }]);
  });
});

describe('Splash’s own sign-out', () => {
  it('reports a store that kept the data and opens nothing', async () => {
    setRuntimeForTests(ANDROID);
    const store = createMemoryKeyValueStore();
    // Put in place before the seeding, so the record lands in the very store whose `clear` is made
    // to fail.
    setKeyValueStoreForTests(store);
    await giveStorageKey();
    await storeSignedIn();
    store.failOn('clear');
    processSlots.NOTIFICATION_CLICKED = true;
    // Lower case here and upper case in the test above: both spellings lead to the sign-out.
    processSlots.deepLinkData = { notification_for: 'logout' };
    startSplash();
    // Waits for the report instead of a route, since none is expected and `routed` would not
    // resolve.
    await until(() => crashRecords().some((record) => record.func === 'logout'));
    expect(navigation.requests).toEqual([]);
    // The response has to name what was left behind, here the credentials.
    expect(crashRecords()).toContainEqual(
      expect.objectContaining({
        func: 'logout',
        class: 'Splash',
        response: expect.stringContaining('credentials'),
      }),
    );
  });
});

describe('the web session test', () => {
  // Sets the web runtime with the given query; an empty string stands for a page opened without
  // one.
  const other = (pageQuery: string) => setRuntimeForTests({ platform: 'web', pageQuery });

  it.each([
    ['a page for the other edition', '?version=education'],
    ['a login link of another organisation', '?action=login&orgId=20000003'],
  ])('%s shows the signed-in user and starts nothing', async (_case, query) => {
    other(query);
    await storeSignedIn();
    startSplash();
    // The dialog is the sign that Splash has made its decision. Checking for no queries and no
    // requests before it appears would pass too early.
    await until(() => screen.queryByText('Active User') !== null);
    expect(screen.getByText(ORG_ID)).toBeTruthy();
    expect(screen.getByText('Lee Works')).toBeTruthy();
    expect(screen.getByText('Ada Lee')).toBeTruthy();
    expect(screen.getByText(ENROLLED.phoneNumber!)).toBeTruthy();
    expect(network.queries).toBe(0);
    expect(navigation.requests).toEqual([]);
  });

  it('lets a link of the same organisation in, compared by value', async () => {
    other(`?action=login&orgId=${ORG_ID}`);
    await storeSignedIn();
    fakeClock();
    startSplash();
    // The pending hold shows that the start went on past the session test, so the clock need not
    // be advanced to prove it.
    await until(() => vi.getTimerCount() === 1);
    expect(screen.queryByText('Active User')).toBeNull();
    expect(network.queries).toBe(1);
    expect(processSlots.deeplinkOrgID).toBe(ORG_ID);
  });

  it('waits for a new browser session’s erase, so the previous user is not routed in', async () => {
    setKeyValueStoreForTests(createMemoryKeyValueStore());
    other('');
    await storeSignedIn();
    fakeClock();
    // As the root does at a new browser session, right before the first screen is drawn.
    void eraseAtNewWebSession();
    startSplash();
    await until(() => vi.getTimerCount() === 1);
    // Runs out the full hold. Had Splash read the storage before the erase was done, the signed-in
    // user's route would appear here instead of Onboarding.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await routed();
    expect(navigation.requests).toEqual([{ route: 'Onboarding' }]);
  });

  it('after a new browser session’s failed erase, routes nobody in and reports it', async () => {
    const store = createMemoryKeyValueStore();
    setKeyValueStoreForTests(store);
    other('');
    await storeSignedIn();
    store.failOn('clear');
    fakeClock();
    // Kept without awaiting it, so Splash starts while the erase is still under way; its result is
    // checked afterwards.
    const erased = eraseAtNewWebSession();
    startSplash();
    expect(await erased).toBe(false);
    // Twice the length of the hold, so the empty list below means that no route is coming, not
    // that it is merely late.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(navigation.requests).toEqual([]);
    expect(crashRecords()).toContainEqual(expect.objectContaining({ func: 'eraseAtNewWebSession' }));
  });

  it('signs out from the dialog and opens Onboarding', async () => {
    other('?version=education');
    await storeSignedIn();
    startSplash();
    await until(() => screen.queryByText('Sign Out') !== null);
    fireEvent.click(screen.getByText('Sign Out'));
    await routed();
    expect(navigation.requests).toEqual([{ route: 'Onboarding' }]);
    // Reaching Onboarding is not enough: the stored record must be gone too, or the next start
    // would find the user signed in.
    expect(await DataManager.getJson(SecuredStorageKeys.SP_CREDENTIALS)).toBeNull();
  });
});
