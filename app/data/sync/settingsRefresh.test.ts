/*
 * Runs the settings refresh of DataSyncHelper against a fake API and checks what it sends, stores
 * and publishes. A typical test signs in, may arm a fault to shape the reply, runs the refresh,
 * then reads the outcome from DataManager, the fake's request log and the `published` list. Date
 * is pinned to NOW before a test starts, so stored times can be compared exactly. The later groups
 * cut into a running refresh with a sign-out, a restart or a dying process, by holding back the
 * reply or wrapping the key-value store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../fake-api/faults';
import {
  EVENT_NO_CHECK_IN_PROFILE_EXISTS,
  EVENT_SYNC_COMPLETED,
  EventBus,
  type EventName,
} from '../../core/EventBus';
import { newProcess } from '../../../test/newProcess';
import { GLOBAL } from '../../core/global';
import { bindNavigation, createRecordingNavigation } from '../../core/navigationSeam';
import { signOutToSplash } from '../../core/signOut';
import { whenSettingsRefreshSettled } from '../../core/settingsRefreshGate';
import { DataManager } from '../../core/storage/DataManager';
import {
  PlainStorageKeys,
  SecuredStorageKeys,
  type PlainStoredName,
  type SecuredStoredName,
} from '../../core/storage/storageKeys';
import { setCurrentLanguage } from '../../i18n/translate';
import { setAppRestartForTests, type AppRestart } from '../../platform/appRestart';
import { keyValueStore, setKeyValueStoreForTests } from '../../platform/keyValueStore';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import { getFormattedCheckInData } from '../checkin/formattedCheckInStore';
import { readCredentialsRecord } from '../CredentialsRecord';
import { HOSTILE_TEXTS } from '../replyTextFixtures';
import { DataSyncHelper } from './DataSyncHelper';
import { JORDAN, SCHOOL_ORG_ID, crashRecords, prepareSyncTestBed, signIn } from './fixtures';
import { setTermsConditionLastUpdatedAt } from './updateIntervals';

const bed = prepareSyncTestBed();
/**
 * Serves both as the path to look for in the request log and as the name under which faults are
 * armed, so the two cannot drift apart.
 */
const SETTINGS = 'settings';
const NOW = new Date('2024-03-05T15:00:00Z').getTime();

/**
 * Replaced by a new array before each test. The subscribers read this variable when an event
 * fires, so they push into the current array.
 */
