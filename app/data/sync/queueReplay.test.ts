/*
 * Runs replay passes over real HTTP against the local API fake and compares four outcomes: the
 * requests the fake received, the check-ins it accepted, the actions left in the queue, and the
 * crash and analytics records. A test queues actions, arms faults for the coming requests, awaits
 * a pass and then reads those outcomes. The sync-completed event, published after an attempt and
 * before its record is deleted, serves both as a counter and as the hook for changing conditions
 * in the middle of a pass. Faults have to be armed before the request they are meant for, and
 * module state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../fake-api/faults';
import { apiKeyOf } from '../../../fake-api/guards';
import { DatabaseHelper } from '../../core/database/DatabaseHelper';
import { schemasType } from '../../core/enums';
import { EVENT_SYNC_COMPLETED, EventBus } from '../../core/EventBus';
import { GLOBAL, processSlots } from '../../core/global';
import { bindNavigation, createRecordingNavigation } from '../../core/navigationSeam';
import { signOutToSplash } from '../../core/signOut';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createMemoryFormFiles, setFormFilesForTests } from '../../platform/formFiles';
import { keychain, setKeychainForTests, type Keychain } from '../../platform/keychain';
import {
  objectDatabase,
  setObjectDatabaseForTests,
  type ObjectDatabase,
} from '../../platform/objectDatabase';
import { writeCredentialsRecord } from '../CredentialsRecord';
import { DataSyncHelper } from './DataSyncHelper';
import {
  JORDAN,
  SCHOOL_ORG_ID,
  acceptedMarkers,
  checkInBody,
  crashRecords,
  queue,
  queuedMarkers,
  signIn,
  prepareSyncTestBed,
} from './fixtures';
import { replayQueue } from './queueReplay';
import { setReplayTimeoutForTests } from './syncSettings';
import { DEMO_ORGANIZATIONS } from '../../../fake-api/demo';

/**
 * This has to come before the hooks below: it registers the engine resets and the fresh fake state
 * first, and the sign-in in this file's own hook already needs `bed.api`.
 */
const bed = prepareSyncTestBed();
const CHECK_IN = 'health/check-in';

let syncEvents: number;
// The organisation ID is set as a running app would have it, so the address points at the US
// region without help from the credentials; the headless tests delete it again. Counting starts
// after the sign-in, just before the test body.
beforeEach(async () => {
  GLOBAL.ORG_ID = SCHOOL_ORG_ID;
  await signIn(bed.api);
  syncEvents = 0;
  EventBus.subscribe(EVENT_SYNC_COMPLETED, () => {
    syncEvents += 1;
  });
});
// One test replaces `Date`; restoring it here keeps the frozen clock out of later tests even when
// an assertion fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * No kind is given, so `queue` stores the text under the check-in kind.
 */
const checkIn = (marker: string, appUserId = JORDAN) => ({ text: checkInBody(appUserId, marker) });

/** Arms a fault for the next request of the path as soon as the nth attempt of a pass has ended. */
function armAfterAttempt(nth: number, fault: Fault, path = CHECK_IN): void {
  // The replay publishes its event once an attempt has ended and before the next post, so a fault
  // armed here meets request n + 1 of the path. With nth = 1 the first check-in goes through and
  // the second one gets the fault.
  let seen = 0;
  EventBus.subscribe(EVENT_SYNC_COMPLETED, () => {
    seen += 1;
    if (seen === nth) bed.api.state.faults.arm(path, fault);
  });
}

/**
 * Counts what arrived at the fake, including requests answered with a fault, whereas
 * `acceptedMarkers` lists what it kept. The difference between the two shows whether a record was
 * sent and refused or was not sent at all.
 */
const sentMarkers = (): string[] =>
  bed.api.state.received
    .filter((r) => r.path === CHECK_IN)
    .map((r) =>
      String((r.body as { data?: { userData?: Array<{ value?: unknown }> } })?.data?.userData?.[0]?.value),
    );

const apiEvents = () =>
  bed.analytics.events
    .filter((e) => e.name === 'api_service')
    .map((e) => [
      e.params?.cp_api_name,
      e.params?.cp_block_name,
      e.params?.cp_class_name,
      e.params?.cp_response_status,
    ]);

