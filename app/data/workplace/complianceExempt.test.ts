/*
 * Each test signs a demo user in, calls `sendComplianceExempt` against the fake server and
 * compares the outcome with what that server received. Faults armed on the compliance path make
 * the server answer badly, late or not at all, which shows how each kind of reply is classified.
 * The session must be written before the call, because without stored credentials nothing is sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PEOPLE } from '../../../fake-api/demo';
import type { Fault } from '../../../fake-api/faults';
import type { ComplianceAnswer } from '../../../fake-api/routes/compliance';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { GLOBAL } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { writeCredentialsRecord } from '../CredentialsRecord';
import {
  COMPLIANCE_EXEMPT_PATH,
  resetComplianceTimeoutForTests,
  sendComplianceExempt,
  setComplianceTimeoutForTests,
} from './complianceExempt';

const bed = prepareFakeApiBed();
/** Robin Hale at Birch Demo Logistics, whose organisation asks the workplace-policy questions. */
const ROBIN = DEMO_PEOPLE.robin.appUserId;
const BIRCH = DEMO_PEOPLE.robin.organizationId;
let token: string;

beforeEach(async () => {
  GLOBAL.ORG_ID = BIRCH;
  token = bed.api.state.issueToken(BIRCH, ROBIN);
  // The record holds an api_key on purpose: the check that the request carries no such header
  // would prove nothing if there were none to send.
  await writeCredentialsRecord({ isLogin: true, appUserId: ROBIN, authToken: token, api_key: 'key-robin' });
});

// The timeout is module state, so the 100 ms set by one test would otherwise carry over into the
// next.
afterEach(() => resetComplianceTimeoutForTests());

const answers = () => bed.api.state.list<ComplianceAnswer>('complianceAnswers');
const arm = (fault: Fault) => bed.api.state.faults.arm(COMPLIANCE_EXEMPT_PATH, fault);

describe('sendComplianceExempt', () => {
  it('posts only the answer, with the session token, the device headers and no api_key', async () => {
    expect(await sendComplianceExempt(true)).toEqual({ kind: 'answered' });
    // The whole list is compared, so a second post or an extra field in the body fails the test
    // too.
    expect(answers()).toEqual([
      {
        organizationId: BIRCH,
        appUserId: ROBIN,
        body: { data: { appUserId: ROBIN, complianceExempt: true } },
      },
    ]);
    const [sent] = bed.api.state.received;
    expect(sent.headers.authorization).toBe(token);
    expect(sent.headers.api_key).toBeUndefined();
    expect(sent.headers.device_id).toBeTruthy();
  });

  it.each<[string, Fault, string]>([
    // Only a 200 reply whose body says the answer was taken is the server's answer.
    [
      'success false on a 200 reply',
      { kind: 'failure', errorCode: 12, status: 400, httpStatus: 200 },
      'refused',
    ],
    ['a body that is no JSON', { kind: 'malformed' }, 'unreadable'],
    [
      'success true with code 500',
      { kind: 'status', status: 200, body: { success: true, code: 500 } },
      'refused',
    ],
    ['success true on a 201 reply', { kind: 'status', status: 201, body: { success: true } }, 'refused'],
    [
      'success true and code "200"',
      { kind: 'status', status: 200, body: { success: true, code: '200' } },
      'answered',
    ],
    ['an error status', { kind: 'failure', errorCode: 12, status: 500 }, 'server'],
    ['a refusal', { kind: 'failure', errorCode: 12, status: 400 }, 'refused'],
    ['a dropped connection', { kind: 'drop' }, 'offline'],
    ['a reply lost on its way back', { kind: 'dropAfter' }, 'offline'],
  ])('%s: %s', async (_case, fault, kind) => {
    arm(fault);
    const outcome = await sendComplianceExempt(false);
    // A failure is reduced to its inner kind and a success to its outer one, so one column can
    // hold both. For example, success true with code 500 gives "refused", while code "200" as text
    // still gives "answered".
    expect(outcome.kind === 'failed' ? outcome.failure.kind : outcome.kind).toBe(kind);
  });

  it('gives up on a reply that does not come in time', async () => {
    setComplianceTimeoutForTests(100);
    arm({ kind: 'slow', delayMs: 1000 });
    const began = Date.now();
    expect(await sendComplianceExempt(false)).toMatchObject({ kind: 'failed', failure: { kind: 'timeout' } });
    // The reply is held back for 1000 ms and the limit is 100 ms, so finishing below 900 ms shows
    // that the call stopped waiting instead of judging the late reply.
    expect(Date.now() - began).toBeLessThan(900);
  });

  it('sends nothing without a signed-in user', async () => {
    // This removes the credentials that the setup has just written; the empty request list then
    // shows that the call ended before reaching the network.
    await DataManager.clearKey(SecuredStorageKeys.SP_CREDENTIALS);
    expect(await sendComplianceExempt(false)).toEqual({ kind: 'notSignedIn' });
    expect(bed.api.state.received).toEqual([]);
  });
});
