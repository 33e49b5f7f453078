/*
 * Checks the captions of the department and location fields from stored labels through to the text
 * shown, and the crash records left on the way. A caption is the organisation's own word when the
 * labels hold one, else a default chosen by edition, organisation type and, for departments, user
 * type. The edition and the crash recorder are shared settings, so they are set before each test
 * that depends on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seedOrganizations } from '../../../fake-api/seed';
import { AppVariant } from '../../core/enums';
import { setAppVariant } from '../../core/platformChecks';
import {
  createRecordingCrashReporting,
  setCrashReportingForTests,
  type RecordingCrashReporting,
} from '../../platform/crashReporting';
import { getDepartmentLabelForProfile } from './DepartmentModel';
import { getLabels, saveLables } from './LabelModel';
import { getLocationLabelForProfile } from './LocationModel';

let crashes: RecordingCrashReporting;
/**
 * The details of a crash record travel as JSON text in the error's message, so they are parsed
 * before comparing.
 */
const sent = () => crashes.errors.map((error) => JSON.parse(error.message) as Record<string, unknown>);

beforeEach(() => {
  // A new recorder for each test, so the exact record lists and counts below start from zero.
  crashes = createRecordingCrashReporting();
  setCrashReportingForTests(crashes);
});

/** Cedar Demo School's labels: "Location" names the location field, "STUDENT" the student's department. */
const schoolLabels = () =>
  seedOrganizations().find((org) => org.organizationType === 'SCHOOL')!.settings.labels;

/**
 * The department is awaited before the location, which fixes the order of the crash records that a
 * test below compares.
 */
async function captions(organizationType: string, appUserType: string) {
  const department = await getDepartmentLabelForProfile(organizationType, appUserType);
  const location = await getLocationLabelForProfile(organizationType);
  return [department.label, location.label];
}

describe('profile field captions in the education edition', () => {
  beforeEach(() => setAppVariant(AppVariant.education));

  // Without labels both lookups answer "", so these are the defaults. The user type matters in its
  // exact form: 'PARENTS' gives "Grade" for a school, while 'PARENT' gives "Department".
  it.each([
    ['SCHOOL', 'STUDENT', 'Grade', 'School'],
    ['SCHOOL', 'PARENTS', 'Grade', 'School'],
    ['SCHOOL', 'PARENT', 'Department', 'School'],
    ['UNIVERSITY', 'STUDENT', 'Program', 'Campus'],
    ['UNIVERSITY', 'AT_WORK', 'Department', 'Campus'],
    // The department rule takes the organisation type in its exact case, the location rule in any.
    ['school', 'STUDENT', '', 'School'],
    ['University', 'STUDENT', '', 'Campus'],
    ['HOSPITAL', 'STUDENT', '', 'Location'],
  ])(
    'without labels, %s and %s: department "%s", location "%s"',
    async (orgType, userType, department, location) => {
      expect(await captions(orgType, userType)).toEqual([department, location]);
    },
  );

  it('an empty caption still gives the picker its fixed hint and error', async () => {
    // The hint and error are fixed text followed by the label, so an empty label leaves their
    // trailing space.
    expect(await getDepartmentLabelForProfile('HOSPITAL', 'STUDENT')).toEqual({
      label: '',
      hint: 'Select ',
      error: 'Please select your ',
    });
  });

  // 'student' finds the "STUDENT" entry because both sides are lower-cased. 'PARENT' and 'AT_WORK'
  // match no department entry and fall back to the default, which is empty for 'HOSPITAL'. The
  // location word does not depend on the organisation type, so it is "Building" throughout.
  it.each([
    ['SCHOOL', 'STUDENT', 'Homeroom', 'Building'],
    ['SCHOOL', 'student', 'Homeroom', 'Building'],
    ['SCHOOL', 'PARENT', 'Department', 'Building'],
    ['UNIVERSITY', 'STUDENT', 'Homeroom', 'Building'],
    ['HOSPITAL', 'AT_WORK', '', 'Building'],
  ])(
    'with the school\'s labels, %s and %s: department "%s", location "%s"',
    async (orgType, userType, department, location) => {
      await saveLables({ data: { labels: schoolLabels() } });
      expect(await captions(orgType, userType)).toEqual([department, location]);
    },
  );
});

describe('profile field captions in the enterprise edition', () => {
  beforeEach(() => setAppVariant(AppVariant.organization));

  it('an otherLabels entry keyed "Location" (any case) overrides the default, with its hint and error', async () => {
    await saveLables({ data: { labels: schoolLabels() } });
    expect(await getLocationLabelForProfile('ENTERPRISE')).toEqual({
      label: 'Building',
      hint: 'Select Building',
      error: 'Please select your Building',
    });
    // A matching entry returns before the not-found report is reached.
    expect(crashes.errors).toHaveLength(0);
  });

  // Holds only if no labels remain in storage from an earlier test; a leftover entry would replace
  // a default and suppress its record.
  it('without labels: "Department" and "Location", each with its one not-found crash record', async () => {
    expect(await captions('SCHOOL', 'STUDENT')).toEqual(['Department', 'Location']);
    expect(sent()).toEqual([
      {
        location: 'LabelModel - getDepartmentLabel - STUDENT',
        appuserType: 'STUDENT',
        message: 'Department Label Not Found for Selected User',
      },
      { location: 'LabelModel - getLocationLabel', message: 'Location Label Not Found for Selected User' },
    ]);
  });

  it('labels that cannot be read give a handled-error record first, then the not-found one', async () => {
    // A string has no `find`, so the lookup throws. The catch reports the error and falls through
    // to the not-found report, and the resulting "" selects the default "Location". `as never`
    // gets the wrong shape past the type check.
    await saveLables({ data: { labels: { otherLabels: 'Building' as never } } });
    expect((await getLocationLabelForProfile('ENTERPRISE')).label).toBe('Location');
    expect(sent().map((record) => [record.location, record.message])).toEqual([
      ['LabelModel - getLocationLabel', 'Handled Try Catch Error'],
      ['LabelModel - getLocationLabel', 'Location Label Not Found for Selected User'],
    ]);
  });
});

describe('saveLables', () => {
  it('stores nothing from a reply without data and reports it', async () => {
    await saveLables({ data: { labels: schoolLabels() } });
    // This reply fails before the write, so the labels saved just above must still be there
    // afterwards.
    await saveLables({ success: false });
    expect(await getLabels()).toEqual(schoolLabels());
    // The outer list is exact, so the first, successful save must have reported nothing;
    // `objectContaining` leaves further fields of the record unchecked.
    expect(sent()).toEqual([
      expect.objectContaining({
        location: 'LabelModel - saveLables ',
        message: 'Lables key not Found in Setting API',
      }),
    ]);
  });
});
