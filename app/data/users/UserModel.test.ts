/*
 * Checks which people the app lists, finds and treats as the master user, given what a sign-in has
 * stored. The signIn helper writes the three things the lookups depend on: the primary details
 * with the organisation, the own profiles and the related users. The lists are then read back by
 * purpose, and single people by id. The last group stores a demo family from the fake API along
 * with its school's departments, locations and labels, and checks how profiles are completed from
 * them. Tests that begin without a sign-in need empty storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { peoplePartsOf } from '../../../fake-api/households';
import { seedOrganizations } from '../../../fake-api/seed';
import { AppVariant, PURPOSE } from '../../core/enums';
import { setAppVariant } from '../../core/platformChecks';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { writeCredentialsRecord } from '../CredentialsRecord';
import { saveLables } from '../organization/LabelModel';
import { HOSTILE_TEXTS } from '../replyTextFixtures';
import type { UserProfile } from './types';
import {
  getAllUsers,
  getGlobalOrganization,
  getGlobalUserName,
  getLoggedInUserDetailsForCrashReports,
  getMasterUser,
  getProfileThatRequiresParentConsent,
  getUpdatedUserProfileData,
  getUserById,
  isMasterUserParent,
  isMasterUserStudent,
  isRelatedUserExists,
  setGlobalPrimaryDetails,
  setPrimaryUsers,
  setRelatedUsers,
  withUserIdAndVaccineData,
} from './UserModel';
import { DEMO_ORGANIZATIONS } from '../../../fake-api/demo';

const ORG = DEMO_ORGANIZATIONS.cedarSchool;
const OTHER_ORG = 20000003;

function person(
  appUserId: number | string,
  selfChecksIn: string,
  more: Partial<UserProfile> = {},
): UserProfile {
  // The organisation id is stored here as a number while signIn passes it as text, so each listing
  // also proves that the two forms match. The overrides are spread last and can replace any
  // default, the organisation included.
  return {
    appUserId,
    organizationId: Number(ORG),
    selfChecksIn,
    firstName: 'P',
    lastName: String(appUserId),
    ...more,
  };
}

/**
 * Passes undefined through, so a test can tell an unreadable list from an empty one.
 */
const ids = (users: UserProfile[] | undefined) => users?.map((user) => user.appUserId);

async function signIn(own: UserProfile[], related: UserProfile[]) {
  // Without an own profile the primary details are empty, but the organisation is still set, so
  // related users can be listed on their own.
  await setGlobalPrimaryDetails(own[0] ?? {}, ORG);
  await setPrimaryUsers(own);
  await setRelatedUsers(related);
}

describe('the texts of people and their records', () => {
  // What the server sent, not of the declared types.
  const withTexts = (text: unknown): Partial<UserProfile> =>
    ({
      firstName: text,
      lastName: text,
      name: text,
      organizationName: text,
      phoneNumber: text,
      emailId: text,
      vaccineDetails: [
        {
          vaccineDoseId: 1,
          lotNo: text,
          patientNo: text,
          administeredBy: text,
          rejectMessageFull: [text, 'Blurred'],
        },
      ],
      vaccineExemptionRequests: [
        {
          requestId: 2,
          explanation: text,
          requestReason: { key: text, displayText: text },
          rejectMessageFull: [text],
        },
      ],
    }) as unknown as Partial<UserProfile>;

  // Each row pairs a value the server might send with the text that must be read from it,
  // undefined where no text is left.
  it.each(HOSTILE_TEXTS)(
    'reads %j in every text field as %j, own profiles and related users alike',
    async (value, text) => {
      await signIn([person(1, 'SELF', withTexts(value))], [person(2, 'DELEGATE', withTexts(value))]);
      // The JSON round trip drops fields whose text is undefined, so the expected person simply
      // lacks them.
      const expected = JSON.parse(JSON.stringify(withTexts(text))) as UserProfile;
      const texts = [text].filter((t) => t !== undefined);
      // Inside an array the round trip turns undefined into null instead of dropping it, so both
      // lists of reject messages are rebuilt by hand. An entry without a text is expected to
      // vanish: with undefined, the first list becomes just "Blurred" and the second is empty.
      expected.vaccineDetails = [
        { ...(expected.vaccineDetails![0] as object), rejectMessageFull: [...texts, 'Blurred'] },
      ];
      expected.vaccineExemptionRequests = [
        { ...(expected.vaccineExemptionRequests![0] as object), rejectMessageFull: texts },
      ];
      const people = await getAllUsers(PURPOSE.AllPurpose);
      expect(people).toEqual([
        { appUserId: 1, organizationId: Number(ORG), selfChecksIn: 'SELF', ...expected },
        { appUserId: 2, organizationId: Number(ORG), selfChecksIn: 'DELEGATE', ...expected },
      ]);
      // The lookup by id must give the same cleaned texts as the list.
      expect(await getUserById(2)).toEqual(people![1]);
      // The stored lists keep what the server sent.
      expect(
        (await DataManager.getJson<UserProfile[]>(SecuredStorageKeys.SP_PRIMARY_USER))![0].firstName,
      ).toEqual(value);
    },
  );

  it('answers a person whose texts are texts as the stored record itself', async () => {
    await signIn([person(1, 'SELF')], []);
    const [stored] = (await DataManager.getJson<UserProfile[]>(SecuredStorageKeys.SP_PRIMARY_USER))!;
    // toBe compares identity: with nothing to clean, no copy is made. A caller must therefore copy
    // a person before changing it, as the object is shared with what storage hands out.
    expect((await getAllUsers(PURPOSE.AllPurpose))![0]).toBe(stored);
  });
});

