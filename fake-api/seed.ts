import type { Region } from './types';
import { DEMO_ORGANIZATIONS } from './demo';

/** One last check-in answer, by question id (a symptom rule or an attendance question). */
export interface SeedAnswer {
  id: number;
  /** As the check-in sent it: a temperature may come as a number. */
  value: string | number;
}

/** A member of a demo organisation as the fake keeps it. */
export interface SeedUser {
  appUserId: number;
  tavimoId: string;
  firstName: string;
  lastName: string;
  email: string;
  /** Also who the member is: profiles with the same number are one person's own profiles. */
  phoneNumber: string;
  appUserType: string;
  selfChecksIn: string;
  dob?: string;
  checkinProtocolId?: number;
  immunizationProtocolSettingId?: number;
  primaryDepId?: number;
  primaryLocId?: number;
  /** 1 while a parent's consent is still required for this profile. */
  consentFromDelegates?: number;
  lastCheckin?: SeedAnswer[];
  /** The related users (dependants) of this profile, by `appUserId`, in any organisation. */
  dependants?: number[];
}

/** A department or a location of an organisation. */
export interface SeedUnit {
  recordId: number;
  name: string;
}

export interface SeedLabel {
  key: string;
  value: string;
}

export interface SeedRule {
  id: number;
  subQuestion: string;
  value: string;
  /** The Yes answer first, the No answer second. */
  options: string[];
  additionalValueDetails?: {
    label: string;
    defaultValue: string;
    minValue: number;
    maxValue: number;
    unit: string;
  };
}

export interface SeedProtocolSetting {
  protocol: string;
  daysResetClock: number;
  mainQuestion: string;
  protocolName: string;
  rules: SeedRule[];
}

export interface SeedAttendanceQuestion {
  recordId: number;
  appUserType: string[];
  subCategory: string;
  title: string;
  defaultValue: string;
  options: string[];
}

/** The organisation's parts of the settings reply that describe its people and protocols. */
export interface SeedSettings {
  labels: { otherLabels: SeedLabel[]; departmentGroupLabels: SeedLabel[] };
  organizationDepartmentList: SeedUnit[];
  organizationLocationList: SeedUnit[];
  checkinProtocols: { recordId: number; checkinProtocolSettings: SeedProtocolSetting[] }[];
  attendanceQuestions: SeedAttendanceQuestion[];
  immunizationProtocolSettings: {
    recordId: number;
    /** `status` set: the vaccine is offered for new doses. */
    immunizationVaccines: { vaccineId: number; vaccineName: string; status?: boolean }[];
  }[];
}

/** The organisation's three policy texts (HTML); one left out is missing from the settings reply. */
export interface SeedPolicyTexts {
  privacy_policy?: string;
  employee_informed_consent?: string;
  terms_of_use?: string;
}

/** The enrolment switches of the settings: workplace-policy questions, first record offers. */
export interface SeedOnboardingSwitches {
  workplacePolicyQuestions: boolean;
  vaccination: boolean;
  testing: boolean;
}

export interface SeedOrganization {
  organizationId: string;
  organizationName: string;
  organizationType: string;
  region: Region;
  users: SeedUser[];
  settings: SeedSettings;
  /** The organisation's own policy texts; the fake's short standard texts when not given. */
  policyTexts?: SeedPolicyTexts;
  /** All off when not given. */
  onboardingSwitches?: SeedOnboardingSwitches;
  /** The organisation's verification guidelines; the fake's short standard text when not given. */
  verificationGuidelines?: string;
}

/**
 * An informed consent pasted from a web page, with markup that must never run or load anything in
 * the app: a script, an image's error handler, a refresh tag and a frame. Each would call the fake
 * at "/us/api/policy-probe/...", which the fake records, so a test can see that none did.
 */
export const UNSAFE_POLICY_TEXT = [
  '<meta http-equiv="refresh" content="0; url=/us/api/policy-probe/refresh">',
  '<h1>Informed consent</h1>',
  '<p>Birch Demo Logistics collects your daily check-in to keep the workplace safe.</p>',
  '<script>fetch("/us/api/policy-probe/script"); document.title = "script ran";</script>',
  '<img src="/us/api/policy-probe/image" onerror="fetch(\'/us/api/policy-probe/onerror\')" alt="">',
  '<iframe src="/us/api/policy-probe/frame"></iframe>',
  '<p>Read the <a href="https://policies.birch-demo.example/consent">full consent</a>, write to ',
  '<a href="mailto:privacy@birch-demo.example">privacy@birch-demo.example</a> or ',
  '<a href="javascript:fetch(\'/us/api/policy-probe/link\')">run a script</a>.</p>',
].join('\n');

