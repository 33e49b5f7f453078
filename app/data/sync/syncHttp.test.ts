/*
 * Arms one fault per case on a fake API, posts to the faulted path and checks which failure kind
 * `syncPost` derives from it.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../fake-api/faults';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { syncPost } from './syncHttp';

const bed = prepareFakeApiBed();
const PATH = 'health/check-in';

describe("the synchronisation engine's requests carry their failure's kind", () => {
  it.each<[string, Fault, string]>([
    ['a dropped connection', { kind: 'drop' }, 'offline'],
    ['a reply later than the timeout', { kind: 'slow', delayMs: 400 }, 'timeout'],
    ['a 503', { kind: 'status', status: 503, body: { success: false } }, 'server'],
    ['a sign-out code', { kind: 'failure', errorCode: 1403, status: 401 }, 'signedOut'],
  ])('%s', async (_case, fault, kind) => {
    bed.api.state.faults.arm(PATH, fault);
    // The 100 ms limit is below the slow fault's 400 ms delay, so that case ends without a reply.
    const outcome = await syncPost(bed.api.baseUrls.us + PATH, {}, {}, 100);
    expect(outcome.ok).toBe(false);
    // `failure` exists only on the failed outcome, so `!outcome.ok` narrows the type first.
    expect(!outcome.ok && outcome.failure.kind).toBe(kind);
  });
});
