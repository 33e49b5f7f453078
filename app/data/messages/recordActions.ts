import { PlainStorageKeys } from '../../core/storage/storageKeys';
import type { RecordImage } from '../../core/images/types';
import { sameId, type Id } from '../../core/ids';
import { jsonCopy } from '../jsonCopy';
import type { TestRecordDetails } from '../testing/types';
import { getExemptionDetails } from '../users/exemptionFile';
import type { ProtocolVaccine, UserProfile } from '../users/types';
import { getUserById, getVacinationProtocol } from '../users/UserModel';
import type { ExemptionRequestRecord, VaccineDoseRecord } from '../vaccine/types';
import { downloadServerImage, getVaccinationImage, getVaccineByID } from '../vaccine/VaccineModel';
import { getTestRecordsDetails } from '../testing/TestRecordModel';

/**
 * What "Resubmit Record" on a rejected record message opens: the record's form with the record read
 * from the device (a dose, an exemption request) or from the server (a test result). Each plan is an
 * outcome; the screen only shows a toast or opens the route. The person handed to a form is a copy,
 * so what the form is given never changes the stored profile.
 */

const IMAGES = PlainStorageKeys.SP_VACCINATION_IMAGES_COLLECTIONS;

/** Where a form opened from a message reports back; each callback keeps the list from reloading. */
export interface FormCallbacks {
  onVaccinationRecordUpdate: (updated?: unknown) => void;
  onMedicalNotesSubmit: (value?: unknown) => void;
  onTestRecordSubmit: (value?: unknown) => void;
  onTestRecordUpdate: (value?: unknown) => void;
}

export type ResubmitPlan =
  | { kind: 'nothing' }
  | {
      kind: 'toast';
      key: 'messages.noRecordFound' | 'messages.recordVerified' | 'messages.errorInProcessing';
    }
  | { kind: 'open'; route: 'VaccinationRecord'; params: VaccinationRecordParams }
  | { kind: 'open'; route: 'TestResultForm'; params: TestResultFormParams }
  | { kind: 'open'; route: 'VaccinationExemption'; params: VaccinationExemptionParams };

export interface VaccinationRecordParams {
  user: UserProfile & { userId?: Id; vaccineData?: unknown };
  vaccinationRecords: Record<string, unknown>[];
  onVaccinationRecordUpdate: FormCallbacks['onVaccinationRecordUpdate'];
  onMedicalNotesSubmit: FormCallbacks['onMedicalNotesSubmit'];
  routeName: 'vaccinationHistory';
  [field: string]: unknown;
}

export interface TestResultFormParams {
  navigatingFrom: 'NotificationMessages';
  existingTestRecord: TestRecordDetails;
  onTestRecordSubmit: FormCallbacks['onTestRecordSubmit'];
  onTestRecordUpdate: FormCallbacks['onTestRecordUpdate'];
  [field: string]: unknown;
}

export interface VaccinationExemptionParams {
  navigatingFrom: 'NotificationMessages';
  user: UserProfile;
  vaccinationRecords: Record<string, unknown>[];
  onMedicalNotesSubmit: FormCallbacks['onMedicalNotesSubmit'];
  routeName: 'NotificationMessages';
  [field: string]: unknown;
}

/** The dose's picture: the cached one, else the server's when the dose has a file, else nothing. */
export async function loadVaccinationImage(
  appUserId: Id | undefined,
  dose: VaccineDoseRecord,
): Promise<RecordImage | undefined> {
  const id = dose.vaccineDoseId;
  if (id === undefined) return undefined;
  const cached = await getVaccinationImage(id, IMAGES);
  if (cached) return cached;
  return dose.filePath ? downloadServerImage(appUserId, id, IMAGES) : undefined;
}

/** The dose as the vaccination form takes one entry. */
export function vaccinationEntryOf(
  dose: VaccineDoseRecord,
  product: ProtocolVaccine,
  image: RecordImage | undefined,
): Record<string, unknown> {
  return {
    vaccineName: 'COVID-19',
    vaccineDoseId: dose.vaccineDoseId,
    product,
    dose: dose.doseNo,
    lotNo: dose.lotNo,
    vaccinationDate: dose.vaccinationDate,
    patientNo: dose.patientNo,
    administeredBy: dose.administeredBy,
    rejectMessageFull: dose.rejectMessageFull,
    vaccineDoseStatus: dose.vaccineDoseStatus,
    avtarSource: image,
    verifiedByAdmin: dose.vaccineDoseStatus !== undefined && dose.vaccineDoseStatus !== 'PENDING',
  };
}