describe('order across failed requests', () => {
  it('deletes the accepted record, stops at the one without a reply and starts there next time', async () => {
    await queue(checkIn('A'), checkIn('B'), checkIn('C'));
    // The counter goes from 3 to 2 for A and to 1 for B, because an attempt without a reply is
    // counted too. C is not attempted, so the first pass leaves 1.
    processSlots.totalCheckInSubmitted = 3;
    armAfterAttempt(1, { kind: 'drop' });

    await DataSyncHelper.syncActionData();

    expect(acceptedMarkers(bed.api)).toEqual(['A']);
    expect(bed.api.state.received.map((r) => [r.path, r.fault])).toEqual([
      [CHECK_IN, undefined],
      [CHECK_IN, 'drop'],
    ]);
    // A was deleted as soon as it was accepted, so a later failure in the same pass cannot cause
    // it to be sent again; B remains at the head of the queue.
    expect(await queuedMarkers()).toEqual(['B', 'C']);
    expect(syncEvents).toBe(2);
    expect(processSlots.totalCheckInSubmitted).toBe(1);
    expect(apiEvents()).toEqual([
      ['check-in', 'syncActionData', 'DataSyncHelper', 'success'],
      ['check-in', 'syncActionData', 'DataSyncHelper', 'fail'],
    ]);
    // A request without a reply leaves two records: `post` reports the transport error first, then
    // `replayOne` reports the action with its address and an empty `error`, since there is no
    // reply to quote.
    const crash = crashRecords(bed.crashes);
    expect(crash[0]).toMatchObject({ BlockName: 'syncActionData', ClassName: 'DataSyncHelper' });
    expect(String(crash[0].error)).toMatch(/^API Call error :/);
    expect(crash[1]).toMatchObject({
      error: '',
      actionType: 'ACTIONS_SCHEMA',
      url: `${bed.api.baseUrls.us}${CHECK_IN}`,
      message: 'response null or empty',
    });

    // The dropped connection applied to one request, so this pass delivers B and C. The counter
    // goes from 1 to 0 for B and stays at 0 for C, because it is not lowered below zero.
    await DataSyncHelper.syncActionData();

    expect(acceptedMarkers(bed.api)).toEqual(['A', 'B', 'C']);
    expect(await queuedMarkers()).toEqual([]);
    expect(processSlots.totalCheckInSubmitted).toBe(0);
  });

  it('stops at an error status just as at a dropped connection', async () => {
    await queue(checkIn('A'), checkIn('B'));
    // Here the HTTP status itself is 500, which the replay treats as no reply: the pass ends at A
    // and B is not tried, so B cannot overtake it.
    bed.api.state.faults.arm(CHECK_IN, { kind: 'failure', errorCode: 1000, status: 500 });

    await DataSyncHelper.syncActionData();

    expect(sentMarkers()).toEqual(['A']);
    expect(await queuedMarkers()).toEqual(['A', 'B']);
    expect(String(crashRecords(bed.crashes)[0].error)).toBe(
      'API Call error :Request failed with status code 500',
    );
  });

  // All four answers arrive with a 2xx status, so the request itself succeeded and the action
  // counts as refused: it stays queued, but does not block the ones behind it. In the first row
  // the 400 stands in the body while HTTP says 200, which is what separates it from the error
  // status tested above.
  it.each<[string, Fault]>([
    ['HTTP 200 with success false', { kind: 'failure', errorCode: 12, status: 400, httpStatus: 200 }],
    [
      'HTTP 201 with an accepted body',
      { kind: 'status', status: 201, body: { success: true, code: 200, data: null, status: 200 } },
    ],
    [
      'HTTP 200 with code 500',
      { kind: 'status', status: 200, body: { success: true, code: 500, status: 500 } },
    ],
    ['HTTP 200 with a body that is not JSON', { kind: 'malformed' }],
  ])('keeps a record answered with %s and goes on with the next', async (_case, fault) => {
    await queue(checkIn('A'), checkIn('B'));
    bed.api.state.faults.arm(CHECK_IN, fault);

    await DataSyncHelper.syncActionData();

    expect(acceptedMarkers(bed.api)).toEqual(['B']);
    expect(await queuedMarkers()).toEqual(['A']);
    // A refused attempt publishes its event just like an accepted one, so listeners hear of both A
    // and B.
    expect(syncEvents).toBe(2);
    expect(apiEvents().map((e) => e[3])).toEqual(['fail', 'success']);
    const [refusal] = crashRecords(bed.crashes);
    expect(refusal).toMatchObject({
      actionType: 'ACTIONS_SCHEMA',
      message: 'response null or empty',
      requestBody: JSON.parse(checkInBody(JORDAN, 'A')),
      BlockName: 'syncActionData',
    });
    // The crash record keeps the harmless headers for diagnosis, while the session token and the
    // API key are taken out before it is reported.
    expect(refusal.header).toMatchObject({ 'Content-Type': 'application/json' });
    expect(refusal.header).not.toHaveProperty('authorization');
    expect(refusal.header).not.toHaveProperty('api_key');
  });

  it('delivers two check-ins queued in the same millisecond', async () => {
    // Only `Date` is faked. Faking the timers as well would stall the real HTTP requests and the
    // replay's timeout.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T09:00:00Z'));
    // Both saves read the same clock value, and deletion goes by `logTime`. The two check-ins must
    // nevertheless remain separate records: both delivered, both removed.
    await queue(checkIn('A'), checkIn('B'));

    await DataSyncHelper.syncActionData();

    expect(acceptedMarkers(bed.api)).toEqual(['A', 'B']);
    expect(await queuedMarkers()).toEqual([]);
  });

  it('sends with authorization, api_key and the device headers', async () => {
    // Signing in again issues a new token and stores it, which gives the test the very credentials
    // the pass will read.
    const credentials = await signIn(bed.api);
    await queue(checkIn('A'));
    await DataSyncHelper.syncActionData();
    const [sent] = bed.api.state.received;
    expect(sent.headers).toMatchObject({
      authorization: credentials.authToken,
      api_key: credentials.api_key,
      os_type: 'android',
      appvariant: 'EDUCATION',
    });
  });
});