describe('who is listed for a purpose', () => {
  // One own profile and one related user of every check-in kind, and one of each of another
  // organisation; ids are mixed numbers and texts, the stored organisation id is text, the
  // profiles' a number.
  const own = [
    person(1, 'SELF'),
    person('2', 'ANYONE'),
    person(3, 'DELEGATE'),
    person(4, 'NOONE'),
    person(5, 'SELF', { organizationId: OTHER_ORG }),
  ];
  const related = [
    person(11, 'SELF'),
    person(12, 'DELEGATE'),
    person('13', 'ANYONE'),
    person(14, 'NOONE'),
    person(15, 'DELEGATE', { organizationId: OTHER_ORG }),
  ];
  beforeEach(() => signIn(own, related));

  // For a check-in or the profile screen, an own profile counts when it is "SELF" or "ANYONE", a
  // related user when it is "DELEGATE" or "ANYONE". That leaves out 3 and 4 of the own profiles
  // and 11 and 14 of the related users. The other two purposes ignore the kind and drop only 5 and
  // 15, which belong to another organisation.
  it.each([
    [PURPOSE.CheckIn, [1, '2', 12, '13']],
    [PURPOSE.Profile, [1, '2', 12, '13']],
    [PURPOSE.Dashboard, [1, '2', 3, 4, 11, 12, '13', 14]],
    [PURPOSE.AllPurpose, [1, '2', 3, 4, 11, 12, '13', 14]],
  ])(
    '%s: own profiles first, then related users, of the signed-in organisation only',
    async (purpose, expected) => {
      expect(ids(await getAllUsers(purpose))).toEqual(expected);
    },
  );

  // Ids match across numbers and texts. The search also covers people who cannot check in, such as
  // 4 and 11, but it stays within the signed-in organisation.
  it.each([
    ['an own "NOONE" profile', '4', 4],
    ['a related "SELF" user', 11, 11],
    ['a related user by the text of his id', '12', 12],
    ['a profile of another organisation', 5, undefined],
    ['a related user of another organisation', 15, undefined],
  ])('getUserById finds %s: %s', async (_case, id, found) => {
    expect((await getUserById(id))?.appUserId).toEqual(found);
  });
});

