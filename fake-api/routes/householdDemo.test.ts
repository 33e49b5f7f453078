// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE, SHARED_REMOTE_LABELS } from '../demo';
import { seedOrganizations } from '../seed';
import { prepareFakeForFile } from '../testBed';
import { DEMO_WORKING_FROM_WHERE } from './demoRecords';

const bed = prepareFakeForFile();
const JORDAN = DEMO_PEOPLE.jordan.appUserId;
const SAM = DEMO_PEOPLE.sam.appUserId;
let token: string;
// Each test starts as Jordan at the school. A test that needs another member assigns `token`
// again, which works because `call` reads the variable at request time.
beforeEach(() => {
  token = bed.api.state.issueToken(DEMO_ORGANIZATIONS.cedarSchool, JORDAN);
});

/**
 * Returns only the `data` of the reply and does not look at the HTTP status; a test that cares
 * about the status has to call fetch itself.
 */
async function call<T>(path: string): Promise<T> {
  const reply = await fetch(`${bed.api.baseUrls.us}${path}`, { headers: { authorization: token } });
  return ((await reply.json()) as { data: T }).data;
}

interface Entry {
  appUserId: number;
  lastCheckIn: string;
  dashboard_status: { instruction: string };
}
interface Profile {
  appUserId: number;
  lastCheckin: unknown[];
}
const dashboardOf = async (appUserId: number) =>
  (await call<{ dashboard: Entry[] }>(`user/dashboard?appUserId=${appUserId}`)).dashboard;
const settingsOf = (appUserId: number) =>
  call<{ related_user_profile: Profile[]; workingFromWhere: unknown }>(`settings?appUserId=${appUserId}`);

describe('the demo dashboard', () => {
  it('lists the member, the people he checks in in their order, then those he does not', async () => {
    expect((await dashboardOf(JORDAN)).map((entry) => entry.appUserId)).toEqual([
      2102, 2101, 2111, 2112, 2113, 2114,
    ]);
    // This is not a plain reversal: the last four ids turn round and move to the front, while 2102
    // and 2101 keep their order at the end.
    bed.api.state.demo.householdLastToFirst = true;
    expect((await dashboardOf(JORDAN)).map((entry) => entry.appUserId)).toEqual([
      2114, 2113, 2112, 2111, 2102, 2101,
    ]);
  });

  it.each([
    [DEMO_ORGANIZATIONS.harbor, DEMO_PEOPLE.alex.appUserId, 'You are cleared to go to work.'],
    [DEMO_ORGANIZATIONS.cedarSchool, 2102, 'You are cleared to go to school.'],
    [DEMO_ORGANIZATIONS.northfieldUniversity, 2201, 'You are cleared to go to campus.'],
  ])('at %s clears %s with "%s"', async (organizationId, appUserId, instruction) => {
    token = bed.api.state.issueToken(organizationId, appUserId);
    // A member comes first on his own dashboard, so the first entry is the one whose instruction
    // depends on the organisation.
    const [entry] = await dashboardOf(appUserId);
    expect(entry.dashboard_status.instruction).toBe(instruction);
  });
});

describe('an accepted check-in', () => {
  it("becomes the person's last answers and his dashboard entry's last check-in; a refused one does not", async () => {
    const before = await settingsOf(JORDAN);
    const samBefore = before.related_user_profile.find((profile) => profile.appUserId === SAM);
    const post = (userData: unknown) =>
      fetch(`${bed.api.baseUrls.us}health/check-in`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', authorization: token },
        body: JSON.stringify({ data: { appUserId: SAM, checkInProtocolId: 2601, userData } }),
      });

    // The fault is spent by one request: the next post below goes through without disarming
    // anything.
    bed.api.state.faults.arm('health/check-in', { kind: 'status', status: 500 });
    expect((await post([{ id: 2612, value: 'Yes' }])).status).toBe(500);
    // The whole profile is compared, so a stored 'Yes' or any other trace of the refused post
    // would fail here.
    expect((await settingsOf(JORDAN)).related_user_profile.find((p) => p.appUserId === SAM)).toEqual(
      samBefore,
    );

    const startedAt = Date.now();
    // The ids are sent both as number and as text, and '2612' must come back as the number 2612.
    // The value 0 must survive as an answer and not be dropped as empty.
    await post([
      { id: 2611, value: 0 },
      { id: '2612', value: 'No' },
      { id: 2701, value: 'ABSENT' },
    ]);
    const after = (await settingsOf(JORDAN)).related_user_profile.find((p) => p.appUserId === SAM);
    expect(after?.lastCheckin).toEqual([
      { id: 2611, value: 0 },
      { id: 2612, value: 'No' },
      { id: 2701, value: 'ABSENT' },
    ]);
    const entry = (await dashboardOf(JORDAN)).find((e) => e.appUserId === SAM);
    // The second of slack lets a time cut to whole seconds pass: a start at 5.7 s stored as 5.0 s
    // is still above the bound of 4.7 s.
    expect(Date.parse(entry!.lastCheckIn)).toBeGreaterThanOrEqual(startedAt - 1000);
    // Jordan's own entry keeps the seeded time.
    expect((await dashboardOf(JORDAN))[0].lastCheckIn).toBe('2024-03-04T08:00:00.000Z');
  });
});

describe('the attendance labels', () => {
  it('label every option of every demo attendance question once, unless the shared label is armed', async () => {
    const options = seedOrganizations().flatMap((org) =>
      org.settings.attendanceQuestions.flatMap((question) => question.options),
    );
    // A Map keeps one entry per key, so comparing its size with the number of distinct texts below
    // shows whether two options share a label.
    const labelled = new Map(DEMO_WORKING_FROM_WHERE.map((label) => [label.key, label.displayText]));
    expect(options.filter((option) => !labelled.has(option))).toEqual([]);
    expect(new Set(labelled.values()).size).toBe(labelled.size);
    expect((await settingsOf(JORDAN)).workingFromWhere).toEqual(DEMO_WORKING_FROM_WHERE);

    // With the shared labels armed, the settings reply must carry them as given, although the
    // uniqueness checked above is not asked of them.
    bed.api.state.demo.workingFromWhere = SHARED_REMOTE_LABELS;
    expect((await settingsOf(JORDAN)).workingFromWhere).toEqual(SHARED_REMOTE_LABELS);
  });
});