describe('kinds of queued actions', () => {
  // A test result with a photo picked on the device, which each test keeps readable or not.
  const testResultWithPhoto = JSON.stringify({
    testRecordRequestBody: {
      data: {
        appUserId: JORDAN,
        date: '2024-03-02',
        image: { uri: 'file:///cache/photo.jpg', fileName: 'photo.jpg' },
      },
    },
    checkInRequestBody: JSON.parse(checkInBody(JORDAN, 'with test')),
  });

  it('passes over a profile record: not sent, not counted, no event, still queued', async () => {
    await queue(checkIn('A'), { text: '{"profile":1}', kind: schemasType.PROFILE_SCHEMA }, checkIn('B'));

    await DataSyncHelper.syncActionData();

    // A kind that is passed over returns before any post or event, yet lets the loop continue, so
    // B behind it is still delivered. That is why two events are expected for three queued
    // actions.
    expect(acceptedMarkers(bed.api)).toEqual(['A', 'B']);
    expect(bed.api.state.received.map((r) => r.path)).toEqual([CHECK_IN, CHECK_IN]);
    expect(syncEvents).toBe(2);
    const left = await DatabaseHelper.getAllActionsData_synchronously();
    expect(left?.map((a) => a.actionType)).toEqual([schemasType.PROFILE_SCHEMA]);
  });

  // Each row gives the stored kind, the path it is posted to and the fake's list that keeps the
  // accepted body. The empty queue at the end also shows that deleting under the check-in kind, as
  // the replay does for every action, removes records of these kinds.
  it.each([
    [schemasType.SYMPTOM_SCHEMA, 'health/symptoms', 'symptomAnswers'],
    [schemasType.FEEL_WELL_SCHEMA, 'health/fine', 'feelingFine'],
    [schemasType.EXPOSED_ANSWER_SCHEMA, 'health/questions', 'exposureAnswers'],
    [schemasType.PARENTCONSENT_SCHEMA, 'user/consent/parent', 'parentConsents'],
    [schemasType.ATTENDANCE_SCHEMA, 'health/attendance', 'attendanceAnswers'],
  ])('sends %s records to %s and deletes them once accepted', async (kind, path, kept) => {
    const body = { data: { appUserId: JORDAN, answer: 'Yes', parentName: 'Jordan Lee' } };
    await queue({ text: JSON.stringify(body), kind });

    await DataSyncHelper.syncActionData();

    expect(bed.api.state.received.map((r) => [r.method, r.path])).toEqual([['POST', path]]);
    expect(bed.api.state.list(kept)).toHaveLength(1);
    expect(await DatabaseHelper.getAllActionsData_synchronously()).toEqual([]);
  });

  it('sends a test result as a multipart form, then its check-in, and judges the check-in', async () => {
    const record = {
      testRecordRequestBody: {
        data: { appUserId: JORDAN, date: '2024-03-02', testingType: 'PCR', testResult: 'NEGATIVE' },
      },
      checkInRequestBody: JSON.parse(checkInBody(JORDAN, 'with test')),
    };
    await queue({ text: JSON.stringify(record), kind: schemasType.WITH_TEST_RESULT_SCHEMA });

    await DataSyncHelper.syncActionData();

    const [test, check] = bed.api.state.received;
    expect([test.path, check.path]).toEqual(['health/check-in/test', CHECK_IN]);
    // The JSON content type is left out of this post's headers; if it were sent, the form's
    // boundary would be missing and the server could not split the parts.
    expect(test.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const post = (test.body as Array<{ name: string; value: string }>).find((p) => p.name === 'post');
    expect(JSON.parse(post!.value)).toEqual({
      data: { appUserId: JORDAN, date: '2024-03-02', testingType: 'PCR', testResult: 'NEGATIVE' },
    });
    expect(acceptedMarkers(bed.api)).toEqual(['with test']);
    // Two requests were made, but they belong to one queued action, so there is one event.
    expect(syncEvents).toBe(1);
    expect(await DatabaseHelper.getAllActionsData_synchronously()).toEqual([]);
  });

  it('sends the photo of a queued test result as the file part when it can still be read', async () => {
    // The in-memory files hold the photo under the same URI as the queued record, so the form can
    // be built with its file part.
    setFormFilesForTests(createMemoryFormFiles({ 'file:///cache/photo.jpg': 'jpeg bytes' }));
    await queue({ text: testResultWithPhoto, kind: schemasType.WITH_TEST_RESULT_SCHEMA });

    await DataSyncHelper.syncActionData();

    const [test] = bed.api.state.received;
    expect(
      (test.body as Array<{ name: string; filename?: string }>).map((p) => [p.name, p.filename]),
    ).toEqual([
      ['post', undefined],
      ['file', 'photo.jpg'],
    ]);
    expect(acceptedMarkers(bed.api)).toEqual(['with test']);
  });

  it('does not send the check-in when its test result got no reply', async () => {
    const record = {
      testRecordRequestBody: { data: { appUserId: JORDAN, date: '2024-03-02' } },
      checkInRequestBody: JSON.parse(checkInBody(JORDAN, 'with test')),
    };
    await queue({ text: JSON.stringify(record), kind: schemasType.WITH_TEST_RESULT_SCHEMA }, checkIn('B'));
    // The fault hits the first of the action's two posts. The pass ends there, so neither this
    // action's check-in nor B goes out, and both actions remain queued.
    bed.api.state.faults.arm('health/check-in/test', { kind: 'drop' });

    await DataSyncHelper.syncActionData();

    expect(bed.api.state.received.map((r) => r.path)).toEqual(['health/check-in/test']);
    expect(await DatabaseHelper.getAllActionsData_synchronously()).toHaveLength(2);
  });

  it.each([
    ['whose text is not JSON', { text: '{"data": {"userData": [' }],
    [
      'whose test result photo can no longer be read',
      { text: testResultWithPhoto, kind: schemasType.WITH_TEST_RESULT_SCHEMA },
    ],
  ])('removes a record %s, logs it and delivers the ones behind it', async (_case, undeliverable) => {
    // With no files at all the photo's URI cannot be read. The row with broken JSON never gets as
    // far as looking for a photo.
    setFormFilesForTests(createMemoryFormFiles({}));
    await queue(undeliverable, checkIn('B'));
    // Read before the pass, because the record is gone afterwards and its `logTime` and kind are
    // needed to recognise the log entry and the crash record.
    const [broken] = (await DatabaseHelper.getAllActionsData_synchronously())!;

    await DataSyncHelper.syncActionData();

    // The form is built before anything is posted, so an unreadable photo leaves no half-sent test
    // result on the server: the one request is B's check-in.
    expect(bed.api.state.received.map((r) => r.path)).toEqual([CHECK_IN]);
    expect(acceptedMarkers(bed.api)).toEqual(['B']);
    expect(await DatabaseHelper.getAllActionsData_synchronously()).toEqual([]);
    expect(await DatabaseHelper.getAllLogs_synchronously()).toEqual([
      { insertLogTime: broken.logTime, syncLogTime: expect.any(Number), actionType: broken.actionType },
    ]);
    // The whole queued text goes into the crash record, since removal from the queue would
    // otherwise lose what it held.
    expect(crashRecords(bed.crashes)[0]).toMatchObject({
      actionType: broken.actionType,
      logTime: broken.logTime,
      dataString: undeliverable.text,
      BlockName: 'syncActionData',
    });
  });
});

// A database whose deletes fail as a file that cannot be written at the moment.
function failingDeletes(): ObjectDatabase {
  // Taken before the replacement is installed, so the calls passed on reach the working database
  // and not this wrapper.
  const real = objectDatabase();
  return {
    open: async (options) => {
      const db = await real.open(options);
      return {
        objects: (type) => db.objects(type),
        maxOf: (type, field) => db.maxOf(type, field),
        // A change set that contains a delete is rejected as a whole; reads and plain writes still
        // work, so the pass can load the queue and send A before it meets the failure.
        write: (changes) =>
          changes.delete || changes.deleteWhere
            ? Promise.reject(new Error('IndexedDB write failed'))
            : db.write(changes),
        close: () => db.close(),
      };
    },
    deleteFile: (path) => real.deleteFile(path),
  };
}

// A keychain that cannot be read once the first attempt of a pass has ended (iOS: the device locked
// during a background fetch), so no storage key opens the database for the delete.
function keychainLockedAfterFirstAttempt(): Keychain {
  const real = keychain();
  let locked = false;
  // The event comes after A's reply and before its delete, so the credentials check ahead of A's
  // post still succeeds and the lock first matters when the record is to be removed.
  EventBus.subscribe(EVENT_SYNC_COMPLETED, () => {
    locked = true;
  });
  return {
    getPassword: () => (locked ? Promise.reject(new Error('keychain locked')) : real.getPassword()),
    setPassword: (username, password) => real.setPassword(username, password),
    reset: () => real.reset(),
  };
}

describe('failures of the pass itself', () => {
  // Each row's function breaks the deletes and returns the function that restores the working
  // service. The queue is filled before it is called, so the failure falls inside the pass.
  it.each([
    [
      'its database write fails',
      () => {
        const healthy = objectDatabase();
        setObjectDatabaseForTests(failingDeletes());
        return () => setObjectDatabaseForTests(healthy);
      },
    ],
    [
      'no storage key can be read',
      () => {
        const healthy = keychain();
        setKeychainForTests(keychainLockedAfterFirstAttempt());
        return () => setKeychainForTests(healthy);
      },
    ],
  ])(
    'ends the pass when an accepted record cannot be deleted as %s, so it is not passed over',
    async (_case, breakDeletes) => {
      await queue(checkIn('A'), checkIn('B'));
      processSlots.totalCheckInSubmitted = 2;
      const mend = breakDeletes();

      await DataSyncHelper.syncActionData();

      expect(sentMarkers()).toEqual(['A']);
      // A's attempt lowers the counter from 2 to 1, then the rejected delete ends the pass, which
      // sets it to 0 and publishes a second event. B was not attempted, although two events were
      // counted.
      expect(processSlots.totalCheckInSubmitted).toBe(0);
      expect(syncEvents).toBe(2);
      expect(crashRecords(bed.crashes).map((record) => [record.BlockName, record.ClassName])).toEqual([
        ['deleteRecord', 'DatabaseHelper'],
        ['syncActionData', 'DataSyncHelper'],
      ]);

      mend();
      await DataSyncHelper.syncActionData();
      // A was still queued, so the second pass sends it again before B. Repeating an accepted
      // record is the price of not skipping one whose removal failed.
      expect(sentMarkers()).toEqual(['A', 'A', 'B']);
      expect(await queuedMarkers()).toEqual([]);
    },
  );

  // Both rows leave the pass before its first attempt: an empty queue returns at once, and without
  // stored credentials there is no session to send under.
  it.each([
    ['nothing is queued', async () => undefined],
    [
      'nobody is signed in',
      async () => {
        await queue(checkIn('A'));
        await DataManager.clearKey(SecuredStorageKeys.SP_CREDENTIALS);
      },
    ],
  ])('sends nothing and publishes nothing when %s', async (_case, arrange) => {
    await arrange();
    await DataSyncHelper.syncActionData();
    expect(bed.api.state.received).toEqual([]);
    expect(syncEvents).toBe(0);
  });

  it('gives up on a reply after the timeout and keeps the record, whose body the server still took', async () => {
    // The client gives up after 100 ms while the fake answers after 600 ms, so the request fails
    // on the phone although the server handles it. The reset before each test restores the
    // standard timeout.
    setReplayTimeoutForTests(100);
    await queue(checkIn('A'));
    bed.api.state.faults.arm(CHECK_IN, { kind: 'slow', delayMs: 600 });

    await DataSyncHelper.syncActionData();

    expect(await queuedMarkers()).toEqual(['A']);
    expect(String(crashRecords(bed.crashes)[0].error)).toBe('API Call error :timeout of 100ms exceeded');
    // The slow reply still lands at the fake: this is the one case where a check-in may arrive twice.
    await vi.waitFor(() => expect(acceptedMarkers(bed.api)).toEqual(['A']), { timeout: 3000 });
  });
});

describe('a pass across the end of its session', () => {
  /** Camille of the Canadian organisation signs in on the device. */
  async function signInCamille(): Promise<void> {
    // The new organisation is served by another region, so a post made after this switch would
    // show up under a different region as well as a different token.
    GLOBAL.ORG_ID = DEMO_ORGANIZATIONS.maple;
    const camille = bed.api.state.organization(DEMO_ORGANIZATIONS.maple)!.users[0];
    await writeCredentialsRecord({
      isLogin: true,
      authToken: bed.api.state.issueToken(DEMO_ORGANIZATIONS.maple, camille.appUserId),
      api_key: apiKeyOf(camille),
      appUserId: camille.appUserId,
      organizationId: DEMO_ORGANIZATIONS.maple,
    });
  }

  // The last column is what remains queued. A sign-out empties the database, so nothing is left. A
  // login over the session starts no sign-out, so A1 is still deleted when its reply comes, and A2
  // is held back by the token comparison before its post.
  it.each([
    [
      'a sign-out and the next login',
      async () => {
        bindNavigation(createRecordingNavigation());
        await signOutToSplash();
        await signInCamille();
      },
      [],
    ],
    ['a new login over the session', signInCamille, ['A2']],
  ])(
    'posts nothing more after %s, which does not wait for the reply still out',
    async (_case, endSession, left) => {
      const credentials = await signIn(bed.api);
      await queue(checkIn('A1'), checkIn('A2'));
      // Holding A1's reply for 300 ms leaves time to end the session while the request is out.
      // Ending it has to take less than that, or the pass would already be over at the check of
      // `passEnded`.
      bed.api.state.faults.arm(CHECK_IN, { kind: 'slow', delayMs: 300 });
      let passEnded = false;

      const pass = DataSyncHelper.syncActionData().then(() => {
        passEnded = true;
      });
      // Waits until A1 has reached the fake; ending the session earlier could stop the pass before
      // its first post, which is a different case.
      await vi.waitFor(() => expect(sentMarkers()).toEqual(['A1']));
      await endSession();
      expect(passEnded).toBe(false);
      await pass;

      expect(bed.api.state.received.map((r) => [r.region, r.path, r.headers.authorization])).toEqual([
        ['us', CHECK_IN, credentials.authToken],
      ]);
      expect(sentMarkers()).toEqual(['A1']);
      expect(await queuedMarkers()).toEqual(left);
    },
  );
});

describe('the headless start', () => {
  it.each([
    ['as text', SCHOOL_ORG_ID],
    ['as a number', Number(SCHOOL_ORG_ID)],
  ])(
    'takes the organisation from the credentials (%s), so the US server gets the check-ins',
    async (_case, organizationId) => {
      // Undoes the value set by the shared hook, as in a process where no screen has run.
      delete GLOBAL.ORG_ID;
      await signIn(bed.api, 'android', { organizationId });
      await queue(checkIn('A'));

      await DataSyncHelper.syncActionData();

      // Both rows expect text: a numeric ID in the credentials is converted before it is stored,
      // so the region is chosen the same way for either form.
      expect(GLOBAL.ORG_ID).toBe(SCHOOL_ORG_ID);
      expect(bed.api.state.received.map((r) => r.region)).toEqual(['us']);
      expect(acceptedMarkers(bed.api)).toEqual(['A']);
    },
  );
});

describe('the refresh asked for by the replies', () => {
  // For undefined data the key is left out altogether, which gives a reply that says nothing about
  // check-in and so leaves an earlier wish for a refresh standing.
  const accepted = (data: unknown): Fault => ({
    kind: 'status',
    status: 200,
    body: { success: true, code: 200, status: 200, ...(data === undefined ? {} : { data }) },
  });

  // The last reply that carries data decides. False then true ends with no refresh, true then
  // false with one, and false followed by a reply without data still asks for one.
  it.each<[string, boolean, unknown[]]>([
    ['check-in not allowed', true, [{ checkin_allowed: false }]],
    ['check-in allowed', false, [{ checkin_allowed: true }]],
    ['not allowed, then a reply without data', true, [{ checkin_allowed: false }, undefined]],
    ['not allowed, then allowed', false, [{ checkin_allowed: false }, { checkin_allowed: true }]],
    ['allowed, then not allowed', true, [{ checkin_allowed: true }, { checkin_allowed: false }]],
  ])('%s: forced refresh %s', async (_case, refreshed, replies) => {
    await queue(...replies.map((_, i) => checkIn(`R${i}`)));
    for (const data of replies) bed.api.state.faults.arm(CHECK_IN, accepted(data));
    let refreshes = 0;

    // Calls the replay directly with a counting function in place of the settings refresh, so the
    // number of requests for it can be checked without any settings being fetched.
    await replayQueue(async () => {
      refreshes += 1;
    });

    expect(refreshes).toBe(refreshed ? 1 : 0);
  });

  it('asks for the refresh also after a pass that stopped, and the settings are then fetched', async () => {
    await queue(checkIn('A'), checkIn('B'));
    bed.api.state.faults.arm(CHECK_IN, accepted({ checkin_allowed: false }));
    // A's answer sets the wish and B's dropped connection then ends the loop. The wish is looked
    // at after the loop, so stopping early does not lose it.
    bed.api.state.faults.arm(CHECK_IN, { kind: 'drop' });

    await DataSyncHelper.syncActionData();

    // The pass does not wait for the refresh it asks for, so the settings request may arrive after
    // the pass has ended and has to be polled for.
    await vi.waitFor(() =>
      expect(
        bed.api.state.received.filter((r) => r.path === 'settings').map((r) => r.query.appUserId),
      ).toEqual([String(JORDAN)]),
    );
  });
});

describe('one pass at a time', () => {
  it('never sends a record twice when passes are asked for during a pass, and delivers what was queued meanwhile', async () => {
    await queue(checkIn('A'), checkIn('B'), checkIn('C'));
    const asked: Array<Promise<void>> = [];
    let first = true;
    // The event comes after every attempt, so the flag limits the extra requests to the first one,
    // while B and C are still to be sent. One request is made at once and the other after D is
    // saved; a pass started beside the running one would send B and C twice.
    EventBus.subscribe(EVENT_SYNC_COMPLETED, () => {
      if (!first) return;
      first = false;
      asked.push(
        DataSyncHelper.syncActionData(),
        queue(checkIn('D')).then(() => DataSyncHelper.syncActionData()),
      );
    });

    await DataSyncHelper.syncActionData();
    // The first pass works from the list it read at its start, which does not hold D. D goes out
    // in a pass that follows, so the requests collected here have to end before the queue is
    // checked.
    await Promise.all(asked);

    expect(sentMarkers()).toEqual(['A', 'B', 'C', 'D']);
    expect(await queuedMarkers()).toEqual([]);
  });
});