const STATUS_MESSAGES: Readonly<Record<string, string>> = {
  VERIFIED: 'Record Verified by your Administrator',
  REJECTED: 'Rejected by your Administrator',
  PENDING: 'Awaiting verification by your Administrator',
};

/** The fixed sentence of an exemption request's review status; nothing for another status. */
export function vaccineVarificationStatusMessage(status: unknown): string | undefined {
  return typeof status === 'string' && Object.hasOwn(STATUS_MESSAGES, status)
    ? STATUS_MESSAGES[status]
    : undefined;
}

/** The exemption request as the exemption form takes one entry; only the ids when it is not held. */
export function exemptionEntryOf(
  requestId: Id,
  request: ExemptionRequestRecord | undefined,
  file: string | undefined,
): Record<string, unknown> {
  const avtarSource = file === undefined ? { isBase64: true } : { uri: file, isBase64: true };
  if (!request) return { recordType: 'exemption', id: requestId, vaccineDoseId: requestId, avtarSource };
  const verified = request.requestStatus === 'VERIFIED';
  return {
    recordType: 'exemption',
    id: requestId,
    vaccineDoseId: requestId,
    rejectMessageFull: request.rejectMessageFull,
    explanation: request.explanation,
    requestReason: request.requestReason,
    verifiedByAdmin: verified,
    vaccinationDate: verified ? request.requestStatusDate : request.uploadDate,
    vaccineDoseStatus: request.requestStatus,
    vaccineDoseStatusMessage: vaccineVarificationStatusMessage(request.requestStatus),
    avtarSource,
  };
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Resubmit of a dose: its checks in order, then the vaccination form with the one entry. */
export async function planDoseResubmit(
  appUserId: Id | undefined,
  vaccineDoseId: Id,
  callbacks: FormCallbacks,
): Promise<ResubmitPlan> {
  const person = await getUserById(appUserId);
  if (!person) return { kind: 'nothing' };
  const dose = listOf<VaccineDoseRecord>(person.vaccineDetails).find((d) =>
    sameId(d?.vaccineDoseId, vaccineDoseId),
  );
  if (!dose) return { kind: 'toast', key: 'messages.noRecordFound' };
  if (dose.vaccineDoseStatus === 'VERIFIED') return { kind: 'toast', key: 'messages.recordVerified' };
  const product = await getVaccineByID(
    person.immunizationProtocolSettingId as Id | undefined,
    dose.vaccineId,
  );
  if (!product) return { kind: 'nothing' };
  const entry = vaccinationEntryOf(dose, product, await loadVaccinationImage(appUserId, dose));
  const user = {
    ...jsonCopy(person),
    userId: person.appUserId,
    vaccineData: await getVacinationProtocol(person),
  };
  return {
    kind: 'open',
    route: 'VaccinationRecord',
    params: {
      user,
      vaccinationRecords: [entry],
      onVaccinationRecordUpdate: callbacks.onVaccinationRecordUpdate,
      onMedicalNotesSubmit: callbacks.onMedicalNotesSubmit,
      routeName: 'vaccinationHistory',
    },
  };
}

/** Resubmit of a test result: the server's record in the test form, or the failure toast without one. */
export async function planTestResubmit(historyId: Id, callbacks: FormCallbacks): Promise<ResubmitPlan> {
  const record = await getTestRecordsDetails(historyId);
  if (!record) return { kind: 'toast', key: 'messages.errorInProcessing' };
  return {
    kind: 'open',
    route: 'TestResultForm',
    params: {
      navigatingFrom: 'NotificationMessages',
      existingTestRecord: record,
      onTestRecordSubmit: callbacks.onTestRecordSubmit,
      onTestRecordUpdate: callbacks.onTestRecordUpdate,
    },
  };
}

/** Resubmit of an exemption request: the exemption form with the request, or the failure toast without the person. */
export async function planExemptionResubmit(
  appUserId: Id | undefined,
  requestId: Id,
  callbacks: FormCallbacks,
): Promise<ResubmitPlan> {
  const person = await getUserById(appUserId);
  if (!person) return { kind: 'toast', key: 'messages.errorInProcessing' };
  const request = listOf<ExemptionRequestRecord>(person.vaccineExemptionRequests).find((r) =>
    sameId(r?.requestId, requestId),
  );
  const entry = exemptionEntryOf(requestId, request, await getExemptionDetails(appUserId, requestId));
  return {
    kind: 'open',
    route: 'VaccinationExemption',
    params: {
      navigatingFrom: 'NotificationMessages',
      user: jsonCopy(person),
      vaccinationRecords: [entry],
      onMedicalNotesSubmit: callbacks.onMedicalNotesSubmit,
      routeName: 'NotificationMessages',
    },
  };
}
