import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../demo';
import { peoplePartsOf } from '../households';
import type { SeedOrganization, SeedUser } from '../seed';
import type { DemoDose, DemoExemption, DemoNotification, DemoTestRecord } from './demoRecords';

/**
 * The Lee household's messages at Cedar Demo School and the records they are about, beside every
 * member's two default messages. Newest first, the first page (ten messages) is all about Casey,
 * whom nobody checks in, so the app must look further; then come messages of every kind about the
 * records of Sam and Riley: a rejected dose (not verified, its vaccine in Sam's protocol), a rejected
 * test result, a rejected exemption request, each with three reasons and a "<link>" mark, a test
 * verified after an older rejection, and plain messages: one whose body holds markup that must show
 * as text, one with line breaks, one whose data does not read.
 */

export const LEE_SCHOOL = DEMO_ORGANIZATIONS.cedarSchool;
export const CASEY = DEMO_PEOPLE.casey.appUserId;
export const SAM = DEMO_PEOPLE.sam.appUserId;
/** Riley Lee, Jordan's other dependant at the school whom he checks in. */
export const RILEY = 2112;

/** Sam's rejected dose, Sam's rejected test result and Riley's rejected exemption request. */
export const REJECTED_DOSE_ID = 21112;
export const REJECTED_TEST_ID = 21118;
export const VERIFIED_LATER_TEST_ID = 21119;
export const REJECTED_EXEMPTION_ID = 21126;

const REASONS = ['The photo is blurred', 'The date is missing', 'The name does not match'];
const GUIDELINES = 'Please ensure your submission meets the <link>verification guidelines</link>.';

/** The body of the plain message that holds markup; the app shows it as it is. */
export const MARKUP_BODY =
  'School photos on Friday <img src=x onerror="fetch(\'/us/api/policy-probe/message\')"> bring a smile';

function message(
  id: number,
  appUserId: number,
  created: string,
  body: string,
  data: Record<string, unknown>,
  seen = false,
): DemoNotification {
  return {
    id,
    organizationId: LEE_SCHOOL,
    appUserId,
    body,
    data: JSON.stringify(data),
    seen,
    created_at: `2024-04-${created}.000Z`,
  };
}

function leeMessages(): DemoNotification[] {
  const casey = Array.from({ length: 10 }, (_, i) =>
    message(90100 + i, CASEY, `${String(30 - i).padStart(2, '0')}T09:00:00`, `Reminder ${i + 1} for Casey.`, {
      notification_for: 'message',
    }),
  );
  return [
    ...casey,
    message(
      90201,
      SAM,
      '19T10:00:00',
      `Your vaccination record was <<status>> for these reasons: <<rejectReason>>${GUIDELINES}`,
      {
        notification_for: 'IMMUNIZATION',
        notificationType: 'REJECTED',
        vaccineDoseId: REJECTED_DOSE_ID,
        status: 'rejected',
        rejectReason: REASONS,
      },
    ),
    message(
      90202,
      SAM,
      '18T10:00:00',
      `Your <<testType>> test result was rejected: <<rejectReason>>${GUIDELINES}`,
      {
        notification_for: 'TESTING',
        notificationType: 'REJECTED',
        historyId: REJECTED_TEST_ID,
        testType: 'PCR',
        rejectReason: REASONS,
      },
    ),
    message(
      90203,
      RILEY,
      '17T10:00:00',
      `Your exemption request was rejected: <<rejectReason>>${GUIDELINES}`,
      {
        notification_for: 'IMMUNIZATION_EXEMPTION',
        notificationType: 'REJECTED',
        requestId: REJECTED_EXEMPTION_ID,
        rejectReason: REASONS,
      },
    ),
    message(90204, RILEY, '16T10:00:00', 'Your <<testType>> test result was verified.', {
      notification_for: 'TESTING',
      notificationType: 'VERIFIED',
      historyId: VERIFIED_LATER_TEST_ID,
      testType: 'Rapid',
    }),
    message(90205, RILEY, '15T10:00:00', `Your test result was rejected: <<rejectReason>>${GUIDELINES}`, {
      notification_for: 'TESTING',
      notificationType: 'REJECTED',
      historyId: VERIFIED_LATER_TEST_ID,
      rejectReason: REASONS,
    }),
    message(90206, RILEY, '14T10:00:00', MARKUP_BODY, { notification_for: 'message' }),
    message(90207, RILEY, '13T10:00:00', 'Lunch menu\nMonday: soup\nTuesday: pasta', {
      notification_for: 'message',
    }),
    // Data that does not read: shown as a plain message.
    { ...message(90208, RILEY, '12T10:00:00', 'Sports day is moved to Thursday.', {}), data: '{not json' },
  ];
}

const hasSchool = (orgs: SeedOrganization[]) => orgs.some((org) => org.organizationId === LEE_SCHOOL);