describe('people lists, edge cases', () => {
  it('two related "DELEGATE" users and no own profile: both check in and related users exist', async () => {
    await signIn([], [person(11, 'DELEGATE'), person(12, 'DELEGATE')]);
    expect(ids(await getAllUsers(PURPOSE.CheckIn))).toEqual([11, 12]);
    expect(ids(await getAllUsers(PURPOSE.Profile))).toEqual([11, 12]);
    expect(await isRelatedUserExists()).toBe(true);
  });

  it('a missing or empty id equals nothing, not even a profile without an id', async () => {
    // Both profiles belong to the signed-in organisation, so only the rule about ids keeps them
    // from being found. A plain comparison would match undefined with the profile that has no id.
    await signIn([person('', 'SELF'), { organizationId: ORG, selfChecksIn: 'SELF' }], []);
    expect(await getUserById(undefined)).toBeUndefined();
    expect(await getUserById('')).toBeUndefined();
  });

  it('only profiles of the stored organisation count; nothing signed in lists nobody', async () => {
    // Before a sign-in the answer is an empty list, not undefined, which stands for a list that
    // cannot be read.
    expect(await getAllUsers(PURPOSE.Dashboard)).toEqual([]);
    // The profile is stored but no organisation is, so there is nothing for it to belong to.
    await setPrimaryUsers([person(1, 'SELF')]);
    expect(await getAllUsers(PURPOSE.Dashboard)).toEqual([]);
  });

  it('a malformed stored list answers nothing; a missing list keeps the stored one readable', async () => {
    await signIn([person(1, 'SELF')], []);
    // Storing undefined must leave the earlier list in place, so person 1 is still found.
    await setPrimaryUsers(undefined);
    expect(ids(await getAllUsers(PURPOSE.CheckIn))).toEqual([1]);
    // A single object where a list belongs. The own profiles are still intact, yet the whole
    // answer becomes undefined, and with it the lookup of person 1.
    await DataManager.setJson(SecuredStorageKeys.SP_DEPENDENT_USER, { appUserId: 11 });
    expect(await getAllUsers(PURPOSE.CheckIn)).toBeUndefined();
    expect(await getUserById(1)).toBeUndefined();
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
  ])("an own profile with consentFromDelegates %j needs a parent's consent: %s", async (consent, needed) => {
    // The related user asks for consent in every row and must never be the answer; in the rows
    // with 0 this leaves nobody.
    await signIn(
      [person(1, 'SELF'), person(2, 'SELF', { consentFromDelegates: consent })],
      [person(11, 'DELEGATE', { consentFromDelegates: 1 })],
    );
    expect((await getProfileThatRequiresParentConsent())?.appUserId).toBe(needed ? 2 : undefined);
  });
});

describe('the master user', () => {
  // Ids follow the position, starting at 1, so the expected id names the place in the list of
  // types.
  const typed = (...types: string[]) => types.map((appUserType, i) => person(i + 1, 'SELF', { appUserType }));

  // A parent is the master user only when no other profile competes: beside a student the student
  // wins, and two parents give no answer. Profiles of other organisations are set aside first, so
  // in the last row the student does not count and parent 2 is taken.
  it.each([
    ['[PARENT] gives the parent', typed('PARENT'), 1],
    ['[PARENT, STUDENT] gives the student', typed('PARENT', 'STUDENT'), 2],
    ['[PARENT, PARENT] gives nothing', typed('PARENT', 'PARENT'), undefined],
    [
      'nothing of the organisation gives nothing',
      [person(1, 'SELF', { organizationId: OTHER_ORG })],
      undefined,
    ],
    [
      'a single parent beside a student of another organisation gives the parent',
      [
        person(1, 'SELF', { appUserType: 'STUDENT', organizationId: OTHER_ORG }),
        person(2, 'SELF', { appUserType: 'PARENT' }),
      ],
      2,
    ],
  ])('%s', (_case, users, master) => {
    expect(getMasterUser(users, ORG)?.appUserId).toBe(master);
  });

  it.each([
    ['PARENT', true, false],
    ['STUDENT', false, true],
    [undefined, false, false],
  ])('credentials of type %s: parent %s, student %s', async (appUserType, parent, student) => {
    // The undefined row writes no credentials at all, so both questions must answer false before a
    // login. The type is read from the credentials, not from the stored profiles.
    if (appUserType) await writeCredentialsRecord({ appUserType });
    expect([await isMasterUserParent(), await isMasterUserStudent()]).toEqual([parent, student]);
  });

  it("crash reports carry the signed-in user's five details, and nothing before the login", async () => {
    expect(await getLoggedInUserDetailsForCrashReports()).toBeUndefined();
    // The token, the key and the first name are stored as well, so that the exact comparison below
    // fails if any of them reaches the report.
    await writeCredentialsRecord({
      authToken: 'tok',
      api_key: 'key',
      appUserId: 2102,
      appUserType: 'AT_WORK',
      corvaneId: 'TV-2102',
      phoneNumber: '+15550142099',
      selfChecksIn: 'ANYONE',
      firstName: 'Jordan',
    });
    expect(await getLoggedInUserDetailsForCrashReports()).toEqual({
      appUserId: 2102,
      appUserType: 'AT_WORK',
      corvaneId: 'TV-2102',
      phoneNumber: '+15550142099',
      selfChecksIn: 'ANYONE',
    });
  });
});

