import type { WorkingFromWhereLabel } from '../demo';
import { peoplePartsOf } from '../households';
import type { SeedOrganization, SeedUser } from '../seed';
import type { FakeState } from '../state';
import type { AcceptedCheckIn } from './checkIns';
import {
  furtherDemoDoses,
  furtherDemoExemptions,
  immunizationProfileTextsOf,
  immunizationStateOf,
  protocolVaccineIdsOf,
} from './demoVaccination';
import { householdMessagesOf, householdRecords } from './householdMessages';

/**
 * The demo organisations' records beyond their members (messages, dose records, exemption requests,
 * test results), made on first use after a reset so that deletes and "seen" marks last until the next.
 */

export interface DemoNotification {
  id: number;
  organizationId: string;
  appUserId: number;
  body: string;
  data: string;
  seen: boolean;
  created_at: string;
}

export interface DemoDose {
  vaccineDoseId: number;
  appUserId: number;
  vaccineId: number;
  doseNo: number;
  lotNo: string;
  vaccinationDate: string;
  patientNo: string;
  administeredBy: string;
  /** "PENDING", "VERIFIED", "REJECTED" or another review status. */
  vaccineDoseStatus: string;
  rejectMessageFull: string[];
  filePath: string;
  uploadDate: string;
}

export interface DemoExemption {
  requestId: number;
  appUserId: number;
  requestStatus: string;
  requestStatusDate: string;
  uploadDate: string;
  lastModifiedDate: string;
  filePath: string[];
  rejectMessageFull: string[];
  explanation: string;
  requestReason: { key: string; displayText: string };
  doseNo: number;
}

export interface DemoTestRecord {
  recordId: number;
  appUserId: number;
  testingType: { key: string; displayText: string };
  testingResult: { key: string; displayText: string };
  testingDate: string;
  expiryDate: string;
  modifiedAt: string;
  testingVerificationStatus: string;
  testingFilePath: string;
}

/** A 1x1 PNG, the picture of every demo record. */
export const DEMO_IMAGE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

function seeded<T>(state: FakeState, name: string, seed: (orgs: SeedOrganization[]) => T[]): T[] {
  if (!(name in state.records)) state.records[name] = seed(state.organizations);
  return state.list<T>(name);
}

function everyMember<T>(orgs: SeedOrganization[], make: (org: SeedOrganization, appUserId: number) => T[]) {
  return orgs.flatMap((org) => org.users.flatMap((u) => make(org, u.appUserId)));
}

export function notifications(state: FakeState): DemoNotification[] {
  return seeded(state, 'notifications', (orgs) =>
    householdMessagesOf(orgs, (org, appUserId) => [
      {
        id: appUserId * 10 + 1,
        organizationId: org.organizationId,
        appUserId,
        body: 'Your vaccination record was <<status>>.',
        data: JSON.stringify({
          notification_for: 'IMMUNIZATION',
          vaccineDoseId: appUserId * 10 + 1,
          status: 'VERIFIED',
        }),
        seen: false,
        created_at: '2024-03-04T14:00:00.000Z',
      },
      {
        id: appUserId * 10 + 2,
        organizationId: org.organizationId,
        appUserId,
        body: 'Welcome to <<organizationName>>. Read the <link>guidelines</link>.',
        data: JSON.stringify({ notification_for: 'message', organizationName: org.organizationName }),
        seen: true,
        created_at: '2024-03-01T09:00:00.000Z',
      },
    ]),
  );
}

export function doses(state: FakeState): DemoDose[] {
  return seeded(state, 'doses', (orgs) =>
    everyMember<DemoDose>(orgs, (_org, appUserId) => [
      {
        vaccineDoseId: appUserId * 10 + 1,
        appUserId,
        vaccineId: 1,
        doseNo: 1,
        lotNo: 'LOT-001',
        vaccinationDate: '2024-02-20',
        patientNo: `P-${appUserId}`,
        administeredBy: 'Demo Clinic',
        vaccineDoseStatus: 'VERIFIED',
        rejectMessageFull: [],
        filePath: `doses/${appUserId}-1.png`,
        uploadDate: '2024-02-21T10:00:00.000Z',
      },
      ...furtherDemoDoses(appUserId),
    ]).concat(householdRecords.doses(orgs)),
  );
}

