// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { prepareFakeForFile } from '../testBed';
import type { AcceptedCheckIn } from './checkIns';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../demo';

const bed = prepareFakeForFile();
let token: string;
beforeEach(() => {
  token = bed.api.state.issueToken(DEMO_ORGANIZATIONS.cedarSchool, DEMO_PEOPLE.jordan.appUserId);
});

/**
 * Sends no api_key. The default userData is one well-formed answer; a test passes another value to
 * have it refused.
 */
const checkIn = (appUserId: unknown, userData: unknown = [{ id: 1, value: 'No' }]) =>
  fetch(`${bed.api.baseUrls.us}health/check-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: token },
    body: JSON.stringify({ device_id: 'd', data: { userData, appUserId, checkInProtocolId: 2602 } }),
  });

describe('the fake check-in', () => {
  it('accepts a member of the organisation without api_key and keeps only what it accepted', async () => {
    const accepted = await checkIn(2111);
    expect(await accepted.json()).toMatchObject({
      success: true,
      code: 200,
      data: { checkin_allowed: true },
    });

    // 2001 is Alex at Harbor, outside the school that the token signs in to.
    const stranger = await checkIn(2001);
    expect(stranger.status).toBe(404);
    // The person is a member, but 'No' is a string and not an array, so the route refuses before
    // it keeps anything.
    const malformed = await checkIn(2102, 'No');
    expect(malformed.status).toBe(400);
    // Armed for one request; the connection closes before the route runs, so fetch rejects instead
    // of giving a status.
    bed.api.state.faults.arm('health/check-in', { kind: 'drop' });
    await expect(checkIn(2102)).rejects.toThrow();

    // Of the four requests only the first was kept: [['20000002', 2111]].
    expect(
      bed.api.state.list<AcceptedCheckIn>('checkIns').map((c) => [c.organizationId, c.appUserId]),
    ).toEqual([[DEMO_ORGANIZATIONS.cedarSchool, DEMO_PEOPLE.sam.appUserId]]);
  });

  it('keeps a check-in whose reply was lost after the fake took it', async () => {
    bed.api.state.faults.arm('health/check-in', { kind: 'dropAfter' });
    await expect(checkIn(2102)).rejects.toThrow();
    // The caller sees a rejection just as with 'drop'; the kept entry is what shows that the route
    // ran.
    expect(bed.api.state.list('checkIns')).toHaveLength(1);
  });
});

describe('the settings reply', () => {
  // Each query is appended after appUserId, hence the leading '&'; the last row is the text that
  // an undefined value becomes in a template string.
  it.each([
    ['no lastUpdatedAt', '', 200],
    ['a time in milliseconds', '&lastUpdatedAt=1709650800000', 200],
    ['a time that is no number', '&lastUpdatedAt=undefined', 400],
  ])('with %s ("%s") answers HTTP %i', async (_case, query, status) => {
    const reply = await fetch(`${bed.api.baseUrls.us}settings?appUserId=2102${query}`, {
      headers: { authorization: token },
    });
    expect(reply.status).toBe(status);
  });
});
