// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../demo';
import { prepareFakeForFile } from '../testBed';
import { CASEY, LEE_SCHOOL, REJECTED_DOSE_ID, REJECTED_TEST_ID, SAM } from './householdMessages';

const bed = prepareFakeForFile();
// Jordan Lee's staff profile at the school, whose household holds Sam, Riley, Casey and Morgan.
const JORDAN = DEMO_PEOPLE.jordan.appUserId;

/**
 * Returns the whole reply body, so that tests can read `success` and `error_code` beside `data`.
 */
async function get(path: string, token: string) {
  const reply = await fetch(`${bed.api.baseUrls.us}${path}`, { headers: { authorization: token } });
  return reply.json();
}

async function post(path: string, token: string, data: Record<string, unknown>) {
  const reply = await fetch(`${bed.api.baseUrls.us}${path}`, {
    method: 'POST',
    headers: { authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  return reply.json();
}

type Listed = { id: number; appUserId: number; created_at: string; data: string };

describe('the household messages', () => {
  it('pages the household newest first, the first page all about a person nobody checks in', async () => {
    const token = bed.api.state.issueToken(LEE_SCHOOL, JORDAN);
    const first = await get(`notifications?page=0&size=10&orgId=${LEE_SCHOOL}`, token);
    const second = await get(`notifications?page=1&size=10&orgId=${LEE_SCHOOL}`, token);
    const firstPage = first.data.notifications as Listed[];
    const secondPage = second.data.notifications as Listed[];
    // Casey has exactly ten messages and they are the newest, so they fill a page of ten and Sam's
    // first message opens the next.
    expect(firstPage.map((n) => n.appUserId)).toEqual(Array(10).fill(CASEY));
    expect(secondPage[0]).toMatchObject({ appUserId: SAM });
    const dates = [...firstPage, ...secondPage].map((n) => n.created_at);
    // The dates share one ISO format, so sorting them as text sorts them by time. Joining both
    // pages also checks the order across the page break, and the copy keeps `sort` from reordering
    // `dates` itself.
    expect(dates).toEqual([...dates].sort().reverse());
    // The token belongs to the school, so asking for another organisation's messages is refused
    // even though that organisation exists.
    expect(
      (await get(`notifications?page=0&size=10&orgId=${DEMO_ORGANIZATIONS.maple}`, token)).error_code,
    ).toBe(1401);
  });

  it('keeps a seen mark, counts the household unread, and drops deleted records from the settings', async () => {
    const token = bed.api.state.issueToken(LEE_SCHOOL, JORDAN);
    const before = (await get(`boot?appUserId=${JORDAN}`, token)).data.notification_count as number;
    // The message about Sam's rejected dose, which is seeded as unseen.
    const samDose = 90201;
    expect((await get(`notifications/seen?notificationId=${samDose}`, token)).success).toBe(true);
    // The message is Sam's but the count is read for Jordan, so a drop of one shows that the count
    // covers the household.
    expect((await get(`boot?appUserId=${JORDAN}`, token)).data.notification_count).toBe(before - 1);

    // Fetches the settings anew on each call, so the two readings show the state before and after
    // the deletions.
    const samOf = async () => {
      const settings = await get(`settings?appUserId=${JORDAN}`, token);
      const sam = settings.data.related_user_profile.find((p: { appUserId: number }) => p.appUserId === SAM);
      return { sam, deletedTests: settings.data.rejectedAndDeletedHistoryIds as number[] };
    };
    const held = await samOf();
    expect(held.sam.vaccineDetails.map((d: { vaccineDoseId: number }) => d.vaccineDoseId)).toContain(
      REJECTED_DOSE_ID,
    );
    // Rejection messages already name two test records, but both still exist, so none counts as
    // deleted.
    expect(held.deletedTests).toEqual([]);

    expect(
      (await post('immunization/delete', token, { appUserId: SAM, vaccineDoseId: REJECTED_DOSE_ID })).success,
    ).toBe(true);
    expect((await post(`health/delete-history/${REJECTED_TEST_ID}`, token, { appUserId: SAM })).success).toBe(
      true,
    );
    const after = await samOf();
    expect(after.sam.vaccineDetails.map((d: { vaccineDoseId: number }) => d.vaccineDoseId)).not.toContain(
      REJECTED_DOSE_ID,
    );
    // Only Sam's test is listed: the one named in Riley's rejection message is still on record.
    expect(after.deletedTests).toEqual([REJECTED_TEST_ID]);
  });
});