export function exemptions(state: FakeState): DemoExemption[] {
  return seeded(state, 'exemptions', (orgs) =>
    everyMember<DemoExemption>(orgs, (_org, appUserId) => [
      {
        requestId: appUserId * 10 + 5,
        appUserId,
        requestStatus: 'PENDING',
        requestStatusDate: '2024-02-25T10:00:00.000Z',
        uploadDate: '2024-02-25T10:00:00.000Z',
        lastModifiedDate: '2024-02-25T10:00:00.000Z',
        filePath: [`exemptions/${appUserId}-5.png`],
        rejectMessageFull: [],
        explanation: 'Medical reasons',
        requestReason: { key: 'MEDICAL', displayText: 'Medical' },
        doseNo: 2,
      },
      ...furtherDemoExemptions(appUserId),
    ]).concat(householdRecords.exemptions(orgs)),
  );
}

/** The member's immunisation state as his records stand now, in the fields of a dashboard entry. */
export function immunizationEntryOf(state: FakeState, appUserId: number) {
  const current = immunizationStateOf(
    doses(state).filter((dose) => dose.appUserId === appUserId),
    exemptions(state).filter((request) => request.appUserId === appUserId),
    protocolVaccineIdsOf(state.organizations, appUserId),
  );
  return { immunization_status: current.key, immunization_dashboard_status: current };
}

/** The people parts with each profile's immunisation state and its text, as the server sends them. */
export function withImmunizationTexts<
  P extends { user_profiles: { appUserId: number }[]; related_user_profile: { appUserId: number }[] },
>(state: FakeState, parts: P): P {
  const complete = <T extends { appUserId: number }>(profile: T) => ({
    ...profile,
    ...immunizationProfileTextsOf(
      immunizationEntryOf(state, profile.appUserId).immunization_dashboard_status,
    ),
  });
  return {
    ...parts,
    user_profiles: parts.user_profiles.map(complete),
    related_user_profile: parts.related_user_profile.map(complete),
  };
}

/** The exemption reasons that every demo organisation offers (the settings' `exemptionReason`). */
export const DEMO_EXEMPTION_REASONS: readonly { key: string; displayText: string }[] = [
  { key: 'MEDICAL', displayText: 'Medical' },
  { key: 'RELIGIOUS', displayText: 'Religious belief' },
  { key: 'OTHER', displayText: 'Other personal reason' },
];

/** A request's reason as the server lists it: the demo reason with that key, else the key as its own text. */
export function exemptionReasonOf(key: string): { key: string; displayText: string } {
  const found = DEMO_EXEMPTION_REASONS.find((reason) => reason.key === key);
  return found ? { ...found } : { key, displayText: key };
}

export function testRecords(state: FakeState): DemoTestRecord[] {
  return seeded(state, 'testRecords', (orgs) =>
    everyMember<DemoTestRecord>(orgs, (_org, appUserId) => [
      {
        recordId: appUserId * 10 + 7,
        appUserId,
        testingType: { key: 'PCR', displayText: 'PCR' },
        testingResult: { key: 'NEGATIVE', displayText: 'Negative' },
        testingDate: '2024-03-02',
        expiryDate: '2024-03-05',
        modifiedAt: '2024-03-02T12:00:00.000Z',
        testingVerificationStatus: 'VERIFIED',
        testingFilePath: `tests/${appUserId}-7.png`,
      },
    ]).concat(householdRecords.testRecords(orgs)),
  );
}

/** The organisation's test types and results, as the settings list them; the uploads name them by key. */
export const TEST_TYPES = [
  { key: 'PCR', displayText: 'PCR' },
  { key: 'RAPID_ANTIGEN', displayText: 'Rapid Antigen' },
];
export const TEST_RESULTS = [
  { key: 'POSITIVE', displayText: 'Positive' },
  { key: 'NEGATIVE', displayText: 'Negative' },
  { key: 'INVALID', displayText: 'Invalid' },
];

/** A listed option by its key; an unlisted key shows as itself. */
export function testOption(list: { key: string; displayText: string }[], key: unknown) {
  const text = String(key ?? '');
  return list.find((option) => option.key === text) ?? { key: text, displayText: text };
}

/** A negative result is valid for three days after the test; no other result expires. */
export function expiryDateOf(resultKey: string, testingDate: string): string {
  const day = new Date(`${testingDate}T00:00:00Z`);
  if (resultKey !== 'NEGATIVE' || Number.isNaN(day.getTime())) return '';
  day.setUTCDate(day.getUTCDate() + 3);
  return day.toISOString().slice(0, 10);
}