/**
 * Verification guidelines with the same kinds of markup that must do nothing (each would call the
 * fake at "/us/api/policy-probe/guidelines-..."), a script link, a web and a mail link, and a size
 * in "7vw" that the web build shows smaller.
 */
export const UNSAFE_GUIDELINES_TEXT = [
  '<meta http-equiv="refresh" content="0; url=/us/api/policy-probe/guidelines-refresh">',
  '<h1 style="font-size: 7vw">Verification guidelines</h1>',
  '<p>Birch Demo Logistics accepts a photo that shows your name, the product and the date.</p>',
  '<script>fetch("/us/api/policy-probe/guidelines-script"); document.title = "script ran";</script>',
  '<img src="/us/api/policy-probe/guidelines-image" onerror="fetch(\'/us/api/policy-probe/guidelines-onerror\')" alt="">',
  '<iframe src="/us/api/policy-probe/guidelines-frame"></iframe>',
  '<p>See the <a href="https://policies.birch-demo.example/records">record rules</a>, write to ',
  '<a href="mailto:records@birch-demo.example">records@birch-demo.example</a> or ',
  '<a href="javascript:fetch(\'/us/api/policy-probe/guidelines-link\')">run a script</a>.</p>',
].join('\n');

const yesNo = ['Yes', 'No'];

function temperatureRule(id: number, value = ''): SeedRule {
  return {
    id,
    subQuestion: 'What is your temperature?',
    value,
    options: yesNo,
    additionalValueDetails: {
      label: 'Temperature',
      defaultValue: '98.6',
      minValue: 95,
      maxValue: 105,
      unit: 'FAHRENHEIT',
    },
  };
}

function question(id: number, subQuestion: string): SeedRule {
  return { id, subQuestion, value: '', options: yesNo };
}

function symptoms(firstRuleId: number): SeedProtocolSetting {
  return {
    protocol: 'SYMPTOM',
    daysResetClock: 1,
    mainQuestion: 'Do you have any of these symptoms today?',
    protocolName: 'Symptoms',
    rules: [
      temperatureRule(firstRuleId),
      question(firstRuleId + 1, 'Cough'),
      question(firstRuleId + 2, 'Loss of taste or smell'),
    ],
  };
}

function topic(protocol: string, protocolName: string, mainQuestion: string, rules: SeedRule[]) {
  return { protocol, daysResetClock: 14, mainQuestion, protocolName, rules };
}

function exposure(ruleId: number): SeedProtocolSetting {
  return topic('EXPOSURE', 'Exposure', 'Have you been in close contact with a confirmed case?', [
    question(ruleId, 'Close contact in the last 14 days'),
  ]);
}

function travel(ruleId: number): SeedProtocolSetting {
  return topic('TRAVEL', 'Travel', 'Have you travelled outside the country?', [
    question(ruleId, 'Returned from abroad in the last 14 days'),
  ]);
}

function testing(ruleId: number): SeedProtocolSetting {
  return topic('TEST', 'Testing', 'Have you had a positive test?', [
    question(ruleId, 'Positive test result'),
  ]);
}

function workPlan(recordId: number, appUserType: string[]): SeedAttendanceQuestion {
  return {
    recordId,
    appUserType,
    subCategory: 'Plan for today',
    title: 'Where will you work today?',
    defaultValue: 'ON_SITE',
    options: ['ON_SITE', 'REMOTE', 'HOME_OFFICE', 'NOT_WORKING'],
  };
}

function vaccines(recordId: number) {
  return {
    recordId,
    immunizationVaccines: [
      { vaccineId: 1, vaccineName: 'Demo Vaccine A', status: true },
      { vaccineId: 2, vaccineName: 'Demo Vaccine B', status: true },
    ],
  };
}

const noLabels = () => ({ otherLabels: [], departmentGroupLabels: [] });

