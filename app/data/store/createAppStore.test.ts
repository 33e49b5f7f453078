/*
 * Runs the real store against a fake API and checks what a request leaves behind: the dispatched
 * result, the LoginReducer state, sign-out events, crash records and debug log lines. Most failure
 * cases arm a fault for one path, dispatch a request and then read those traces. The sign-out
 * counter and the organisation are set again before each test, and the server address follows that
 * organisation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../fake-api/faults';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { getBasicPostData, getHeaders } from '../../core/AppUtils';
import { buildFlagsFor, setAppConfigForTests } from '../../core/config/AppConfig';
import { EVENT_LOGOUT, EventBus } from '../../core/EventBus';
import { GLOBAL } from '../../core/global';
import { createRecordingDebugLog, setDebugLogForTests } from '../../platform/debugLog';
import { doLoginPhoneNumber, getCount, getSettings } from '../requests/loginRequests';
import { createAppStore } from './createAppStore';
import { REQUEST_FAILED_TEXT, type FailAction } from './requestTypes';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../../../fake-api/demo';

const bed = prepareFakeApiBed();
let logouts: number;

beforeEach(() => {
  GLOBAL.ORG_ID = DEMO_ORGANIZATIONS.harbor;
  logouts = 0;
  // The exact counts checked below need a single active listener, since each further one would add
  // its own increment for the same event.
  EventBus.subscribe(EVENT_LOGOUT, () => {
    logouts += 1;
  });
});

/**
 * The authorization comes after the spread so that it replaces any value getHeaders supplies. The
 * default token belongs to no sign-in; the logging tests pass a real one.
 */
const headers = async (authorization = 'tok-unknown') => ({ ...(await getHeaders()), authorization });
const arm = (fault: Fault) => bed.api.state.faults.arm('boot', fault);

// The HTTP status and the body's status vary separately. A 401 body with code 1403 signs out
// without a crash record, while the same body on a 200 reply does neither, because axios resolves
// a 2xx and the failed-reply step is never reached. Code "1000" as text still signs out.
describe('replies of every status complete as success; only a missing reply fails', () => {
  // [row, fault, HTTP status, body status, error_code, signs out, crash record]
  it.each([
    [
      '400 refusal',
      { kind: 'failure', errorCode: 12, status: 400, errorMessage: 'Lot missing' },
      400,
      400,
      12,
      false,
      true,
    ],
    ['401 session ended', { kind: 'failure', errorCode: 1403, status: 401 }, 401, 401, 1403, true, false],
    [
      '500 with code as text',
      { kind: 'failure', errorCode: '1000', status: 500 },
      500,
      500,
      '1000',
      true,
      true,
    ],
    [
      '1403 on a 200 reply',
      { kind: 'failure', errorCode: 1403, status: 401, httpStatus: 200 },
      200,
      401,
      1403,
      false,
      false,
    ],
    ['1404 on a 403 reply', { kind: 'failure', errorCode: 1404, status: 403 }, 403, 403, 1404, true, true],
  ] as const)('%s', async (_row, fault, httpStatus, bodyStatus, errorCode, signsOut, crashRecord) => {
    const store = createAppStore();
    arm(fault as Fault);

    const result = await store.dispatch(getCount(await headers(), 2001));

    const body = { success: false, status: bodyStatus, error_code: errorCode };
    // An HTTP error still ends in the success action, since send returns the reply instead of
    // throwing; callers have to judge the body.
    expect(result.type).toBe('count/LOAD_SUCCESS');
    expect(result.payload.status).toBe(httpStatus);
    expect(result.payload.data).toMatchObject(body);
    expect(store.getState().LoginReducer).toMatchObject({ loading: false, responseData: body, error: '' });
    expect(logouts).toBe(signsOut ? 1 : 0);
    expect(bed.crashes.errors).toHaveLength(crashRecord ? 1 : 0);
  });

  it('a 503 without a body resolves with an empty body and makes a crash record', async () => {
    const store = createAppStore();
    arm({ kind: 'status', status: 503 });

    const result = await store.dispatch(getCount(await headers(), 2001));

    expect(result.payload).toMatchObject({ status: 503, data: '' });
    expect(logouts).toBe(0);
    // The record has no data key: this request carries no body, and JSON text leaves out undefined
    // values. An empty reply is no JSON record, so it cannot count as an expected refusal and is
    // reported.
    expect(JSON.parse(bed.crashes.errors[0].message)).toEqual({ url: 'boot?appUserId=2001', response: '' });
  });

  // Without a reply, send throws NoReplyError before the failed-reply step, so there is neither a
  // sign-out event nor a crash record.
  it('a dropped connection rejects, keeps the last reply and signals nothing', async () => {
    const store = createAppStore();
    // A good reply is loaded first, so that the state has something to keep when the next request
    // fails.
    const earlier = { success: true, code: 200, data: { notification_count: 3 } };
    arm({ kind: 'status', status: 200, body: earlier });
    await store.dispatch(getCount(await headers(), 2001));
    arm({ kind: 'drop' });

    const outcome = store.dispatch(getCount(await headers(), 2001));
    // Read before the outcome is awaited, because loading is true only while the request is under
    // way.
    expect(store.getState().LoginReducer.loading).toBe(true);
    // The success branch throws, so a request that resolves by mistake cannot pass as the rejected
    // action.
    const failure = (await outcome.then(
      () => expect.unreachable('a dropped connection must reject'),
      (rejected: unknown) => rejected,
    )) as FailAction;

    expect(failure.type).toBe('count/LOAD_FAIL');
    expect(failure.failure.kind).toBe('offline');
    expect(store.getState().LoginReducer).toMatchObject({
      loading: false,
      responseData: earlier,
      error: REQUEST_FAILED_TEXT,
    });
    expect(logouts).toBe(0);
    expect(bed.crashes.errors).toHaveLength(0);
  });

  it("a failed sign-in's crash record holds url, body without secrets and reply; no headers", async () => {
    const store = createAppStore();
    // Armed directly because the arm helper is tied to the boot path.
    bed.api.state.faults.arm('login/v2', { kind: 'failure', errorCode: 77, status: 500 });
    const data = {
      username: DEMO_PEOPLE.alex.email,
      methodType: 'EMAIL',
      otp: '482913',
      firebase_token: 'identity-token-xyz',
      g_recaptcha_response: 'captcha-answer-xyz',
      organization_id: DEMO_ORGANIZATIONS.harbor,
    };

    await store.dispatch(
      doLoginPhoneNumber({ ...(await getBasicPostData()), firebase_verified: true, data }),
    );

    const record = JSON.parse(bed.crashes.errors[0].message);
    // Comparing the complete key list also proves that no headers entry was added.
    expect(Object.keys(record)).toEqual(['url', 'data', 'response']);
    expect(record.url).toBe('login/v2');
    // The outer data is the posted body and the inner one its sign-in fields. The code, identity
    // token and captcha answer are gone while the other three fields remain, so the scrub removes
    // single fields and not the whole body.
    expect(record.data.data).toEqual({
      username: data.username,
      methodType: 'EMAIL',
      organization_id: DEMO_ORGANIZATIONS.harbor,
    });
    expect(record.response).toMatchObject({ error_code: 77, status: 500 });
    // `time_zone_name` is sent only as a header.
    expect(bed.crashes.errors[0].message).not.toMatch(/482913|identity-token|captcha-answer|time_zone_name/);
  });
});