/** The member's latest test: the latest test date, and of one date the last recorded. */
function latestTestOf(state: FakeState, appUserId: number): DemoTestRecord | undefined {
  return testRecords(state)
    .filter((t) => t.appUserId === appUserId)
    .reduce<DemoTestRecord | undefined>(
      (latest, t) => (!latest || t.testingDate >= latest.testingDate ? t : latest),
      undefined,
    );
}

/** The testing badge: "UNDER REVIEW" while the latest test awaits its review, else its result. */
function testingBadgeOf(latest: DemoTestRecord | undefined) {
  if (!latest) return null;
  return latest.testingVerificationStatus === 'PENDING'
    ? { key: 'UNDER REVIEW', displayText: 'Under Review' }
    : { ...latest.testingResult };
}

/** The seeded last check-in of every member, until the fake accepts one of his. */
const SEEDED_LAST_CHECK_IN = '2024-03-04T08:00:00.000Z';

/** Where the cleared status sends a member: a school's and a university's people do not go to work. */
const CLEARED_INSTRUCTIONS: Readonly<Record<string, string>> = {
  SCHOOL: 'You are cleared to go to school.',
  UNIVERSITY: 'You are cleared to go to campus.',
};

function clearedInstructionOf(state: FakeState, appUserId: number): string {
  const org = state.organizations.find((o) => o.users.some((u) => u.appUserId === appUserId));
  return CLEARED_INSTRUCTIONS[org?.organizationType ?? ''] ?? 'You are cleared to go to work.';
}

/** When the fake last accepted a check-in of the member; the seed's time before it accepted any. */
function lastCheckInOf(state: FakeState, appUserId: number): string {
  const accepted = state
    .list<AcceptedCheckIn>('checkIns')
    .filter((checkIn) => checkIn.appUserId === appUserId);
  return accepted.at(-1)?.acceptedAt ?? SEEDED_LAST_CHECK_IN;
}

/** The member's entry of the server dashboard. */
export function dashboardEntryOf(state: FakeState, appUserId: number) {
  const latest = latestTestOf(state, appUserId);
  return {
    appUserId,
    css_color_class: 'success',
    lastCheckIn: lastCheckInOf(state, appUserId),
    dashboard_status: { key: 'OK', instruction: clearedInstructionOf(state, appUserId) },
    verified: true,
    verifiedBy: 'Demo Admin',
    required_status_tag: '',
    immunization_status: 'IMMUNIZED',
    immunization_dashboard_status: {
      key: 'IMMUNIZED',
      app_dashboard_status: 'Fully vaccinated',
      app_dashboard_badge: 'Vaccinated',
    },
    testing_dashboard_status: testingBadgeOf(latest),
    testing_badge: testingBadgeOf(latest),
    testing_badge_date: latest?.testingDate ?? '',
    testing_status: latest?.testingVerificationStatus ?? '',
    latestTest: latest
      ? {
          recordId: latest.recordId,
          appUserId,
          testingType: latest.testingType,
          testingResult: latest.testingResult,
          testingDate: latest.testingDate,
          createdAt: latest.modifiedAt,
          modifiedAt: latest.modifiedAt,
          testingVerificationStatus: latest.testingVerificationStatus,
          testingFilePath: latest.testingFilePath,
          rejectMessageFull: [],
        }
      : null,
  };
}

/** A status that is not cleared. */
function status(key: string, instruction: string, verified: boolean): Record<string, unknown> {
  return { css_color_class: 'warning', dashboard_status: { key, instruction }, verified };
}

const EVALUATING = status('SH_EVAL', 'Stay home while we evaluate.', false);

/**
 * The dashboard statuses that differ from the cleared default, so that a household shows each status
 * key, both colour classes, verified and unverified entries and one entry without a vaccination status.
 */
const DEMO_STATUSES: Readonly<Record<number, Record<string, unknown>>> = {
  2101: EVALUATING,
  2111: status('ISOLATION', 'Isolate at home.', true),
  2112: status('ISOLATION', 'Isolate at home.', false),
  2113: status('STAY_HOME', 'Stay home today.', true),
  2121: EVALUATING,
  2122: { immunization_status: undefined },
};

/**
 * The vaccination statuses and latest tests that differ from the default, so that the dashboard's
 * tiles meet each case: a status asking for a submission ("SUBMIT", "NONE"), none at all (null), a
 * person without a latest test and one whose latest test was created today.
 */