function workplaceSettings(first: number, departments: string[], location: string): SeedSettings {
  return {
    labels: noLabels(),
    organizationDepartmentList: departments.map((name, i) => ({ recordId: first + 10 + i, name })),
    organizationLocationList: [{ recordId: first + 20, name: location }],
    checkinProtocols: [
      {
        recordId: first + 100,
        checkinProtocolSettings: [symptoms(first + 401), exposure(first + 411), travel(first + 421)],
      },
    ],
    attendanceQuestions: [workPlan(first + 200, ['AT_WORK'])],
    immunizationProtocolSettings: [vaccines(first + 300)],
  };
}

type MemberFields = Omit<SeedUser, 'tavimoId' | 'email'>;

/** A member whose product id follows the user id and whose e-mail is "first.last@" the domain. */
function member(domain: string, fields: MemberFields): SeedUser {
  const email = `${fields.firstName}.${fields.lastName}@${domain}`.toLowerCase();
  return { ...fields, tavimoId: `TV-${fields.appUserId}`, email };
}

/**
 * The demo organisations with fixed ids, so tests and the README can name them. One per region
 * serves a single worker; the US region also holds the Lee family: Jordan has own profiles at Cedar
 * Demo School (a parent profile and a staff profile, so the staff profile is the master user) and at
 * Northfield Demo University, and dependants of each check-in kind at the school ("DELEGATE",
 * "ANYONE", "NOONE" and "SELF") and one at the university.
 */
