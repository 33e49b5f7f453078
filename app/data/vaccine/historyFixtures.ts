/*
 * Builds profile records for the vaccination tests. dose and request make a full record from an
 * id, personWith gathers them into one profile, and protocolLookup stands in for the product
 * search. The builders spread `fields` last, so a test states only what differs.
 */
import type { Id } from '../../core/ids';
import type { ProtocolVaccine, UserProfile } from '../users/types';
import type { VaccineLookup } from './vaccinationHistory';
import type { ExemptionRequestRecord, VaccineDoseRecord } from './types';

/** The two vaccines of the person's protocol; vaccine 9 is in none. */
export const VACCINE_A: ProtocolVaccine = { vaccineId: 1, vaccineName: 'Demo Vaccine A' };
export const VACCINE_B: ProtocolVaccine = { vaccineId: 2, vaccineName: 'Demo Vaccine B' };
/**
 * protocolLookup resolves this id to undefined, which makes the summary skip the dose.
 */
export const OUTSIDE_PROTOCOL = 9;

export const protocolLookup: VaccineLookup = (vaccineId) =>
  Promise.resolve([VACCINE_A, VACCINE_B].find((v) => v.vaccineId === vaccineId));

/**
 * A field passed as undefined still replaces its default: `{ doseNo: undefined }` gives a dose
 * without a number.
 */
export function dose(vaccineDoseId: Id, fields: Partial<VaccineDoseRecord> = {}): VaccineDoseRecord {
  return {
    vaccineDoseId,
    vaccineId: 1,
    doseNo: 1,
    lotNo: `LOT-${vaccineDoseId}`,
    vaccinationDate: '2024-02-20',
    administeredBy: 'Demo Clinic',
    vaccineDoseStatus: 'VERIFIED',
    filePath: `doses/${vaccineDoseId}.png`,
    ...fields,
  };
}

/**
 * There is no default doseNo, so a summary line shows "-". The three dates fall on different days
 * (25, 26 and 27 February), so a test can tell which one was used.
 */
export function request(requestId: Id, fields: Partial<ExemptionRequestRecord> = {}): ExemptionRequestRecord {
  return {
    requestId,
    requestStatus: 'PENDING',
    requestStatusDate: '2024-02-26T10:00:00.000Z',
    uploadDate: '2024-02-25T10:00:00.000Z',
    lastModifiedDate: '2024-02-27T10:00:00.000Z',
    filePath: [`exemptions/${requestId}.png`],
    explanation: 'Medical reasons',
    requestReason: { key: 'MEDICAL', displayText: 'Medical' },
    ...fields,
  };
}

/** A person with these records, in stored order. */
export function personWith(
  doses: VaccineDoseRecord[],
  requests: ExemptionRequestRecord[] = [],
  fields: Partial<UserProfile> = {},
): UserProfile {
  return {
    appUserId: 1001,
    organizationId: '10000001',
    name: 'Camille Tremblay',
    dob: '1985-07-03',
    immunizationProtocolSettingId: 1300,
    immunizationStatus: 'Vaccination exempt',
    vaccineDetails: doses,
    vaccineExemptionRequests: requests,
    ...fields,
  };
}