describe('server address', () => {
  // The client reads the base address inside each send. An address fixed when the store was
  // created would give "us" both times.
  it('follows the Organization ID from one request to the next without a new store', async () => {
    const store = createAppStore();
    const asked = async () => {
      await store.dispatch(getCount(await headers(), 1));
      return bed.api.state.received.at(-1)?.region;
    };

    GLOBAL.ORG_ID = DEMO_ORGANIZATIONS.harbor;
    expect(await asked()).toBe('us');
    GLOBAL.ORG_ID = DEMO_ORGANIZATIONS.maple;
    expect(await asked()).toBe('ca');
  });
});

describe('logging step', () => {
  // Signs in as a user would: the first request makes the server send a code, the second returns
  // it, and the token and API key from that reply authorise the settings request. The values
  // gathered on the way are returned so that a test can search the log for them.
  async function signInAndLoadSettings() {
    const store = createAppStore();
    const user = DEMO_PEOPLE.alex.email;
    const data = { organization_id: DEMO_ORGANIZATIONS.harbor, methodType: 'EMAIL', username: user };
    const basic = await getBasicPostData();
    await store.dispatch(
      doLoginPhoneNumber({
        ...basic,
        firebase_verified: false,
        data: { ...data, g_recaptcha_response: 'captcha-xyz' },
      }),
    );
    const otp = bed.api.state.list<{ code: string }>('codesSent')[0].code;
    const signIn = await store.dispatch(
      doLoginPhoneNumber({
        ...basic,
        firebase_verified: true,
        data: { ...data, otp, firebase_verified: true },
      }),
    );
    // The token comes from the reply's headers kept in the state, whereas the API key is in the
    // reply's body.
    const token = store.getState().LoginReducer.responseHeader.authorization;
    const apiKey = (signIn.payload.data as { data: { api_key: string } }).data.api_key;
    const settings = await store.dispatch(getSettings({ ...(await headers(token)), api_key: apiKey }, 2001));
    const key = (settings.payload.data as { data: { encryption_key: string } }).data.encryption_key;
    return { secrets: [token, apiKey, otp, key, 'captcha-xyz'] };
  }

  it('in a debug build logs every action and state without a secret', async () => {
    setAppConfigForTests(buildFlagsFor('debug'));
    const log = createRecordingDebugLog();
    setDebugLogForTests(log);

    const { secrets } = await signInAndLoadSettings();

    // Makes sure real values were collected, so the absence checks below search for something that
    // could have been printed.
    expect(secrets.every((s) => typeof s === 'string' && s.length > 0)).toBe(true);
    const labels = log.lines.map((l) => l.label);
    // Covers a dispatched function, a plain action and the state after one; other lines may stand
    // between them.
    expect(labels).toEqual(
      expect.arrayContaining([
        'action (function)',
        'action userPhoneNumber/LOAD_SUCCESS',
        'state after settings/LOAD_SUCCESS',
      ]),
    );
    const printed = log.lines.map((l) => l.text).join('\n');
    // Ordinary reply content must be in the log, otherwise the secrets could be missing just
    // because nothing was printed.
    expect(printed).toContain('harbor-demo.example');
    for (const secret of secrets) expect(printed).not.toContain(secret);
  });

  it('in a release build logs nothing', async () => {
    setAppConfigForTests(buildFlagsFor('release'));
    const log = createRecordingDebugLog();
    setDebugLogForTests(log);

    // The same steps fill the log in a debug build, so an empty log here is due to the build
    // flags.
    await signInAndLoadSettings();

    expect(log.lines).toEqual([]);
  });
});