/** Every member's messages: the two defaults, and the Lee household's own at the school. */
export function householdMessagesOf(
  orgs: SeedOrganization[],
  defaults: (org: SeedOrganization, appUserId: number) => DemoNotification[],
): DemoNotification[] {
  const all = orgs.flatMap((org) => org.users.flatMap((user) => defaults(org, user.appUserId)));
  return hasSchool(orgs) ? [...all, ...leeMessages()] : all;
}

/** The records the Lee household's rejection messages are about. */
export const householdRecords = {
  doses(orgs: SeedOrganization[]): DemoDose[] {
    if (!hasSchool(orgs)) return [];
    return [
      {
        vaccineDoseId: REJECTED_DOSE_ID,
        appUserId: SAM,
        vaccineId: 1,
        doseNo: 2,
        lotNo: 'LOT-002',
        vaccinationDate: '2024-04-10',
        patientNo: `P-${SAM}`,
        administeredBy: 'Demo Clinic',
        vaccineDoseStatus: 'REJECTED',
        rejectMessageFull: REASONS,
        filePath: `doses/${SAM}-2.png`,
        uploadDate: '2024-04-11T10:00:00.000Z',
      },
    ];
  },
  exemptions(orgs: SeedOrganization[]): DemoExemption[] {
    if (!hasSchool(orgs)) return [];
    return [
      {
        requestId: REJECTED_EXEMPTION_ID,
        appUserId: RILEY,
        requestStatus: 'REJECTED',
        requestStatusDate: '2024-04-16T10:00:00.000Z',
        uploadDate: '2024-04-12T10:00:00.000Z',
        lastModifiedDate: '2024-04-16T10:00:00.000Z',
        filePath: [`exemptions/${RILEY}-6.png`],
        rejectMessageFull: REASONS,
        explanation: 'Allergy to a component',
        requestReason: { key: 'MEDICAL', displayText: 'Medical' },
        doseNo: 1,
      },
    ];
  },
  testRecords(orgs: SeedOrganization[]): DemoTestRecord[] {
    if (!hasSchool(orgs)) return [];
    const test = (recordId: number, appUserId: number, status: string, type: string): DemoTestRecord => ({
      recordId,
      appUserId,
      testingType: { key: type, displayText: type },
      testingResult: { key: 'NEGATIVE', displayText: 'Negative' },
      testingDate: '2024-04-09',
      expiryDate: '2024-04-12',
      modifiedAt: '2024-04-09T12:00:00.000Z',
      testingVerificationStatus: status,
      testingFilePath: `tests/${appUserId}-${recordId}.png`,
    });
    return [
      test(REJECTED_TEST_ID, SAM, 'REJECTED', 'PCR'),
      test(VERIFIED_LATER_TEST_ID, RILEY, 'VERIFIED', 'Rapid'),
    ];
  },
};

interface ProfileWithRecords {
  appUserId: number;
  vaccineDetails: unknown[];
  vaccineExemptionRequests: unknown[];
}

/**
 * The people parts of a reply with each person's dose records and exemption requests as they stand
 * now, so that a deletion is gone from the next settings reply.
 */
export function withPersonRecords<
  P extends { user_profiles: ProfileWithRecords[]; related_user_profile: ProfileWithRecords[] },
>(parts: P, doses: readonly DemoDose[], exemptions: readonly DemoExemption[]): P {
  const complete = (profile: ProfileWithRecords) => ({
    ...profile,
    vaccineDetails: doses.filter((d) => d.appUserId === profile.appUserId).map((d) => ({ ...d })),
    vaccineExemptionRequests: exemptions
      .filter((e) => e.appUserId === profile.appUserId)
      .map((e) => ({ ...e })),
  });
  return {
    ...parts,
    user_profiles: parts.user_profiles.map(complete),
    related_user_profile: parts.related_user_profile.map(complete),
  };
}

/** The test records that a rejection message names and that were deleted since. */
export function rejectedAndDeletedHistoryIdsOf(
  messages: readonly DemoNotification[],
  tests: readonly DemoTestRecord[],
): number[] {
  const named = messages.flatMap((n) => {
    try {
      const data = JSON.parse(n.data) as {
        notification_for?: string;
        notificationType?: string;
        historyId?: number;
      };
      return data.notification_for === 'TESTING' &&
        data.notificationType === 'REJECTED' &&
        data.historyId !== undefined
        ? [data.historyId]
        : [];
    } catch {
      return [];
    }
  });
  return [...new Set(named)].filter((id) => !tests.some((t) => t.recordId === id));
}

/** The ids of the person's household at the organisation: his own profiles and their dependants. */
export function householdIdsOf(
  orgs: SeedOrganization[],
  organizationId: string,
  person: SeedUser,
): Set<number> {
  const { user_profiles, related_user_profile } = peoplePartsOf(orgs, person);
  return new Set(
    [...user_profiles, ...related_user_profile]
      .filter((profile) => profile.organizationId === organizationId)
      .map((profile) => profile.appUserId),
  );
}
