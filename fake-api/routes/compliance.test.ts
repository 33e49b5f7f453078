// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PEOPLE } from '../demo';
import { prepareFakeForFile } from '../testBed';

/**
 * Posts bad compliance answers to the fake over HTTP and checks that each one is refused and
 * leaves no record. A fresh session token for robin is issued before each case, and the helper
 * wraps the payload in the `data` envelope that the route reads.
 */
const bed = prepareFakeForFile();
const { robin } = DEMO_PEOPLE;
let token: string;
beforeEach(() => {
  token = bed.api.state.issueToken(robin.organizationId, robin.appUserId);
});

const answer = (headers: Record<string, string>, data: unknown) =>
  fetch(`${bed.api.baseUrls.us}compliance-exempt`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({ data }),
  });

describe('the fake compliance-exempt answer', () => {
  const ROBIN = { appUserId: robin.appUserId, complianceExempt: false };
  // Each row breaks one rule. The route checks `api_key` first, then session and person, then the
  // flag's type, so the string 'false' gets 400 although robin's session is valid.
  it.each([
    ['no authorization', false, {}, ROBIN, 401],
    ['an api_key', true, { api_key: 'key-of-robin' }, ROBIN, 400],
    ['another member', true, {}, { ...ROBIN, appUserId: DEMO_PEOPLE.alex.appUserId }, 404],
    ['an answer that is no flag', true, {}, { ...ROBIN, complianceExempt: 'false' }, 400],
  ])('refuses %s and keeps nothing', async (_case, signed, headers, data, status) => {
    const reply = await answer(signed ? { authorization: token, ...headers } : headers, data);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject({ success: false });
    // The route pushes a record only after its last check, so a refusal at any step must leave
    // this list empty.
    expect(bed.api.state.list('complianceAnswers')).toEqual([]);
  });
});
