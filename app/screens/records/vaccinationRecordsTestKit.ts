import { beforeEach } from 'vitest';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../../../fake-api/demo';
import { apiKeyOf } from '../../../fake-api/guards';
import { peopleWithRecords } from '../../../fake-api/routes/session';
import type { FakeApi } from '../../../fake-api/server';
import { prepareFakeApiBed, type FakeApiBed } from '../../../test/fakeApiBed';
import { installScreenRecorders } from '../../../test/screenRecorders';
import { GLOBAL, processSlots } from '../../core/global';
import { setPrimaryUsers, setRelatedUsers } from '../../data/users/UserModel';
import type { UserProfile } from '../../data/users/types';
import { setRuntimeForTests } from '../../platform/runtime';
import { storeSignedInMember } from '../onboarding/onboardingTestKit';

/**
 * The vaccination records screens' tests: Camille Tremblay of Maple Demo Services (Canadian region),
 * whose demo records show every review status, signed in at the local API fake with her profile as
 * the fake's settings list it now, and chosen as the person whose records are shown.
 */

export const CAMILLE = DEMO_PEOPLE.camille.appUserId;
export const MAPLE = DEMO_ORGANIZATIONS.maple;

/** Camille's records in the fake: doses (10014 is outside her protocol) and requests. */
export const CAMILLE_RECORDS = {
  verifiedDose: 10011,
  rejectedDose: 10012,
  pendingDose: 10013,
  outsideDose: 10014,
  expiredDose: 10016,
  pendingRequest: 10015,
  /** Numbered like the rejected dose. */
  rejectedRequest: 10012,
  verifiedRequest: 10018,
} as const;

/** Stores Camille as signed in with a session the fake knows and her profiles as the fake has them. */
export async function storeCamilleWithRecords(api: FakeApi): Promise<void> {
  GLOBAL.ORG_ID = MAPLE;
  GLOBAL.APP_LANGUAGE = 'en';
  const token = api.state.issueToken(MAPLE, CAMILLE);
  const { user } = await storeSignedInMember(CAMILLE, {
    authToken: token,
    api_key: apiKeyOf(api.state.user(MAPLE, CAMILLE)!),
  });
  await storeProfilesAsTheFakeHasThem(api, user);
  processSlots.immunized_user_appid = CAMILLE;
}

/** Stores the member's profiles anew from the fake's state, as a settings refresh would. */
export async function storeProfilesAsTheFakeHasThem(
  api: FakeApi,
  user = api.state.user(MAPLE, CAMILLE)!,
): Promise<void> {
  const people = peopleWithRecords(api.state, user);
  await setPrimaryUsers(people.user_profiles as UserProfile[]);
  await setRelatedUsers(people.related_user_profile as UserProfile[]);
}

export interface CamilleBed extends FakeApiBed {
  /** What the screen under test did: its moves, toasts and the back key. */
  recorders: ReturnType<typeof installScreenRecorders>;
}

/** One fake for the test file and, before each test, Camille stored at its fresh state in the web build. */
export function prepareCamilleAtFake(): CamilleBed {
  const bed = prepareFakeApiBed() as CamilleBed;
  beforeEach(async () => {
    setRuntimeForTests({ platform: 'web' });
    bed.recorders = installScreenRecorders();
    await storeCamilleWithRecords(bed.api);
  });
  return bed;
}