let published: EventName[];
beforeEach(async () => {
  GLOBAL.ORG_ID = SCHOOL_ORG_ID;
  // Just Date is faked. Real timers keep running, so requests, delayed replies and `vi.waitFor`
  // still make progress while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  published = [];
  for (const name of [EVENT_NO_CHECK_IN_PROFILE_EXISTS, EVENT_SYNC_COMPLETED] as const) {
    EventBus.subscribe(name, () => void published.push(name));
  }
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function rather than a stored list, because tests replace `received` with a new array and a
 * saved result would go stale.
 */
const settingsRequests = () => bed.api.state.received.filter((r) => r.path === SETTINGS);

/** The settings reply the fake gives the signed-in member, as the app will receive it. */
async function replyFor(authToken: string | undefined): Promise<Record<string, unknown>> {
  // Calls the fake directly, past DataSyncHelper, so nothing is stored in the app. It uses the
  // same route as the refresh: call it before arming a settings fault, or the fault would answer
  // this request.
  const reply = await fetch(`${bed.api.baseUrls.us}settings?appUserId=${JORDAN}`, {
    headers: { authorization: String(authToken) },
  });
  // Empties the whole log, so this extra request does not count as one of the app's. Requests made
  // earlier in the test are forgotten too.
  bed.api.state.received = [];
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

/** A reply of the fake with the given data (a fault answers in place of the route). */
const replyWith = (data: Record<string, unknown>, success = true): Fault => ({
  kind: 'status',
  status: 200,
  body: { success, code: 200, status: 200, data, error_message: success ? '' : 'Organisation suspended' },
});

describe('the request', () => {
  it('asks without lastUpdatedAt first, then with the time of the last applied reply', async () => {
    await signIn(bed.api, 'web');
    await DataSyncHelper.fetchUpdatesFromServer(false);
    // Moves the clock so the two candidate times differ: the second request must carry NOW, when
    // the first reply was applied, and not NOW + 60000, when it is sent itself.
    vi.setSystemTime(NOW + 60_000);
    await DataSyncHelper.fetchUpdatesFromServer(false);

    expect(settingsRequests().map((r) => r.query)).toEqual([
      { appUserId: String(JORDAN) },
      { appUserId: String(JORDAN), lastUpdatedAt: String(NOW) },
    ]);
    expect(settingsRequests()[0].headers).toMatchObject({
      api_key: expect.any(String),
      authorization: expect.any(String),
    });
  });

  it('sends the sign-in time on the first refresh after sign-in', async () => {
    await signIn(bed.api, 'web');
    // Records the time five seconds before NOW and then puts the clock back, so the query value
    // can be told from the time of the request.
    vi.setSystemTime(NOW - 5_000);
    await setTermsConditionLastUpdatedAt();
    vi.setSystemTime(NOW);
    await DataSyncHelper.updateLocalData(true);
    expect(settingsRequests()[0].query.lastUpdatedAt).toBe(String(NOW - 5_000));
  });

  // In the first case nothing is arranged, so the lack of a signed-in member is what stops the
  // request. The offline case signs in first, which leaves the network as the one reason.
  it.each([
    ['nobody is signed in', async () => undefined],
    [
      'the device is offline',
      async () => {
        await signIn(bed.api, 'web');
        setNetworkForTests(createFakeNetwork(false));
      },
    ],
  ])('sends nothing when %s', async (_case, arrange) => {
    await arrange();
    await DataSyncHelper.updateLocalData(true);
    await DataSyncHelper.scheduleUpdatesFromServer();
    // Looks at the whole log and not just the settings path, so a request to another route would
    // fail the test as well.
    expect(bed.api.state.received).toEqual([]);
  });
});

/**
 * Pairs a field of the reply with the secured key it is stored under. These parts are expected
 * back as parsed JSON equal to what the server sent.
 */
const securedParts: Array<[string, SecuredStoredName]> = [
  ['supportedLanguage', SecuredStorageKeys.SP_LANGUAGES],
  ['user_profiles', SecuredStorageKeys.SP_PRIMARY_USER],
  ['related_user_profile', SecuredStorageKeys.SP_DEPENDENT_USER],
  ['labels', SecuredStorageKeys.SP_LABELS],
  ['organizationDepartmentList', SecuredStorageKeys.SP_ORGANIZATION_DEPARTMENTS],
  ['organizationLocationList', SecuredStorageKeys.SP_ORGANIZATION_LOCATIONS],
  ['checkinProtocols', SecuredStorageKeys.SP_HEALTH_CHECKS],
  ['vaccinationTestingOnBoardingQuestions', SecuredStorageKeys.SP_VACCINATION_ONBOARDING_QUESTIONS],
  ['immunizationProtocolSettings', SecuredStorageKeys.SP_IMMUNIZATION_PROTOCOL],
  ['exemptionReason', SecuredStorageKeys.SP_EXEMPTION_REASONS],
  ['attendanceQuestions', SecuredStorageKeys.SP_ATTENDANCE_CHECKS],
  ['dashboardLinks', SecuredStorageKeys.SP_DASHBOARD_LINKS],
  ['testResult', SecuredStorageKeys.SP_TEST_RESULT_OPTIONS],
  ['testingType', SecuredStorageKeys.SP_TEST_TYPE_OPTIONS],
  ['rejectedAndDeletedHistoryIds', SecuredStorageKeys.SP_REJECTED_PLUS_DELETED_TEST_RECORDS],
  ['workingFromWhere', SecuredStorageKeys.SP_WORKING_FROM_WHERE],
  ['dashboard', SecuredStorageKeys.SP_USER_DASHBOARD_DATA],
];
/**
 * The page texts go to plain storage and are read as raw strings, hence a separate table and an
 * exact comparison without JSON parsing.
 */
const pageParts: Array<[string, PlainStoredName]> = [
  ['privacy_policy', PlainStorageKeys.SP_PRIVACY_POLICY],
  ['employee_informed_consent', PlainStorageKeys.SP_EIC],
  ['terms_of_use', PlainStorageKeys.SP_TOU],
  ['verification_guidelines', PlainStorageKeys.SP_VERIFICATION_GUIDELINES],
];

describe('an applied reply', () => {
  it('stores every part under its key but the storage key, rebuilds the cards and tells the screens', async () => {
    const credentials = await signIn(bed.api, 'web', { primaryDepId: '2503', primaryLocId: 2511 });
    // Fetched before the refresh, so the expected values come from the fake itself and not from
    // anything the app stored.
    const data = await replyFor(credentials.authToken);

    await DataSyncHelper.fetchUpdatesFromServer(false);

    for (const [part, key] of securedParts) {
      expect(await DataManager.getJson(key), part).toEqual(data[part]);
    }
    for (const [part, key] of pageParts) {
      expect(await DataManager.getUnsecured(key), part).toBe(data[part]);
    }
    // These switches are stored as text, so the comparison is with 'false' and 'true' and not with
    // booleans.
    expect(await DataManager.getString(SecuredStorageKeys.SP_OSHO_SETTINGS)).toBe('false');
    expect(await DataManager.getString(SecuredStorageKeys.SP_IMMUNIZATION_ACTIVE)).toBe('true');
    expect(await DataManager.getString(SecuredStorageKeys.SP_IS_CHECK_IN_ENABLED)).toBe('true');
    expect(await DataManager.getJson(SecuredStorageKeys.SP_APP_DATA_UPDATE_INTERVAL)).toEqual({
      settings: 86400000,
      lastUpdated: NOW,
    });
    expect(await DataManager.getJson(SecuredStorageKeys.SP_APP_DATA_LAST_UPDATED_AT)).toEqual({ value: NOW });
    // Ids compare by value: the stored "2503" finds the department 2503.
    expect(await readCredentialsRecord()).toMatchObject({
      organization: { recordId: 2503, name: 'Administration' },
      organizationLocation: { recordId: 2511, name: 'North Building' },
      authToken: credentials.authToken,
    });
    // Searches the values of the whole browser store, not one key, so the storage key would be
    // found even inside a larger record.
    const everything = Object.values(window.localStorage).join('\n');
    expect(everything).not.toContain(String(data.encryption_key));

    const cards = await getFormattedCheckInData();
    expect(cards?.subProfile.length).toBeGreaterThan(0);
    // An exact list: one completion event, and no "no check-in profile" event, since the cards
    // above hold at least one profile.
    expect(published).toEqual([EVENT_SYNC_COMPLETED]);
  });

  it('keeps what a partial reply leaves out, as each part says', async () => {
    const credentials = await signIn(bed.api, 'web', { primaryDepId: 2503, primaryLocId: 2511 });
    await DataSyncHelper.fetchUpdatesFromServer(false);
    // Has to come before the fault is armed below, since that fault would otherwise be spent on
    // this request and the refresh would get the full reply.
    const before = await replyFor(credentials.authToken);
    // The new list lacks department 2503, the member's own, and the location list is left out
    // entirely. That separates "sent, but without the member's entry" from "not sent", which the
    // credentials record treats differently.
    bed.api.state.faults.arm(
      SETTINGS,
      replyWith({ organizationDepartmentList: [{ recordId: 2501, name: 'Grade 4' }], dashboard: [] }),
    );
    vi.setSystemTime(NOW + 60_000);

    await DataSyncHelper.fetchUpdatesFromServer(false);

    // Lists and records left out are cached empty only, so the stored ones are still read.
    expect(await DataManager.getJson(SecuredStorageKeys.SP_HEALTH_CHECKS)).toEqual(before.checkinProtocols);
    expect(await DataManager.getJson(SecuredStorageKeys.SP_PRIMARY_USER)).toEqual(before.user_profiles);
    expect(await DataManager.getUnsecured(PlainStorageKeys.SP_PRIVACY_POLICY)).toBe(before.privacy_policy);
    expect(await DataManager.getString(SecuredStorageKeys.SP_IS_CHECK_IN_ENABLED)).toBe('true');
    // The interval record keeps its first `lastUpdated`, NOW, because the second reply brings no
    // interval. The time of the last applied reply is a separate record and does move on, as
    // checked at the end.
    expect(await DataManager.getJson(SecuredStorageKeys.SP_APP_DATA_UPDATE_INTERVAL)).toEqual({
      settings: 86400000,
      lastUpdated: NOW,
    });
    // Unlike the parts above, these two flags are overwritten when the reply omits them: one
    // becomes the text 'undefined', the other 'false'. Code that reads them has to cope with both
    // texts.
    expect(await DataManager.getString(SecuredStorageKeys.SP_OSHO_SETTINGS)).toBe('undefined');
    expect(await DataManager.getString(SecuredStorageKeys.SP_IMMUNIZATION_ACTIVE)).toBe('false');
    // A list that is sent replaces the stored one as a whole; nothing is merged, so 2503 is gone.
    expect(await DataManager.getJson(SecuredStorageKeys.SP_ORGANIZATION_DEPARTMENTS)).toEqual([
      { recordId: 2501, name: 'Grade 4' },
    ]);
    // Department 2503 is not found in the new list, so `organization` is dropped from the record.
    // Location 2511 is still found in the list stored by the first refresh, so it stays.
    const record = await readCredentialsRecord();
    expect(record).not.toHaveProperty('organization');
    expect(record?.organizationLocation).toEqual({ recordId: 2511, name: 'North Building' });
    expect(await DataManager.getJson(SecuredStorageKeys.SP_APP_DATA_LAST_UPDATED_AT)).toEqual({
      value: NOW + 60_000,
    });
  });

  it('publishes the no-check-in event, then the sync event, after storing the empty check-in data', async () => {
    const credentials = await signIn(bed.api, 'web');
    const data = await replyFor(credentials.authToken);
    // Keeps the profiles as they are apart from `selfChecksIn`. Together with the emptied related
    // profiles this leaves nobody to build a card for.
    const nobody = (data.user_profiles as Array<Record<string, unknown>>).map((p) => ({
      ...p,
      selfChecksIn: 'NOONE',
    }));
    bed.api.state.faults.arm(
      SETTINGS,
      replyWith({ ...data, user_profiles: nobody, related_user_profile: [] }),
    );
    // A starting value that no read would return, so a handler that did not run shows up clearly
    // in the failure message.
    let storedAtEvent: unknown = 'not published';
    EventBus.subscribe(EVENT_NO_CHECK_IN_PROFILE_EXISTS, () => {
      // The read starts inside the handler, at the moment of the event, and its promise is awaited
      // later. Reading after the refresh would not show whether the data was there when the event
      // fired.
      storedAtEvent = DataManager.getJson(SecuredStorageKeys.SP_FORMATTED_CHECK_IN_DATA);
    });

    await DataSyncHelper.fetchUpdatesFromServer(true);

    // The order counts here: `toEqual` on an array fails if the two events are swapped.
    expect(published).toEqual([EVENT_NO_CHECK_IN_PROFILE_EXISTS, EVENT_SYNC_COMPLETED]);
    expect(await storedAtEvent).toEqual({ name: '', subProfile: [] });
  });
});

describe('the texts of the lists a reply stores', () => {
  const K = SecuredStorageKeys;
  // Puts the same text in both fields of an option, so the key is checked along with the displayed
  // text.
  const option = (text: unknown) => ({ key: text, displayText: text });
  /** Each list of the reply with the value in every text field it holds, and where it is stored. */
  const lists = (text: unknown): [string, SecuredStoredName, unknown][] => [
    [
      'supportedLanguage',
      K.SP_LANGUAGES,
      { additionalLanguage: [{ displayName: text, languageShort: text }] },
    ],
    [
      'labels',
      K.SP_LABELS,
      { otherLabels: [{ key: text, value: text }], departmentGroupLabels: [{ key: text, value: text }] },
    ],
    ['organizationDepartmentList', K.SP_ORGANIZATION_DEPARTMENTS, [{ recordId: 1, name: text }]],
    ['organizationLocationList', K.SP_ORGANIZATION_LOCATIONS, [{ recordId: 2, name: text }]],
    [
      'checkinProtocols',
      K.SP_HEALTH_CHECKS,
      [
        {
          recordId: 3,
          checkinProtocolSettings: [
            { mainQuestion: text, protocolName: text, rules: [{ id: 4, subQuestion: text }] },
          ],
        },
      ],
    ],
    [
      'immunizationProtocolSettings',
      K.SP_IMMUNIZATION_PROTOCOL,
      [{ recordId: 5, immunizationVaccines: [{ vaccineId: 6, vaccineName: text }] }],
    ],
    ['exemptionReason', K.SP_EXEMPTION_REASONS, [option(text)]],
    ['attendanceQuestions', K.SP_ATTENDANCE_CHECKS, [{ recordId: 7, title: text }]],
    ['dashboardLinks', K.SP_DASHBOARD_LINKS, [{ title: text, link: text }]],
    ['testResult', K.SP_TEST_RESULT_OPTIONS, [option(text)]],
    ['testingType', K.SP_TEST_TYPE_OPTIONS, [option(text)]],
  ];

  it.each(HOSTILE_TEXTS)('stores %j in every text field as %j', async (value, text) => {
    await signIn(bed.api, 'web');
    // Builds the reply from the same table that gives the expectation, leaving out the storage
    // key. The raw `value` goes in here and the expected `text` is filled in below, so both sides
    // have the same shape.
    bed.api.state.faults.arm(
      SETTINGS,
      replyWith(Object.fromEntries(lists(value).map(([part, , list]) => [part, list]))),
    );
    await DataSyncHelper.fetchUpdatesFromServer(true);
    for (const [part, key, list] of lists(text)) {
      // A text field without a text is left out, as if the server had not sent it.
      expect(await DataManager.getJson(key), part).toEqual(JSON.parse(JSON.stringify(list)));
    }
  });
});

describe('a reply that is not applied', () => {
  // The third column is the `error` expected in the crash record: the reply body when the server
  // answered 200 but refused, and a message text when the request itself failed. The first reply
  // also carries a storage key, so the last check below has something to catch.
  it.each<[string, Fault, unknown]>([
    [
      'HTTP 200 with success false',
      replyWith({ user_profiles: [], encryption_key: 'demo-store-key-secret' }, false),
      expect.objectContaining({ success: false }),
    ],
    [
      'an error status',
      { kind: 'failure', errorCode: 1000, status: 500, errorMessage: 'Server down' },
      expect.stringContaining('500'),
    ],
    ['no reply', { kind: 'drop' }, expect.stringContaining('Network Error')],
  ])('%s: stores nothing, publishes nothing, sends a crash record', async (_case, fault, error) => {
    await signIn(bed.api, 'web');
    bed.api.state.faults.arm(SETTINGS, fault);

    await DataSyncHelper.fetchUpdatesFromServer(true);

    // One request also means that a failed refresh is not tried again within the same call.
    expect(settingsRequests()).toHaveLength(1);
    expect(await DataManager.getJson(SecuredStorageKeys.SP_PRIMARY_USER)).toBeNull();
    expect(await DataManager.getJson(SecuredStorageKeys.SP_APP_DATA_LAST_UPDATED_AT)).toBeNull();
    expect(published).toEqual([]);
    const [crash] = crashRecords(bed.crashes);
    expect(crash).toMatchObject({
      BlockName: 'fetchUpdatesFromServer',
      ClassName: 'DataSyncHelper',
      appUserId: JORDAN,
      requestBody: 0,
      error,
    });
    expect(crash.header).toMatchObject({ device_id: expect.any(String) });
    // Searches the serialized record as a whole, so a credential nested in the header or in the
    // copied reply would be found too.
    expect(JSON.stringify(crash)).not.toMatch(/authorization|api_key|tok-|encryption_key|demo-store-key/);
  });

  // The new login is for the same server as the first, so the late reply has to be dropped because
  // the session changed and not merely because nobody is signed in.
  it.each([
    ['a sign-out', async () => DataManager.clearAllData()],
    ['a new login', async () => void (await signIn(bed.api, 'web'))],
  ])('drops a reply that arrives after %s', async (_case, change) => {
    await signIn(bed.api, 'web');
    // Holds the reply back for 300 ms, which leaves room for the change between the arrival of the
    // request and its answer.
    bed.api.state.faults.arm(SETTINGS, { kind: 'slow', delayMs: 300 });
    vi.useRealTimers();

    const refresh = DataSyncHelper.fetchUpdatesFromServer(true);
    // Waits until the request has reached the fake. Without this the change could come before the
    // request was sent, and the test would no longer cover a late reply.
    await vi.waitFor(() => expect(settingsRequests()).toHaveLength(1));
    await change();
    await refresh;

    expect(await DataManager.getJson(SecuredStorageKeys.SP_PRIMARY_USER)).toBeNull();
    expect(await DataManager.getJson(SecuredStorageKeys.SP_LANGUAGES)).toBeNull();
    expect(await DataManager.getJson(SecuredStorageKeys.SP_APP_DATA_LAST_UPDATED_AT)).toBeNull();
    expect(published).toEqual([]);
  });
});

describe('a sign-out during a refresh', () => {
  beforeEach(() => {
    // signOutToSplash runs here without the app's screens, so a recording navigation stands in for
    // the real one.
    bindNavigation(createRecordingNavigation());
  });

  // "healthChecks" is a part in the middle of the reply, "last_updated_at" the last one before the
  // check-in cards are rebuilt.
  it.each(['healthChecks', 'last_updated_at'])(
    'that begins as %s is stored leaves nothing of the user once both have ended',
    async (storedName) => {
      await signIn(bed.api, 'android');
      // Taken before the wrapper is installed, so the wrapper can pass calls on to it and the
      // final check can read it directly.
      const store = keyValueStore();
      let signingOut: Promise<void> | undefined;
      setKeyValueStoreForTests({
        getItem: (key) => store.getItem(key),
        setItem: (key, value) => {
          // `??=` starts the sign-out at the first write of this name and not again. It is not
          // awaited here, so the write below goes ahead while the sign-out is under way, which is
          // the overlap under test.
          if (key === storedName) signingOut ??= signOutToSplash();
          return store.setItem(key, value);
        },
        removeItem: (key) => store.removeItem(key),
        getAllKeys: () => store.getAllKeys(),
        clear: () => store.clear(),
      });

      await DataSyncHelper.fetchUpdatesFromServer(true);
      await signingOut;

      // Proves that the chosen name was really written and the overlap took place. If a stored
      // name changed, this would fail first.
      expect(signingOut).toBeDefined();
      expect(await store.getAllKeys()).toEqual([]);
      expect(published).toEqual([]);
    },
  );

  it('ends without waiting for a reply still out, which then stores nothing', async () => {
    await signIn(bed.api, 'web');
    bed.api.state.faults.arm(SETTINGS, { kind: 'slow', delayMs: 300 });
    vi.useRealTimers();
    let refreshEnded = false;

    const refresh = DataSyncHelper.fetchUpdatesFromServer(true).then(() => {
      refreshEnded = true;
    });
    await vi.waitFor(() => expect(settingsRequests()).toHaveLength(1));
    await signOutToSplash();
    // The reply is still held back at this point, so `false` shows that the sign-out finished
    // without it. Awaiting the refresh next lets the late reply arrive before the store is
    // checked.
    expect(refreshEnded).toBe(false);
    await refresh;

    expect(await keyValueStore().getAllKeys()).toEqual([]);
    expect(published).toEqual([]);
  });
});

describe('the completion that a restart waits for', () => {
  // `null` arms no fault, so the fake's normal reply is applied. The other two cases make sure
  // that waiting code is released when a refresh goes wrong.
  it.each<[string, Fault | null]>([
    ['applied', null],
    ['refused', replyWith({}, false)],
    ['failed', { kind: 'drop' }],
  ])('settles after a refresh that was %s', async (_case, fault) => {
    await signIn(bed.api, 'web');
    if (fault) bed.api.state.faults.arm(SETTINGS, fault);
    let ended = false;

    const refresh = DataSyncHelper.fetchUpdatesFromServer(true).then(() => {
      ended = true;
    });
    // Asked for after the refresh has started but before it is awaited; awaiting the refresh first
    // would make the check on `ended` pass whatever this promise did.
    await whenSettingsRefreshSettled();

    expect(ended).toBe(true);
    await refresh;
  });

  it('lets the language rule restart the app only once the refresh has stored everything', async () => {
    await signIn(bed.api, 'web');
    setCurrentLanguage('it');
    const restarts: unknown[] = [];
    const record = () => {
      // Stores whether the completion event had already been published when the restart was asked
      // for, not merely that a restart happened.
      restarts.push(published.includes(EVENT_SYNC_COMPLETED));
    };
    // Each way of restarting leads to the same recorder, so the test does not depend on which one
    // the language rule picks.
    const restart: AppRestart = {
      restartApp: record,
      restartThroughUpdateService: record,
      reloadCode: record,
      reloadPage: record,
    };
    setAppRestartForTests(restart);

    await DataSyncHelper.fetchUpdatesFromServer(true);
    // Polls because the restart may follow shortly after the refresh promise resolves. The exact
    // list demands one restart, made after the completion event.
    await vi.waitFor(() => expect(restarts).toEqual([true]));
  });
});

describe('the store writes of a refresh', () => {
  /** Wraps the store, counting writes per stored name; `stopAt` makes it a process that dies there. */
  function watchedStore(stopAt?: string) {
    const store = keyValueStore();
    const writes: string[] = [];
    let died = false;
    setKeyValueStoreForTests({
      getItem: (key) => store.getItem(key),
      setItem: (key, value) => {
        // Set before the write is passed on, so the value named by `stopAt` is itself not stored;
        // the last write to land is the one before it.
        if (key === stopAt) died = true;
        // A dead process writes nothing more, and nothing it waits for ever comes back.
        if (died) return new Promise<void>(() => undefined);
        writes.push(key);
        return store.setItem(key, value);
      },
      removeItem: (key) => store.removeItem(key),
      getAllKeys: () => store.getAllKeys(),
      clear: () => store.clear(),
    });
    // `died` is returned as a function because a plain boolean would keep the value it had here.
    // `writes` is the live array, so it needs no such step.
    return { writes, died: () => died };
  }

  it('writes each stored value once under its own name and the whole-cache record once, last', async () => {
    const credentials = await signIn(bed.api, 'android');
    const data = await replyFor(credentials.authToken);
    // Installed after sign-in, so the list holds the writes of the refresh alone.
    const { writes } = watchedStore();

    await DataSyncHelper.fetchUpdatesFromServer(true);

    expect(writes.filter((key) => key === SecuredStorageKeys.SP_APP_DATA)).toHaveLength(1);
    expect(writes.at(-1)).toBe(SecuredStorageKeys.SP_APP_DATA);
    // Keeps the repeated names: for the writes a, b, a the third has index 2 but a first position
    // of 0, so it would be reported.
    expect(writes.filter((key, i) => writes.indexOf(key) !== i)).toEqual([]);
    // The time goes after the dashboard part, so a refresh that breaks off before then has not yet
    // moved the time that the next request sends.
    expect(writes.indexOf(SecuredStorageKeys.SP_APP_DATA_LAST_UPDATED_AT)).toBeGreaterThan(
      writes.indexOf(SecuredStorageKeys.SP_USER_DASHBOARD_DATA),
    );
    // The one record holds the whole refresh: a restart reads every part from it.
    await newProcess();
    // Imported anew because the DataManager bound at the top of the file still refers to the
    // module loaded before the restart.
    const restarted = (await import('../../core/storage/DataManager')).DataManager;
    await restarted.initialize();
    const { getAppData } = await import('../../core/storage/AppDataCache');
    expect(getAppData()?.[SecuredStorageKeys.SP_ORGANIZATION_LOCATIONS]).toEqual(
      data.organizationLocationList,
    );
    expect(getAppData()?.[SecuredStorageKeys.SP_FORMATTED_CHECK_IN_DATA]).toEqual(
      await getFormattedCheckInData(),
    );
  });

  it('after a process died mid-refresh, reads the parts from before it until the next refresh asks for everything since then', async () => {
    const credentials = await signIn(bed.api, 'android');
    await DataSyncHelper.fetchUpdatesFromServer(true);
    const before = await replyFor(credentials.authToken);
    const departments = [{ recordId: 2599, name: 'New wing' }];
    // The full earlier reply with one list changed, so a difference in the departments can come
    // only from the second refresh.
    const changed = replyWith({ ...before, organizationDepartmentList: departments });
    // The process dies as it writes the locations, just after the departments' own key was written.
    const dying = watchedStore(SecuredStorageKeys.SP_ORGANIZATION_LOCATIONS);
    bed.api.state.faults.arm(SETTINGS, changed);
    vi.setSystemTime(NOW + 60_000);
    // Not awaited, because the store stops answering once the process has died and this promise
    // would not settle.
    void DataSyncHelper.fetchUpdatesFromServer(true);
    await vi.waitFor(() => expect(dying.died()).toBe(true));
    // Confirms that the process died between the two writes, with the new departments already
    // under their own key.
    expect(dying.writes).toContain(SecuredStorageKeys.SP_ORGANIZATION_DEPARTMENTS);

    await newProcess();
    // The freshly loaded config module does not know the fake's addresses, so they are set again
    // before the restarted sync sends anything.
    (await import('../../core/config/AppConfig')).setAppConfigForTests({
      ProdUsUrl: bed.api.baseUrls.us,
      ProdUrl: bed.api.baseUrls.ca,
    });
    const { DataManager: Restarted } = await import('../../core/storage/DataManager');
    const { DataSyncHelper: RestartedSync } = await import('./DataSyncHelper');
    await Restarted.initialize();
    // The departments' own key is newer than the whole-cache record, which readers go by.
    expect(await Restarted.getJson(SecuredStorageKeys.SP_ORGANIZATION_DEPARTMENTS)).toEqual(
      before.organizationDepartmentList,
    );
    // Still NOW and not NOW + 60000: the time belongs to the last complete refresh, in step with
    // the departments read above.
    expect(await Restarted.getJson(SecuredStorageKeys.SP_APP_DATA_LAST_UPDATED_AT)).toEqual({ value: NOW });

    // Drops the requests of the first two refreshes, so the check below sees just the one made
    // after the restart.
    bed.api.state.received = [];
    bed.api.state.faults.arm(SETTINGS, changed);
    vi.setSystemTime(NOW + 120_000);
    await RestartedSync.fetchUpdatesFromServer(true);

    // Asking from NOW, the last complete refresh, lets the server send again what the dead process
    // had received but not finished storing.
    expect(settingsRequests().map((request) => request.query.lastUpdatedAt)).toEqual([String(NOW)]);
    expect(await Restarted.getJson(SecuredStorageKeys.SP_ORGANIZATION_DEPARTMENTS)).toEqual(departments);
    // A further restart shows that the new departments now come from what was stored, and not
    // merely from the memory of the process that fetched them.
    await newProcess();
    const again = (await import('../../core/storage/DataManager')).DataManager;
    await again.initialize();
    expect(await again.getJson(SecuredStorageKeys.SP_ORGANIZATION_DEPARTMENTS)).toEqual(departments);
  });
});