describe('the demo family signed in to its school', () => {
  // Built once and shared by the tests of this group, so none of them may change these records.
  const orgs = seedOrganizations();
  const school = orgs.find((org) => org.organizationId === ORG)!;
  const jordan = school.users.find((user) => user.appUserId === 2101)!;

  beforeEach(async () => {
    // Gathers the family's people across the organisations, so profiles from outside the school
    // are stored too and have to be filtered out when read.
    const { user_profiles, related_user_profile } = peoplePartsOf(orgs, jordan);
    // The master user must be chosen first, because the primary details are stored from that
    // profile together with the organisation.
    const master = getMasterUser(user_profiles, ORG)!;
    await setGlobalPrimaryDetails(master, ORG);
    await setPrimaryUsers(user_profiles);
    await setRelatedUsers(related_user_profile);
    // Profiles carry only ids for their department and location; these two lists are what the ids
    // are resolved against.
    await DataManager.setJson(
      SecuredStorageKeys.SP_ORGANIZATION_DEPARTMENTS,
      school.settings.organizationDepartmentList,
    );
    await DataManager.setJson(
      SecuredStorageKeys.SP_ORGANIZATION_LOCATIONS,
      school.settings.organizationLocationList,
    );
    await saveLables({ data: { labels: school.settings.labels } });
    setAppVariant(AppVariant.education);
  });

  it("the staff profile is the master user; the university's profiles stay invisible", async () => {
    expect(getMasterUser(peoplePartsOf(orgs, jordan).user_profiles, ORG)?.appUserId).toBe(2102);
    expect(await getGlobalUserName()).toBe('Jordan Lee');
    expect(await getGlobalOrganization()).toBe('Cedar Demo School');
    // 2113 and 2114 are missing here but present on the dashboard, so they belong to the school
    // without being able to check in from this sign-in.
    expect(ids(await getAllUsers(PURPOSE.CheckIn))).toEqual([2101, 2102, 2111, 2112]);
    expect(ids(await getAllUsers(PURPOSE.Dashboard))).toEqual([2101, 2102, 2111, 2112, 2113, 2114]);
    expect(await getUserById(2201)).toBeUndefined();
    expect(await getUserById(2211)).toBeUndefined();
  });

  it('completes a copy for the profile card and a copy for the record forms; the stored profile stays as sent', async () => {
    const sam = (await getUserById(2111))!;
    // A deep copy taken before anything runs. The person may be the stored object itself, and a
    // change made in place would then alter both sides of the comparison at the end and go
    // unnoticed.
    const stored = structuredClone(sam);

    const card = await getUpdatedUserProfileData(sam);
    // Department and location are looked up by the profile's ids, and the labels come from the
    // school's saved settings, which is why the department is called "Homeroom" here.
    expect(card).toMatchObject({
      appUserId: 2111,
      department: { recordId: 2501, name: 'Grade 4' },
      location: { recordId: 2511, name: 'North Building' },
      departmentLabel: { label: 'Homeroom', hint: 'Select Homeroom', error: 'Please select your Homeroom' },
      locationLabel: { label: 'Building' },
    });
    // The form's copy repeats appUserId as userId and carries the given record as vaccineData.
    const forForm = withUserIdAndVaccineData(sam, { recordId: 2751 });
    expect(forForm).toMatchObject({ userId: 2111, vaccineData: { recordId: 2751 } });

    // Reads the profile again after both calls: neither the card's fields nor the form's may have
    // reached the stored one.
    expect(await getUserById(2111)).toEqual(stored);
    expect(await getUserById(2111)).not.toHaveProperty('department');
  });

  it('a department or location id that is not in the lists gives no record', async () => {
    // Only the department id is replaced by one the list lacks. The two lookups are independent,
    // so the location is still resolved and the card is still built.
    const card = await getUpdatedUserProfileData({ ...(await getUserById(2112))!, primaryDepId: 9999 });
    expect(card.department).toBeUndefined();
    expect(card.location).toEqual({ recordId: 2512, name: 'South Building' });
  });
});