export function seedOrganizations(): SeedOrganization[] {
  return [
    {
      organizationId: DEMO_ORGANIZATIONS.harbor,
      organizationName: 'Harbor Demo Works',
      organizationType: 'ENTERPRISE',
      region: 'us',
      users: [
        member('harbor-demo.example', {
          appUserId: 2001,
          firstName: 'Alex',
          lastName: 'Rivera',
          phoneNumber: '+15550142077',
          appUserType: 'AT_WORK',
          selfChecksIn: 'SELF',
          dob: '1988-04-12',
          checkinProtocolId: 2100,
          immunizationProtocolSettingId: 2300,
          primaryDepId: 2010,
          primaryLocId: 2020,
        }),
      ],
      settings: workplaceSettings(2000, ['Operations', 'Finance'], 'Harbor Main Office'),
    },
    {
      organizationId: DEMO_ORGANIZATIONS.maple,
      organizationName: 'Maple Demo Services',
      organizationType: 'ENTERPRISE',
      region: 'ca',
      users: [
        member('maple-demo.example', {
          appUserId: 1001,
          firstName: 'Camille',
          lastName: 'Tremblay',
          phoneNumber: '+15550142088',
          appUserType: 'AT_WORK',
          selfChecksIn: 'SELF',
          dob: '1991-09-30',
          checkinProtocolId: 1100,
          immunizationProtocolSettingId: 1300,
          primaryDepId: 1010,
          primaryLocId: 1020,
        }),
      ],
      settings: workplaceSettings(1000, ['Field Services', 'Head Office'], 'Maple Montreal Office'),
    },
    {
      organizationId: DEMO_ORGANIZATIONS.cedarSchool,
      organizationName: 'Cedar Demo School',
      organizationType: 'SCHOOL',
      region: 'us',
      users: [
        member('cedar-demo.example', {
          appUserId: 2101,
          firstName: 'Jordan',
          lastName: 'Lee',
          phoneNumber: '+15550142099',
          appUserType: 'PARENT',
          selfChecksIn: 'SELF',
          dob: '1984-06-02',
          checkinProtocolId: 2602,
          dependants: [2111, 2112, 2113, 2114, 2211],
        }),
        member('cedar-demo.example', {
          appUserId: 2102,
          firstName: 'Jordan',
          lastName: 'Lee',
          phoneNumber: '+15550142099',
          appUserType: 'AT_WORK',
          selfChecksIn: 'ANYONE',
          dob: '1984-06-02',
          checkinProtocolId: 2602,
          immunizationProtocolSettingId: 2751,
          primaryDepId: 2503,
          primaryLocId: 2511,
          lastCheckin: [
            { id: 2622, value: 'No' },
            { id: 2702, value: 'REMOTE' },
          ],
        }),
        member('cedar-demo.example', {
          appUserId: 2111,
          firstName: 'Sam',
          lastName: 'Lee',
          phoneNumber: '+15550142101',
          appUserType: 'STUDENT',
          selfChecksIn: 'DELEGATE',
          dob: '2014-02-17',
          checkinProtocolId: 2601,
          immunizationProtocolSettingId: 2751,
          primaryDepId: 2501,
          primaryLocId: 2511,
          lastCheckin: [
            { id: 2611, value: '99.1' },
            { id: 2612, value: 'Yes' },
            { id: 2701, value: 'AT_HOME' },
          ],
        }),
        member('cedar-demo.example', {
          appUserId: 2112,
          firstName: 'Riley',
          lastName: 'Lee',
          phoneNumber: '+15550142102',
          appUserType: 'STUDENT',
          selfChecksIn: 'ANYONE',
          dob: '2011-10-05',
          checkinProtocolId: 2601,
          primaryDepId: 2502,
          primaryLocId: 2512,
        }),
        member('cedar-demo.example', {
          appUserId: 2113,
          firstName: 'Casey',
          lastName: 'Lee',
          phoneNumber: '+15550142103',
          appUserType: 'STUDENT',
          selfChecksIn: 'NOONE',
          dob: '2016-01-23',
          checkinProtocolId: 2601,
          consentFromDelegates: 1,
        }),
        member('cedar-demo.example', {
          appUserId: 2114,
          firstName: 'Morgan',
          lastName: 'Lee',
          phoneNumber: '+15550142104',
          appUserType: 'STUDENT',
          selfChecksIn: 'SELF',
          dob: '2008-08-11',
          checkinProtocolId: 2601,
        }),
        // A parent with one profile, so he is the master user, and dependants at this school and at
        // the university.
        member('cedar-demo.example', {
          appUserId: 2121,
          firstName: 'Taylor',
          lastName: 'Kim',
          phoneNumber: '+15550142111',
          appUserType: 'PARENT',
          selfChecksIn: 'SELF',
          dob: '1986-11-20',
          checkinProtocolId: 2602,
          dependants: [2122, 2212],
        }),
        member('cedar-demo.example', {
          appUserId: 2122,
          firstName: 'Jamie',
          lastName: 'Kim',
          phoneNumber: '+15550142113',
          appUserType: 'STUDENT',
          selfChecksIn: 'DELEGATE',
          dob: '2013-05-09',
          checkinProtocolId: 2601,
          primaryDepId: 2501,
          primaryLocId: 2511,
        }),
        // A parent with one profile and two dependants, both at this school.
        member('cedar-demo.example', {
          appUserId: 2131,
          firstName: 'Reese',
          lastName: 'Grant',
          phoneNumber: '+15550142131',
          appUserType: 'PARENT',
          selfChecksIn: 'SELF',
          dob: '1982-04-16',
          checkinProtocolId: 2602,
          dependants: [2132, 2133],
        }),
        member('cedar-demo.example', {
          appUserId: 2132,
          firstName: 'Skyler',
          lastName: 'Grant',
          phoneNumber: '+15550142132',
          appUserType: 'STUDENT',
          selfChecksIn: 'DELEGATE',
          dob: '2012-09-03',
          checkinProtocolId: 2601,
          primaryDepId: 2501,
          primaryLocId: 2511,
        }),
        member('cedar-demo.example', {
          appUserId: 2133,
          firstName: 'Rowan',
          lastName: 'Grant',
          phoneNumber: '+15550142133',
          appUserType: 'STUDENT',
          selfChecksIn: 'ANYONE',
          dob: '2015-12-01',
          checkinProtocolId: 2601,
          primaryDepId: 2502,
          primaryLocId: 2512,
        }),
      ],
      settings: {
        // The school's own words for the student's department and for the location field; the
        // other user types keep the default caption.
        labels: {
          otherLabels: [{ key: 'Location', value: 'Building' }],
          departmentGroupLabels: [{ key: 'STUDENT', value: 'Homeroom' }],
        },
        organizationDepartmentList: [
          { recordId: 2501, name: 'Grade 4' },
          { recordId: 2502, name: 'Grade 7' },
          { recordId: 2503, name: 'Administration' },
        ],
        organizationLocationList: [
          { recordId: 2511, name: 'North Building' },
          { recordId: 2512, name: 'South Building' },
        ],
        checkinProtocols: [
          { recordId: 2601, checkinProtocolSettings: [symptoms(2611), exposure(2631)] },
          {
            recordId: 2602,
            checkinProtocolSettings: [symptoms(2621), testing(2641), exposure(2651), travel(2661)],
          },
        ],
        attendanceQuestions: [
          {
            recordId: 2701,
            appUserType: ['STUDENT'],
            subCategory: 'Plan for today',
            title: 'Where will you study today?',
            defaultValue: 'AT_SCHOOL',
            options: ['AT_SCHOOL', 'AT_HOME', 'ABSENT'],
          },
          workPlan(2702, ['AT_WORK', 'PARENT']),
        ],
        immunizationProtocolSettings: [vaccines(2751)],
      },
    },
    {
      organizationId: DEMO_ORGANIZATIONS.northfieldUniversity,
      organizationName: 'Northfield Demo University',
      organizationType: 'UNIVERSITY',
      region: 'us',
      users: [
        member('northfield-demo.example', {
          appUserId: 2201,
          firstName: 'Jordan',
          lastName: 'Lee',
          phoneNumber: '+15550142099',
          appUserType: 'AT_WORK',
          selfChecksIn: 'SELF',
          dob: '1984-06-02',
          checkinProtocolId: 2900,
          primaryDepId: 2810,
          primaryLocId: 2820,
        }),
        member('northfield-demo.example', {
          appUserId: 2211,
          firstName: 'Avery',
          lastName: 'Lee',
          phoneNumber: '+15550142105',
          appUserType: 'STUDENT',
          selfChecksIn: 'DELEGATE',
          dob: '2004-03-29',
          checkinProtocolId: 2900,
          primaryDepId: 2811,
          primaryLocId: 2820,
        }),
        member('northfield-demo.example', {
          appUserId: 2212,
          firstName: 'Quinn',
          lastName: 'Kim',
          phoneNumber: '+15550142114',
          appUserType: 'STUDENT',
          selfChecksIn: 'DELEGATE',
          dob: '2005-07-14',
          checkinProtocolId: 2900,
          primaryDepId: 2811,
          primaryLocId: 2820,
        }),
        // A parent whose only dependant is at the school: none of this organisation.
        member('northfield-demo.example', {
          appUserId: 2221,
          firstName: 'Drew',
          lastName: 'Park',
          phoneNumber: '+15550142112',
          appUserType: 'PARENT',
          selfChecksIn: 'SELF',
          dob: '1979-01-30',
          checkinProtocolId: 2900,
          dependants: [2122],
        }),
      ],
      settings: {
        labels: noLabels(),
        organizationDepartmentList: [
          { recordId: 2810, name: 'Facilities' },
          { recordId: 2811, name: 'Computer Science' },
        ],
        organizationLocationList: [{ recordId: 2820, name: 'Riverside' }],
        checkinProtocols: [{ recordId: 2900, checkinProtocolSettings: [symptoms(2901)] }],
        attendanceQuestions: [],
        immunizationProtocolSettings: [],
      },
      // The university sends no privacy notice.
      policyTexts: {
        employee_informed_consent: '<h1>Informed consent</h1>',
        terms_of_use: '<h1>Terms of use</h1>',
      },
    },
    {
      organizationId: DEMO_ORGANIZATIONS.birch,
      organizationName: 'Birch Demo Logistics',
      organizationType: 'ENTERPRISE',
      region: 'us',
      users: [
        member('birch-demo.example', {
          appUserId: 3001,
          firstName: 'Robin',
          lastName: 'Hale',
          phoneNumber: '+15550142121',
          appUserType: 'AT_WORK',
          selfChecksIn: 'SELF',
          dob: '1990-02-14',
          checkinProtocolId: 3100,
          immunizationProtocolSettingId: 3300,
          primaryDepId: 3010,
          primaryLocId: 3020,
        }),
      ],
      settings: workplaceSettings(3000, ['Warehouse', 'Dispatch'], 'Birch Depot'),
      policyTexts: {
        employee_informed_consent: UNSAFE_POLICY_TEXT,
        terms_of_use: '<h1>Terms of use</h1><p>Birch Demo Logistics</p>',
        privacy_policy: '<h1>Privacy policy</h1><p>Birch Demo Logistics</p>',
      },
      // The workplace-policy questions and both first-record offers are on.
      onboardingSwitches: { workplacePolicyQuestions: true, vaccination: true, testing: true },
      verificationGuidelines: UNSAFE_GUIDELINES_TEXT,
    },
  ];
}
