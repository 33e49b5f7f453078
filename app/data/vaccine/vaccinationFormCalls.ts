import { getBasicPostData } from '../../core/AppUtils';
import type { Id } from '../../core/ids';
import { ImageFileManager } from '../../core/images/ImageFileManager';
import { getSessionHeaders } from '../../core/sessionHeaders';
import { PlainStorageKeys } from '../../core/storage/storageKeys';
import { translate } from '../../i18n/translate';
import { readCredentialsRecord, writeCredentialsRecord } from '../CredentialsRecord';
import { deleteAccepted } from '../records/deleteReply';
import { removeVaccinationRecord } from '../requests/healthRequests';
import type { RecordFormPerson, VaccinationHistoryRecord } from '../routeParams';
import type { AppStore } from '../store/createAppStore';
import { messageAfterFailure } from '../store/messageAfterFailure';
import { serverCall } from '../store/serverCall';
import type { ImmunizationProtocol } from '../users/types';
import type { ExemptionRequestRecord, VaccinationFormData, VaccineDoseRecord } from './types';
import { entryFromRecord, lastRecordSubmittedText, newVaccinationEntry } from './vaccinationForm';

/**
 * What the vaccination dose form reads and sends beyond the upload itself: its data loaded from the
 * route's person and record, the delete of a dose through the state store, and the first-submission
 * marks of the stored credentials.
 */

export interface LoadedVaccinationForm {
  formData: VaccinationFormData;
  protocol: ImmunizationProtocol | null;
  lastRecordSubmittedText: string | undefined;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The form data of the person (`userId`, `name`, `dob`) with one entry per record, in order (each
 * record's picture found before the next), or one new entry. A check-in sub-profile carries no
 * doses or requests: no banner then.
 */
export async function loadVaccinationForm(
  user: RecordFormPerson | undefined,
  records: readonly VaccinationHistoryRecord[] | undefined,
  now: Date = new Date(),
): Promise<LoadedVaccinationForm> {
  const person = (user ?? {}) as RecordFormPerson & Record<string, unknown>;
  const protocol = (person.vaccineData as ImmunizationProtocol | null | undefined) ?? null;
  const formData: VaccinationFormData = {
    appUserId: person.userId as Id | undefined,
    name: person.name as string | undefined,
    dob: person.dob as string | undefined,
    vaccinationHistory: [],
  };
  for (const record of records ?? []) {
    formData.vaccinationHistory.push(
      await entryFromRecord(record, protocol, (key, doseId) =>
        ImageFileManager.loadRecordImage(key, doseId, PlainStorageKeys.SP_VACCINATION_IMAGES_COLLECTIONS),
      ),
    );
  }
  if (formData.vaccinationHistory.length === 0) formData.vaccinationHistory.push(newVaccinationEntry(now));
  return {
    formData,
    protocol,
    lastRecordSubmittedText: lastRecordSubmittedText(
      listOf<VaccineDoseRecord>(person.vaccineDetails),
      listOf<ExemptionRequestRecord>(person.vaccineExemptionRequests),
      now,
    ),
  };
}

export type DoseDeleteOutcome = { kind: 'deleted' } | { kind: 'refused'; message: string };

/**
 * Deletes the person's dose through the state store (whose client signs the user out on the
 * sign-out codes). A refusal shows the reply's message or the generic one; no store, a request that
 * could not be built and one without a reply, the generic one.
 */
export async function deleteVaccinationDose(
  store: AppStore | undefined,
  appUserId: Id | undefined,
  vaccineDoseId: Id | undefined,
): Promise<DoseDeleteOutcome> {
  const generic = translate('messages.errorInProcessing');
  if (!store) return { kind: 'refused', message: generic };
  try {
    const credentials = await readCredentialsRecord();
    const headers = await getSessionHeaders(credentials);
    const body = { ...(await getBasicPostData()), data: { appUserId, vaccineDoseId } };
    const result = await serverCall(store, removeVaccinationRecord(headers, body), deleteAccepted);
    if (result.accepted) return { kind: 'deleted' };
    return { kind: 'refused', message: messageAfterFailure(result.failure, generic) };
  } catch {
    return { kind: 'refused', message: generic };
  }
}

/** After a saved record: both first submissions count as given in the stored credentials. */
export async function markFirstSubmissionsGiven(): Promise<void> {
  const credentials = await readCredentialsRecord();
  if (!credentials) return;
  credentials.isFirstVaccinationSubmissionGiven = true;
  credentials.isFirstTestSubmissionGiven = true;
  await writeCredentialsRecord(credentials);
}
