import type { RecordShape } from './replyText';

/**
 * Where the texts are in what the server sends: messages, dashboard entries, people with their
 * records, and the settings' lists. Only the fields a screen draws as text are named; ids, statuses
 * compared by the models, dates and answers are left to their own readers.
 */

/** A key with its display text (exemption reasons, test types and results, a test's badge). */
const KEYED_OPTION: RecordShape = { key: 'text', displayText: 'text' };

const LABEL: RecordShape = { key: 'text', value: 'text' };

/** One message of the `notifications` reply and of its stored copy (`userName` is set on the device). */
export const MESSAGE_TEXTS: RecordShape = { body: 'text', userName: 'text' };

/** One person's entry of the dashboard list. */
export const DASHBOARD_ENTRY_TEXTS: RecordShape = {
  css_color_class: 'text',
  required_status_tag: 'text',
  verifiedBy: 'text',
  dashboard_status: { key: 'text', instruction: 'text' },
  immunization_dashboard_status: { key: 'text', app_dashboard_status: 'text', app_dashboard_badge: 'text' },
  testing_dashboard_status: { key: 'text', displayText: 'text' },
  testing_badge: KEYED_OPTION,
  latestTest: {
    testingType: KEYED_OPTION,
    testingResult: KEYED_OPTION,
    testingVerificationStatus: 'text',
  },
};

/** One person (an own profile or a related user) with his dose records and exemption requests. */
export const PERSON_TEXTS: RecordShape = {
  firstName: 'text',
  lastName: 'text',
  name: 'text',
  organizationName: 'text',
  phoneNumber: 'text',
  emailId: 'text',
  vaccineDetails: [{ lotNo: 'text', patientNo: 'text', administeredBy: 'text', rejectMessageFull: 'texts' }],
  vaccineExemptionRequests: [
    { explanation: 'text', requestReason: KEYED_OPTION, rejectMessageFull: 'texts' },
  ],
};

/** The lists of the settings reply's `data`. */
export const SETTINGS_LIST_TEXTS: RecordShape = {
  supportedLanguage: { additionalLanguage: [{ displayName: 'text', languageShort: 'text' }] },
  labels: { otherLabels: [LABEL], departmentGroupLabels: [LABEL] },
  organizationDepartmentList: [{ name: 'text' }],
  organizationLocationList: [{ name: 'text' }],
  checkinProtocols: [
    {
      checkinProtocolSettings: [
        { mainQuestion: 'text', protocolName: 'text', rules: [{ subQuestion: 'text' }] },
      ],
    },
  ],
  immunizationProtocolSettings: [{ immunizationVaccines: [{ vaccineName: 'text' }] }],
  exemptionReason: [KEYED_OPTION],
  attendanceQuestions: [{ title: 'text' }],
  dashboardLinks: [{ title: 'text', link: 'text' }],
  testResult: [KEYED_OPTION],
  testingType: [KEYED_OPTION],
};