function tileStatusOf(appUserId: number): Record<string, unknown> {
  const asking = (key: string, text: string) => ({
    immunization_dashboard_status: { key, app_dashboard_status: text, app_dashboard_badge: '' },
  });
  switch (appUserId) {
    case 2111:
      return { ...asking('SUBMIT', 'Submit your vaccination'), createdToday: true };
    case 2101:
      return { latestTest: undefined };
    case 2112:
      return asking('NONE', 'No vaccination record');
    case 2114:
      return { immunization_dashboard_status: null };
    default:
      return {};
  }
}

// Who checks in whom, as the app reads `selfChecksIn`: an own profile that answers for itself, a
// related user whom the member answers for.
const CHECKS_IN_ITSELF = new Set(['SELF', 'ANYONE']);
const CHECKED_IN_BY_MEMBER = new Set(['DELEGATE', 'ANYONE']);

/**
 * The household's people at the organisation, as a server lists them on the dashboard: the member
 * himself, then the people he checks in (his own profiles, then his related users, as the app orders
 * its check-in), and last those whom he does not check in. Armed, `householdLastToFirst` lists them
 * last to first instead.
 */
function householdOrderOf(state: FakeState, org: SeedOrganization, person: SeedUser): number[] {
  const { user_profiles, related_user_profile } = peoplePartsOf(state.organizations, person);
  const atOrganization = <T extends { organizationId: string }>(list: T[]) =>
    list.filter((profile) => profile.organizationId === org.organizationId);
  const own = atOrganization(user_profiles);
  const related = atOrganization(related_user_profile);
  const household = [...own, ...related].map((profile) => profile.appUserId);
  if (state.demo.householdLastToFirst) return [...new Set(household)].reverse();
  const checkedIn = [
    ...own.filter((profile) => CHECKS_IN_ITSELF.has(profile.selfChecksIn)),
    ...related.filter((profile) => CHECKED_IN_BY_MEMBER.has(profile.selfChecksIn)),
  ].map((profile) => profile.appUserId);
  const inOrder = [person.appUserId, ...checkedIn, ...household].filter((id) => household.includes(id));
  return [...new Set(inOrder)];
}

/** The server dashboard of a member: everyone of his household at his organisation, in the order above. */
export function householdDashboardOf(state: FakeState, org: SeedOrganization, person: SeedUser) {
  return householdOrderOf(state, org, person).map((appUserId) => {
    const { createdToday, ...tileStatus } = tileStatusOf(appUserId);
    const entry: Record<string, unknown> = {
      ...dashboardEntryOf(state, appUserId),
      ...immunizationEntryOf(state, appUserId),
      ...DEMO_STATUSES[appUserId],
      ...tileStatus,
    };
    const latestTest = entry.latestTest as Record<string, unknown> | null | undefined;
    if (createdToday && latestTest) entry.latestTest = { ...latestTest, createdAt: new Date().toISOString() };
    for (const field of Object.keys(entry)) if (entry[field] === undefined) delete entry[field];
    return entry;
  });
}

/** The organisation's recommended links: one of each scheme the app opens, and one it must refuse. */
export const DEMO_DASHBOARD_LINKS = [
  { title: 'Health guidance', link: 'https://health-guidance.example/' },
  { title: 'Older guidance page', link: 'http://health-guidance.example/archive' },
  { title: 'Write to the health desk', link: 'mailto:health-desk@demo.example' },
  { title: 'Call the health desk', link: 'tel:+15550142000' },
  { title: 'Run a script', link: 'javascript:alert(document.cookie)' },
];

/** The organisations' attendance labels: one for each option of their attendance questions. */
export const DEMO_WORKING_FROM_WHERE: readonly WorkingFromWhereLabel[] = [
  { key: 'ON_SITE', displayText: 'On site' },
  { key: 'REMOTE', displayText: 'Remote' },
  { key: 'HOME_OFFICE', displayText: 'Home office' },
  { key: 'NOT_WORKING', displayText: 'Not working' },
  { key: 'AT_SCHOOL', displayText: 'At school' },
  { key: 'AT_HOME', displayText: 'At home' },
  { key: 'ABSENT', displayText: 'Absent' },
];

/** The attendance labels of the settings reply: the demo's, or those a test armed. */
export function workingFromWhereOf(state: FakeState): WorkingFromWhereLabel[] {
  return structuredClone([...(state.demo.workingFromWhere ?? DEMO_WORKING_FROM_WHERE)]);
}
