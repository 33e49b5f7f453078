// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../demo';
import { prepareFakeForFile } from '../testBed';
import { immunizationStateOf } from './demoVaccination';

/**
 * Checks the immunisation state in two ways: first by calling the pure function with small tables
 * of records, then over HTTP, where one demo member's settings profile and dashboard entry must
 * agree before and after a request is deleted. The HTTP part reads both replies through one helper
 * and relies on the fake keeping the deletion between calls.
 */
const CAMILLE = DEMO_PEOPLE.camille.appUserId;
const bed = prepareFakeForFile();
let token: string;
beforeEach(() => {
  token = bed.api.state.issueToken(DEMO_ORGANIZATIONS.maple, CAMILLE);
});

/**
 * The fixed headers come after the spread `init`, so headers passed by a caller are replaced. The
 * HTTP status is not checked here; a refusal shows only in what the caller reads from the body.
 */
async function call(path: string, init: RequestInit = {}) {
  const reply = await fetch(`${bed.api.baseUrls.ca}${path}`, {
    ...init,
    headers: { authorization: token, 'content-type': 'application/json' },
  });
  return (await reply.json()) as { data: Record<string, unknown> };
}

interface Profile {
  appUserId: number;
  immunizationStatus: string;
  immunizationStatusInfo: string;
  vaccineDetails: { vaccineDoseId: number; vaccineId: number; vaccineDoseStatus: string }[];
  vaccineExemptionRequests: { requestId: number; requestStatus: string }[];
}

/**
 * The dashboard lists the whole household, so her entry is picked by id. If it is absent, `state`
 * is undefined and the later match fails.
 */
async function camille() {
  const settings = await call(`settings?appUserId=${CAMILLE}`);
  const profile = (settings.data.user_profiles as Profile[]).find((p) => p.appUserId === CAMILLE);
  const dashboard = await call(`user/dashboard?appUserId=${CAMILLE}`);
  const entry = (
    dashboard.data.dashboard as { appUserId: number; immunization_dashboard_status: unknown }[]
  ).find((e) => e.appUserId === CAMILLE);
  return { profile, state: entry?.immunization_dashboard_status };
}

const dose = (vaccineId: number, vaccineDoseStatus: string) => ({ vaccineId, vaccineDoseStatus });
const request = (requestStatus: string) => ({ requestStatus });
const PROTOCOL = new Set([1, 2]);

describe('the immunisation state of the fake', () => {
  // The rows follow the order of precedence: verified request, verified dose, pending record,
  // nothing. For vaccine 9 the filter against {1, 2} leaves no dose, so the pending request alone
  // decides and the key is PENDING.
  it.each([
    [
      'a verified request exempts, whatever the doses',
      [dose(1, 'REJECTED')],
      [request('VERIFIED')],
      'EXEMPT',
    ],
    ['a verified dose vaccinates', [dose(1, 'VERIFIED')], [request('PENDING')], 'IMMUNIZED'],
    [
      'partly while another dose awaits review',
      [dose(1, 'VERIFIED'), dose(2, 'PENDING')],
      [],
      'PARTIAL_VERIFY',
    ],
    [
      'a dose outside the protocol counts for nothing',
      [dose(9, 'VERIFIED')],
      [request('PENDING')],
      'PENDING',
    ],
    ['only records under review', [dose(2, 'PENDING')], [], 'PENDING'],
    ['only rejected records', [dose(1, 'REJECTED')], [request('REJECTED')], 'NOT_VACCINATED'],
  ])('%s', (_case, doses, requests, key) => {
    expect(immunizationStateOf(doses, requests, PROTOCOL).key).toBe(key);
  });

  it("lists Camille's records of every status and follows them in the dashboard and her profile", async () => {
    const before = await camille();
    // The order matters: the dose every member has comes first, then her further ones as they were
    // made.
    expect(before.profile?.vaccineDetails.map((d) => d.vaccineDoseStatus)).toEqual([
      'VERIFIED',
      'REJECTED',
      'PENDING',
      'VERIFIED',
      'EXPIRED',
    ]);
    expect(before.profile?.vaccineDetails.map((d) => d.vaccineId)).toContain(9);
    expect(before.profile?.vaccineExemptionRequests.map((r) => r.requestStatus)).toEqual([
      'PENDING',
      'REJECTED',
      'VERIFIED',
    ]);
    expect(before.state).toMatchObject({ key: 'EXEMPT', app_dashboard_badge: 'Exempt' });
    expect(before.profile?.immunizationStatus).toBe('Vaccination exempt');

    // Without the granted request she is partly vaccinated: a verified dose and one under review.
    await call('immunization/delete-exemption', {
      method: 'POST',
      body: JSON.stringify({ data: { appUserId: CAMILLE, requestId: CAMILLE * 10 + 8 } }),
    });
    // Read again, because the first result is a snapshot. With request 8 gone no verified request
    // is left; the verified dose of vaccine 1 and the pending one of vaccine 2 give
    // PARTIAL_VERIFY.
    const after = await camille();
    expect(after.state).toMatchObject({ key: 'PARTIAL_VERIFY', app_dashboard_badge: 'Partially Vaccinated' });
    expect(after.profile).toMatchObject({
      immunizationStatus: 'Partially vaccinated',
      immunizationStatusInfo: 'Submit the record of your next dose to be <<fully vaccinated>>.',
    });
  });
});
