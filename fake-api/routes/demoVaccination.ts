import { DEMO_PEOPLE } from '../demo';
import type { SeedOrganization } from '../seed';
import type { DemoDose, DemoExemption } from './demoRecords';

/**
 * The vaccination side of the demo records: the further doses and exemption requests of one demo
 * member, so that a person's records show every review status, and the immunisation state that the
 * dashboard and the profiles report, which follows the member's records as they stand.
 *
 * Camille Tremblay (Maple) holds, beside every member's verified dose and pending request: a rejected
 * second dose dated with a time and offset, a pending dose without a picture, a dose of a vaccine
 * outside her protocol, a dose of another review status, a rejected request whose id equals the
 * rejected dose's, and a verified request.
 */

const CAMILLE = DEMO_PEOPLE.camille.appUserId;

/** A vaccine id that no demo protocol lists. */
export const VACCINE_OUTSIDE_PROTOCOLS = 9;

function camilleDose(fields: Partial<DemoDose> & Pick<DemoDose, 'vaccineDoseId'>): DemoDose {
  return {
    appUserId: CAMILLE,
    vaccineId: 1,
    doseNo: 1,
    lotNo: '',
    vaccinationDate: '',
    patientNo: `P-${CAMILLE}`,
    administeredBy: 'Maple Clinic',
    vaccineDoseStatus: 'PENDING',
    rejectMessageFull: [],
    filePath: '',
    uploadDate: '2024-03-15T10:00:00.000Z',
    ...fields,
  };
}

/** The member's doses beyond the one every member has, in the order they were made. */
export function furtherDemoDoses(appUserId: number): DemoDose[] {
  if (appUserId !== CAMILLE) return [];
  return [
    camilleDose({
      vaccineDoseId: CAMILLE * 10 + 2,
      doseNo: 2,
      lotNo: 'LOT-002',
      // Late in the evening west of UTC: the next day in UTC.
      vaccinationDate: '2024-03-05T23:30:00-08:00',
      vaccineDoseStatus: 'REJECTED',
      rejectMessageFull: ['The lot number cannot be read on the picture.'],
      filePath: `doses/${CAMILLE}-2.png`,
    }),
    camilleDose({
      vaccineDoseId: CAMILLE * 10 + 3,
      vaccineId: 2,
      lotNo: 'LOT-003',
      vaccinationDate: '2024-04-02',
    }),
    camilleDose({
      vaccineDoseId: CAMILLE * 10 + 4,
      vaccineId: VACCINE_OUTSIDE_PROTOCOLS,
      lotNo: 'LOT-004',
      vaccinationDate: '2024-01-10',
      vaccineDoseStatus: 'VERIFIED',
      filePath: `doses/${CAMILLE}-4.png`,
    }),
    camilleDose({
      vaccineDoseId: CAMILLE * 10 + 6,
      vaccineId: 2,
      doseNo: 2,
      lotNo: 'LOT-006',
      vaccinationDate: '2024-04-30',
      vaccineDoseStatus: 'EXPIRED',
      filePath: `doses/${CAMILLE}-6.png`,
    }),
  ];
}

/** The member's exemption requests beyond the one every member has, in the order they were made. */
export function furtherDemoExemptions(appUserId: number): DemoExemption[] {
  if (appUserId !== CAMILLE) return [];
  return [
    {
      // The same number as the rejected dose: a request is found in the requests only.
      requestId: CAMILLE * 10 + 2,
      appUserId: CAMILLE,
      requestStatus: 'REJECTED',
      requestStatusDate: '2024-03-08T10:00:00.000Z',
      uploadDate: '2024-03-07T10:00:00.000Z',
      lastModifiedDate: '2024-03-07T10:00:00.000Z',
      filePath: [`exemptions/${CAMILLE}-2.png`],
      rejectMessageFull: ['The letter is not signed.'],
      explanation: 'Religious belief',
      requestReason: { key: 'RELIGIOUS', displayText: 'Religious belief' },
      doseNo: 0,
    },
    {
      requestId: CAMILLE * 10 + 8,
      appUserId: CAMILLE,
      requestStatus: 'VERIFIED',
      requestStatusDate: '2024-03-20T23:30:00-08:00',
      uploadDate: '2024-03-18T10:00:00.000Z',
      lastModifiedDate: '2024-03-20T10:00:00.000Z',
      filePath: [`exemptions/${CAMILLE}-8.png`],
      rejectMessageFull: [],
      explanation: 'Medical reasons',
      requestReason: { key: 'MEDICAL', displayText: 'Medical' },
      doseNo: 0,
    },
  ];
}

