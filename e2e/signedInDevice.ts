import { expect, type Page } from '@playwright/test';
import { fakeApiControl } from '../fake-api/controlClient';
import type { SentCode } from '../fake-api/routes/session';
import { seedOrganizations } from '../fake-api/seed';
import { PlainStorageKeys, SecuredStorageKeys } from '../app/core/storage/storageKeys';
import type { CredentialsRecord } from '../app/data/CredentialsRecord';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../fake-api/demo';

/**
 * A browser that a user has signed in to and finished enrolment in, prepared without the enrolment
 * screens: the session comes from the fake's own e-mail sign-in, and the page's storage is seeded
 * under the app's stored names before the page's scripts run (the web build keeps secured values as
 * plain text).
 */

/** The stored-name key of the page's session mark: with it, a load counts as a reload in the session. */
const WEB_SESSION_KEY = 'is_web_session_active';

export interface SignedInUser {
  organizationId: string;
  email: string;
}

/** The enterprise edition's single US worker of the fake's seed, who checks himself in. */
export const HARBOR_WORKER: SignedInUser = {
  organizationId: DEMO_ORGANIZATIONS.harbor,
  email: DEMO_PEOPLE.alex.email,
};

interface SignInReply {
  data?: { api_key?: string; user_profiles?: unknown[]; related_user_profile?: unknown[] };
}

function seedUser({ organizationId, email }: SignedInUser) {
  const organization = seedOrganizations().find((org) => org.organizationId === organizationId);
  const user = organization?.users.find((member) => member.email === email);
  if (!organization || !user) throw new Error(`no seeded user ${email} at ${organizationId}`);
  return { organization, user };
}

async function loginV2(origin: string, region: string, data: Record<string, unknown>): Promise<Response> {
  return fetch(`${origin}/${region}/api/login/v2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data }),
  });
}

/** Signs the user in at the fake by e-mail code, as the login screens would, and builds his storage. */
async function signInAtFake(
  origin: string,
  who: SignedInUser,
  progress: Partial<CredentialsRecord>,
): Promise<Record<string, string>> {
  const { organization, user } = seedUser(who);
  const base = { organization_id: who.organizationId, methodType: 'EMAIL', username: who.email };
  await loginV2(origin, organization.region, { ...base, firebase_verified: false });
  const codes = await fakeApiControl(origin).records<SentCode>('codesSent');
  const code = codes.filter((sent) => sent.username === who.email).at(-1)?.code;
  const reply = await loginV2(origin, organization.region, { ...base, firebase_verified: true, otp: code });
  const token = reply.headers.get('authorization');
  const body = (await reply.json()) as SignInReply;
  if (!token || !body.data) throw new Error(`the fake refused the sign-in of ${who.email}`);

  const credentials: CredentialsRecord = {
    isLogin: true,
    isVerifiedScreenPassed: true,
    isDependentScreenPassed: true,
    is_terms_accepted: true,
    is_notification_permission_granted: true,
    authToken: token,
    api_key: body.data.api_key,
    appUserId: user.appUserId,
    appUserType: user.appUserType,
    selfChecksIn: user.selfChecksIn,
    firstName: user.firstName,
    lastName: user.lastName,
    organizationId: who.organizationId,
    organizationName: organization.organizationName,
    phoneNumber: user.phoneNumber,
    appVariant: organization.organizationType === 'ENTERPRISE' ? 'Enterprise' : 'Education',
    ...progress,
  };
  return {
    [SecuredStorageKeys.SP_CREDENTIALS]: JSON.stringify(credentials),
    [SecuredStorageKeys.SP_PRIMARY_USER]: JSON.stringify(body.data.user_profiles ?? []),
    [SecuredStorageKeys.SP_DEPENDENT_USER]: JSON.stringify(body.data.related_user_profile ?? []),
    [SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_ID]: who.organizationId,
    [SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_NAME]: organization.organizationName,
    [PlainStorageKeys.SP_ONE_SIGNAL_USER_ID]: 'push-device-e2e',
  };
}

/**
 * Seeds the page's storage with the signed-in user before the app's scripts run (with `progress`
 * over the finished enrolment's flags, for a user still on his way), within a browser
 * session the app has already started in (so the new-session erase keeps it). Only the first load
 * is seeded: a later load sees what the app itself left.
 */
export async function signedInBrowser(
  page: Page,
  origin: string,
  who: SignedInUser,
  progress: Partial<CredentialsRecord> = {},
): Promise<void> {
  await seedBeforeScripts(page, await signInAtFake(origin, who, progress));
}

/**
 * The same on a page run as a phone (`?testPlatform=android`), whose secured values are read under
 * the storage key: the seed's plain values are read as an earlier version's, under the plain copy of
 * the key that such a version kept (the keychain stand-in of a page does not outlive a reload).
 */
export async function signedInPhoneBrowser(page: Page, origin: string, who: SignedInUser): Promise<void> {
  const stored = await signInAtFake(origin, who, {});
  await seedBeforeScripts(page, { ...stored, [PlainStorageKeys.SP_SECRET_KEY]: 'e2e-storage-key' });
}

async function seedBeforeScripts(page: Page, stored: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ values, sessionKey }) => {
      if (window.sessionStorage.getItem(sessionKey)) return;
      for (const [name, value] of Object.entries(values)) window.localStorage.setItem(name, value);
      window.sessionStorage.setItem(sessionKey, 'true');
    },
    { values: stored, sessionKey: WEB_SESSION_KEY },
  );
}

/**
 * From the dashboard, opens the check-in form through the journeys' seam, once the start-up has
 * stored the check-in data.
 */
export async function openCheckInFromDashboard(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((key) => window.localStorage.getItem(key), SecuredStorageKeys.SP_FORMATTED_CHECK_IN_DATA),
    )
    .toBeTruthy();
  await page.evaluate(() => window.tavimoTestSeams?.navigate('CheckInScreen'));
  await expect(page.getByTestId('check-in-screen')).toBeVisible();
}

/**
 * Opens the dose form as the check-in form does, through the journeys' seam, for the stored person
 * of the given id (the stored primary profile, with that id as its user id).
 */
export async function openDoseFormAsCheckIn(page: Page, appUserId: number): Promise<void> {
  await page.evaluate(
    ({ key, appUserId }) => {
      const profiles = JSON.parse(window.localStorage.getItem(key) ?? '[]') as { appUserId?: number }[];
      const me = profiles.find((profile) => profile.appUserId === appUserId) ?? {};
      window.tavimoTestSeams?.navigate('VaccinationRecord', {
        user: { ...me, userId: appUserId },
        routeName: 'checkIn',
      });
    },
    { key: SecuredStorageKeys.SP_PRIMARY_USER, appUserId },
  );
}
