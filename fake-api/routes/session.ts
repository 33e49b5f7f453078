import { randomInt } from 'node:crypto';
import { apiKeyOf, authenticated, organizationInRegion } from '../guards';
import { onboardingSwitchesOf, organizationSettingsOf, peoplePartsOf, policyTextsOf } from '../households';
import { ok, refused } from '../replies';
import type { SeedOrganization, SeedUser } from '../seed';
import type { FakeState } from '../state';
import type { FakeRequest, Route } from '../types';
import {
  DEMO_DASHBOARD_LINKS,
  DEMO_EXEMPTION_REASONS,
  doses,
  exemptions,
  householdDashboardOf,
  notifications,
  TEST_RESULTS,
  TEST_TYPES,
  testRecords,
  withImmunizationTexts,
  workingFromWhereOf,
} from './demoRecords';
import { householdIdsOf, rejectedAndDeletedHistoryIdsOf, withPersonRecords } from './householdMessages';
import { bodyData, sessionPerson } from './people';

/** A code the fake "sent" by e-mail; tests read them at `/__control/records/codesSent`. */
export interface SentCode {
  organizationId: string;
  username: string;
  code: string;
}

/** A session token a sign-in was answered with; tests read them at `/__control/records/tokensIssued`. */
export interface IssuedToken {
  organizationId: string;
  username: string;
  token: string;
}

/** The languages the demo organisations offer besides English, in the login and the settings replies. */
const DEMO_LANGUAGES = {
  additionalLanguage: [
    { displayName: 'FRENCH', languageShort: 'fr' },
    { displayName: 'SPANISH', languageShort: 'es' },
  ],
};

function lastIndexOf<T>(list: T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}

function memberOf(org: SeedOrganization, methodType: unknown, username: unknown) {
  const name = String(username ?? '').trim();
  return org.users.find((u) =>
    methodType === 'EMAIL' ? u.email.toLowerCase() === name.toLowerCase() : u.phoneNumber === name,
  );
}

/**
 * "login/v2": the code request (`firebase_verified` false) and the sign-in (true). By e-mail the fake
 * sends a 6-digit code, which the sign-in must carry as `otp`; by phone the sign-in carries the phone
 * service's identity token, which the fake takes as it comes.
 */
/** The person's people parts, each profile with its records as they stand now. */
export function peopleWithRecords(state: FakeState, person: SeedUser) {
  return withImmunizationTexts(
    state,
    withPersonRecords(peoplePartsOf(state.organizations, person), doses(state), exemptions(state)),
  );
}

function loginV2(request: FakeRequest, state: FakeState) {
  const data = bodyData(request);
  const org = organizationInRegion(state, request, data.organization_id);
  if (!org.ok) return org.reply;
  const user = memberOf(org.value, data.methodType, data.username);
  if (!user) return refused('No user found with these details', 1402, 400);
  const codes = state.list<SentCode>('codesSent');
  const username = String(data.username).trim();

  if (data.firebase_verified !== true) {
    if (data.methodType === 'EMAIL') {
      const sent: SentCode = {
        organizationId: org.value.organizationId,
        username,
        code: String(randomInt(100000, 1000000)),
      };
      codes.push(sent);
      state.onCodeSent?.({ ...sent });
    }
    return ok({});
  }

  if (data.methodType === 'EMAIL') {
    const sent = lastIndexOf(
      codes,
      (c) => c.organizationId === org.value.organizationId && c.username === username,
    );
    if (sent < 0 || codes[sent].code !== String(data.otp ?? ''))
      return refused('Invalid OTP Code', 1408, 400);
    codes.splice(sent, 1);
  } else if (!data.firebase_token) {
    return refused('Phone verification missing', 1409, 400);
  }
  const token = state.issueToken(org.value.organizationId, user.appUserId);
  // Tests compare what the app keeps with the session header it was given.
  state.list<IssuedToken>('tokensIssued').push({ organizationId: org.value.organizationId, username, token });
  return ok(
    {
      api_key: apiKeyOf(user),
      supportedLanguage: DEMO_LANGUAGES,
      ...peopleWithRecords(state, user),
    },
    { authorization: token },
  );
}

/** The organisation's settings for a member, with the demo organisation's few records. */
function settings(request: FakeRequest, state: FakeState) {
  const who = sessionPerson(state, request, request.query.get('appUserId'));
  if (!who.ok) return who.reply;
  // `lastUpdatedAt`, when sent, is the time of the last applied reply in milliseconds.
  const since = request.query.get('lastUpdatedAt');
  if (since !== null && !/^[1-9][0-9]*$/.test(since)) return refused('Invalid lastUpdatedAt', 1413, 400);
  const { organization } = who.value.session;
  return ok({
    encryption_key: `demo-store-key-${organization.organizationId}`,
    supportedLanguage: DEMO_LANGUAGES,
    ...peopleWithRecords(state, who.value.person),
    // The three policy texts; an organisation may leave one out.
    ...policyTextsOf(organization),
    verification_guidelines: organization.verificationGuidelines ?? '<h1>Verification guidelines</h1>',
    // Labels, departments, locations, check-in and vaccination protocols, attendance questions.
    ...organizationSettingsOf(organization),
    ...onboardingSwitchesOf(organization),
    exemptionReason: structuredClone(DEMO_EXEMPTION_REASONS),
    dashboardLinks: DEMO_DASHBOARD_LINKS,
    checkin_enabled: true,
    daily_checkin_enabled: true,
    update_interval: { settings: 86400000 },
    testResult: TEST_RESULTS,
    testingType: TEST_TYPES,
    rejectedAndDeletedHistoryIds: rejectedAndDeletedHistoryIdsOf(notifications(state), testRecords(state)),
    workingFromWhere: workingFromWhereOf(state),
    dashboard: householdDashboardOf(state, organization, who.value.person),
  });
}

/** The count call: unread messages of the member and the organisation's check-in switches. */
function boot(request: FakeRequest, state: FakeState) {
  const who = sessionPerson(state, request, request.query.get('appUserId'));
  if (!who.ok) return who.reply;
  const { organizationId } = who.value.session.organization;
  const household = householdIdsOf(state.organizations, organizationId, who.value.person);
  const unread = notifications(state).filter(
    (n) => n.organizationId === organizationId && household.has(n.appUserId) && !n.seen,
  ).length;
  return ok({
    notification_count: unread,
    syncAllThings: false,
    checkin_enabled: true,
    daily_checkin_enabled: true,
  });
}

function logout(request: FakeRequest, state: FakeState) {
  const session = authenticated(state, request, false);
  if (!session.ok) return session.reply;
  state.tokens.delete(session.value.token);
  return ok(null);
}

export const sessionRoutes: Route[] = [
  // The first sign-in call is no longer served; the app signs in through "login/v2".
  { method: 'POST', path: 'login', handler: () => refused('This sign-in is no longer served.', 1410, 400) },
  { method: 'POST', path: 'login/v2', handler: loginV2 },
  { method: 'GET', path: 'settings', handler: settings },
  { method: 'GET', path: 'boot', handler: boot },
  { method: 'GET', path: 'logout', handler: logout },
];
