/*
 * Drives `serverCall` through a real store and request middleware against a fake API, with faults
 * armed on `boot` to shape the replies. A fault has to be armed before the call that should meet
 * it. The table covers how the acceptance rule and the failure kind combine; the later tests cover
 * lost replies, overlapping calls and function actions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANIZATIONS } from '../../../fake-api/demo';
import type { Fault } from '../../../fake-api/faults';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { getBasicPostData, getHeaders } from '../../core/AppUtils';
import { GLOBAL } from '../../core/global';
import { doLoginPhoneNumber, getCount } from '../requests/loginRequests';
import { createAppStore, type AppStore } from './createAppStore';
import type { FailureKind } from './failure';
import { serverCall, type Acceptance } from './serverCall';

const bed = prepareFakeApiBed();
let store: AppStore;

// A new store for each test puts the slices back to their initial state, so no reply from an
// earlier test can be read by mistake.
beforeEach(() => {
  GLOBAL.ORG_ID = DEMO_ORGANIZATIONS.harbor;
  store = createAppStore();
});

/**
 * `authorization` comes after the spread, so it replaces any value `getHeaders` supplied. The
 * overlapping-calls test relies on this token: its delayed call is expected to end in a 401.
 */
const count = async () => getCount({ ...(await getHeaders()), authorization: 'tok-unknown' }, 2001);
const counted = { success: true, code: 200, data: { notification_count: 3 } };
/**
 * Ignores the body, so it disagrees with the default rule both ways: a 200 with `success` false
 * passes, and a 201 with `success` true does not.
 */
const statusOnly: Acceptance = (reply) => reply.status === 200;

describe('serverCall', () => {
  // [row, fault on "boot", the caller's rule, accepted, failure kind, HTTP status, body kept]
  it.each<[string, Fault, Acceptance | undefined, boolean, FailureKind | null, number | null, unknown]>([
    ['a success', { kind: 'status', status: 200, body: counted }, undefined, true, null, 200, counted],
    [
      'a 2xx refusal with its message',
      { kind: 'status', status: 200, body: { success: false, error_message: 'No' } },
      undefined,
      false,
      'refused',
      200,
      { success: false, error_message: 'No' },
    ],
    [
      'a 400 refusal',
      { kind: 'failure', errorCode: 12, status: 400, errorMessage: 'Lot missing' },
      undefined,
      false,
      'refused',
      400,
      { success: false, error_code: 12, error_message: 'Lot missing' },
    ],
    [
      'a 401 with a sign-out code',
      { kind: 'failure', errorCode: 1403, status: 401 },
      undefined,
      false,
      'signedOut',
      401,
      { error_code: 1403 },
    ],
    ['a 503 without a body', { kind: 'status', status: 503 }, undefined, false, 'server', 503, ''],
    [
      'a 404 page',
      { kind: 'status', status: 404, rawBody: '<html>Not found</html>', contentType: 'text/html' },
      undefined,
      false,
      'unreadable',
      404,
      '<html>Not found</html>',
    ],
    [
      "a refusal the caller's own rule accepts",
      { kind: 'status', status: 200, body: { success: false } },
      statusOnly,
      true,
      null,
      200,
      { success: false },
    ],
    [
      "a success the caller's own rule refuses",
      { kind: 'status', status: 201, body: counted },
      statusOnly,
      false,
      'refused',
      201,
      counted,
    ],
    ['a dropped connection', { kind: 'drop' }, undefined, false, 'offline', null, null],
  ])('%s', async (_row, fault, accept, accepted, kind, status, body) => {
    bed.api.state.faults.arm('boot', fault);

    // An undefined `accept` makes the default parameter apply, so those rows test
    // `successAccepted`.
    const result = await serverCall(store, await count(), accept);

    expect(result.accepted).toBe(accepted);
    expect(result.accepted ? null : result.failure.kind).toBe(kind);
    expect(result.reply?.status ?? null).toBe(status);
    // Null in the last column means no reply at all. The 503 row expects an empty text instead,
    // which is a reply that arrived without a body, so it takes the other branch.
    if (body === null) expect(result.reply).toBeNull();
    else expect(result.reply?.body).toMatchObject(body as object);
  });

  it('keeps why no reply came, and the reply headers of one that came', async () => {
    // The middleware turns the drop into a failure action whose type is the sent type plus
    // `_FAIL`; `serverCall` hands that action back as `rejection` and its `error` field as
    // `error`.
    bed.api.state.faults.arm('boot', { kind: 'drop' });
    const lost = await serverCall(store, await count());
    expect(lost).toMatchObject({
      reply: null,
      error: { message: expect.any(String) },
      rejection: { type: 'count/LOAD_FAIL' },
    });

    bed.api.state.faults.arm('boot', { kind: 'status', status: 200, body: counted });
    const answered = await serverCall(store, await count());
    expect(answered.reply?.headers['content-type']).toMatch(/json/);
  });

  it("reads each call's reply from its own completion, whichever completes last in the slice", async () => {
    // The two faults are met in the order they were armed: the first call gets the delay, the
    // second the 400.
    bed.api.state.faults.arm('boot', { kind: 'slow', delayMs: 40 });
    bed.api.state.faults.arm('boot', { kind: 'failure', errorCode: 12, status: 400 });

    // `Promise.all` keeps the array's order, so `slow` is the first call although it completes
    // last.
    const [slow, quick] = await Promise.all([
      serverCall(store, await count()),
      serverCall(store, await count()),
    ]);

    expect(quick).toMatchObject({ accepted: false, failure: { kind: 'refused', status: 400 } });
    expect(slow.accepted).toBe(false);
    // 401 here against 400 for the quick call tells the two replies apart, so a mix-up through the
    // shared slice would show.
    expect(slow.reply?.status).toBe(401);
    // The slice holds the slow reply, the last to complete; the quick call kept its own.
    expect(store.getState().LoginReducer.responseData).toEqual(slow.reply?.body);
  });

  it('sends a function action the same road (the sign-in builds its headers first)', async () => {
    const basic = await getBasicPostData();
    const data = { organization_id: '99999999', methodType: 'EMAIL', username: 'nobody@example.com' };

    // The store's thunk step runs the function, and the request it dispatches inside passes the
    // request middleware like a plain action.
    const result = await serverCall(store, doLoginPhoneNumber({ ...basic, firebase_verified: false, data }));

    // An error thrown while the function built its request would be classified `offline`, so
    // `refused` proves that a reply came back.
    expect(result).toMatchObject({ accepted: false, failure: { kind: 'refused' } });
    expect(bed.api.state.received.at(-1)?.path).toBe('login/v2');
  });
});