/** The immunisation state of a dashboard entry. */
export interface ImmunizationState {
  key: string;
  app_dashboard_status: string;
  app_dashboard_badge: string;
}

const STATES = {
  exempt: { key: 'EXEMPT', app_dashboard_status: 'Vaccination exempt', app_dashboard_badge: 'Exempt' },
  immunized: {
    key: 'IMMUNIZED',
    app_dashboard_status: 'Fully vaccinated',
    app_dashboard_badge: 'Vaccinated',
  },
  partial: {
    key: 'PARTIAL_VERIFY',
    app_dashboard_status: 'Partially vaccinated',
    app_dashboard_badge: 'Partially Vaccinated',
  },
  pending: { key: 'PENDING', app_dashboard_status: 'Awaiting verification', app_dashboard_badge: 'Pending' },
  none: {
    key: 'NOT_VACCINATED',
    app_dashboard_status: 'Not vaccinated',
    app_dashboard_badge: 'Not Vaccinated',
  },
} as const satisfies Record<string, ImmunizationState>;

/** The texts the profile carries beside the state (`immunizationStatusInfo` marks words with "<<...>>"). */
const INFO: Readonly<Record<string, string>> = {
  EXEMPT: 'Your exemption request was granted by your Administrator.',
  IMMUNIZED: 'Your vaccination records were verified by your Administrator.',
  PARTIAL_VERIFY: 'Submit the record of your next dose to be <<fully vaccinated>>.',
  PENDING: 'Your records are <<awaiting verification>> by your Administrator.',
  NOT_VACCINATED: 'Submit your vaccination record or request an exemption.',
};

/** The member's vaccination protocol's vaccine ids; none when he has no protocol. */
export function protocolVaccineIdsOf(orgs: SeedOrganization[], appUserId: number): Set<number> {
  for (const org of orgs) {
    const user = org.users.find((u) => u.appUserId === appUserId);
    if (!user) continue;
    const protocol = org.settings.immunizationProtocolSettings.find(
      (p) => p.recordId === user.immunizationProtocolSettingId,
    );
    return new Set(protocol?.immunizationVaccines.map((v) => v.vaccineId) ?? []);
  }
  return new Set();
}

/**
 * The state that the member's records give: a verified request exempts him; a verified dose of his
 * protocol vaccinates him, partly while another such dose awaits its review; records awaiting their
 * review make him pending; else he is not vaccinated. Doses outside his protocol do not count.
 */
export function immunizationStateOf(
  doses: readonly Pick<DemoDose, 'vaccineId' | 'vaccineDoseStatus'>[],
  requests: readonly Pick<DemoExemption, 'requestStatus'>[],
  protocolVaccineIds: ReadonlySet<number>,
): ImmunizationState {
  const counted = doses.filter((dose) => protocolVaccineIds.has(dose.vaccineId));
  const verifiedDose = counted.some((dose) => dose.vaccineDoseStatus === 'VERIFIED');
  const pendingDose = counted.some((dose) => dose.vaccineDoseStatus === 'PENDING');
  if (requests.some((request) => request.requestStatus === 'VERIFIED')) return { ...STATES.exempt };
  if (verifiedDose) return { ...(pendingDose ? STATES.partial : STATES.immunized) };
  if (pendingDose || requests.some((request) => request.requestStatus === 'PENDING'))
    return { ...STATES.pending };
  return { ...STATES.none };
}

/** The profile's `immunizationStatus` and `immunizationStatusInfo` for the state. */
export function immunizationProfileTextsOf(state: ImmunizationState) {
  return { immunizationStatus: state.app_dashboard_status, immunizationStatusInfo: INFO[state.key] ?? '' };
}
