import { getBasicPostData, isInternetAvailable } from '../../core/AppUtils';
import type { Id } from '../../core/ids';
import { ImageFileManager } from '../../core/images/ImageFileManager';
import { getSessionHeaders } from '../../core/sessionHeaders';
import { PlainStorageKeys } from '../../core/storage/storageKeys';
import { translate } from '../../i18n/translate';
import { setVaccinationGivenToday } from '../checkin/checkInDates';
import { readCredentialsRecord } from '../CredentialsRecord';
import { deleteAccepted } from '../records/deleteReply';
import { removeVaccinationExemptionRecord } from '../requests/healthRequests';
import type { VaccinationHistoryRecord } from '../routeParams';
import type { AppStore } from '../store/createAppStore';
import { messageAfterFailure } from '../store/messageAfterFailure';
import { serverCall } from '../store/serverCall';
import { DataSyncHelper } from '../sync/DataSyncHelper';
import {
  entryFromExemptionRow,
  exemptionCompletion,
  isNewRequestMode,
  newExemptionEntry,
  prepareExemptionReasons,
  type ExemptionCompletion,
  type ExemptionEntry,
  type ExemptionFormData,
  type ExemptionReason,
} from './exemptionForm';
import { markFirstSubmissionsGiven } from './vaccinationFormCalls';
import { DEFAULT_UPLOAD_MESSAGE, getExemptionReasons, uploadExemptionData } from './VaccineModel';

/**
 * What the exemption request form reads and sends: its data loaded from the route's person and
 * request row, the upload of the request with what follows a success, and the delete of a request
 * through the state store. Each answers an outcome for the screen to show.
 */

export interface ExemptionFormPerson {
  appUserId?: Id;
  name?: string;
  dob?: string;
}

export interface LoadedExemptionForm {
  formData: ExemptionFormData;
  reasons: ExemptionReason[];
}

/**
 * The form data of the person with one entry per request row, in order (each row's picture found
 * before the next), or one blank entry; and the organisation's reasons, prepared on a copy.
 */
export async function loadExemptionForm(
  user: ExemptionFormPerson | undefined,
  rows: readonly VaccinationHistoryRecord[] | undefined,
  now: Date = new Date(),
): Promise<LoadedExemptionForm> {
  const formData: ExemptionFormData = {
    appUserId: user?.appUserId,
    name: user?.name,
    dob: user?.dob,
    vaccinationHistory: [],
  };
  for (const row of rows ?? []) {
    formData.vaccinationHistory.push(
      await entryFromExemptionRow(row, (key, requestId) =>
        ImageFileManager.loadRecordImage(key, requestId, PlainStorageKeys.SP_EXEMPTION_IMAGES_COLLECTIONS),
      ),
    );
  }
  if (formData.vaccinationHistory.length === 0) formData.vaccinationHistory.push(newExemptionEntry(now));
  return { formData, reasons: prepareExemptionReasons(await getExemptionReasons()) };
}

/** What a send or a delete shows while it runs: the busy overlay over the form. */
export interface ExemptionFormBusy {
  setSaving(saving: boolean): void;
}

export interface ExemptionSubmitInput {
  routeName: string;
  /** Anything was edited, chosen or attached since the form opened. */
  changed: boolean;
  appUserId: Id | undefined;
  entries: readonly ExemptionEntry[];
}

export type ExemptionSubmitOutcome =
  /** Nothing changed: the "no changes" toast; nothing sent. */
  | { kind: 'unchanged' }
  /** No entry or no person: nothing sent, nothing shown. */
  | { kind: 'nothingToSend' }
  | { kind: 'offline' }
  /** Not sent or refused: a toast of the message; the form stays as it was. */
  | { kind: 'refused'; message: string }
  | { kind: 'sent'; completion: ExemptionCompletion };

const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/**
 * Sends the form's request. An edit whose row came without a request id sends nothing (it would
 * otherwise create a new request under an empty id) and is refused with the upload's own message.
 * After a success outside the message road the settings are refreshed (its failure is ignored),
 * then today's vaccination mark and the first-submission marks are written without being waited for.
 */
export async function submitExemptionRequest(
  input: ExemptionSubmitInput,
  busy: ExemptionFormBusy,
): Promise<ExemptionSubmitOutcome> {
  const { routeName, changed, appUserId, entries } = input;
  if (!changed) return { kind: 'unchanged' };
  if (entries.length === 0) return { kind: 'nothingToSend' };
  if (!(await isInternetAvailable())) return { kind: 'offline' };
  if (!hasId(appUserId)) return { kind: 'nothingToSend' };
  const isNewRequest = isNewRequestMode(routeName);
  const requestId = entries[0].exemptionRequestId;
  if (!isNewRequest && !hasId(requestId)) return { kind: 'refused', message: DEFAULT_UPLOAD_MESSAGE };
  busy.setSaving(true);
  const result = await uploadExemptionData(appUserId, entries, isNewRequest, requestId);
  if (!result.success) {
    busy.setSaving(false);
    return { kind: 'refused', message: result.message };
  }
  const completion = exemptionCompletion(routeName);
  if (completion.kind === 'back') {
    busy.setSaving(false);
    return { kind: 'sent', completion };
  }
  await DataSyncHelper.fetchUpdatesFromServer(true).catch(() => undefined);
  busy.setSaving(false);
  void setVaccinationGivenToday(appUserId, true).catch(() => undefined);
  void markFirstSubmissionsGiven().catch(() => undefined);
  return { kind: 'sent', completion };
}

export type ExemptionDeleteOutcome =
  /** Nothing handed over: nothing sent. */
  | { kind: 'nothingToDelete' }
  | { kind: 'offline' }
  | { kind: 'refused'; message: string }
  | { kind: 'deleted' };

export interface ExemptionDeleteInput {
  appUserId: Id | undefined;
  entries: readonly ExemptionEntry[];
}

/**
 * Deletes the first entry's request through the state store, whose client signs the user out on
 * the sign-out codes. A request without a reply, and an entry without a request id (which would
 * name no request), are refused with the generic message. The settings refresh after a delete is
 * the caller's, once it has said so.
 */
export async function deleteExemptionRequest(
  store: AppStore | undefined,
  input: ExemptionDeleteInput,
  busy: ExemptionFormBusy,
): Promise<ExemptionDeleteOutcome> {
  const first = input.entries[0];
  if (!first) return { kind: 'nothingToDelete' };
  const genericText = translate('messages.errorInProcessing');
  const generic: ExemptionDeleteOutcome = { kind: 'refused', message: genericText };
  if (!hasId(first.exemptionRequestId) || !store) return generic;
  const credentials = await readCredentialsRecord();
  if (!(await isInternetAvailable())) return { kind: 'offline' };
  busy.setSaving(true);
  try {
    const headers = await getSessionHeaders(credentials);
    const body = {
      ...(await getBasicPostData()),
      data: { appUserId: input.appUserId, requestId: first.exemptionRequestId },
    };
    const result = await serverCall(store, removeVaccinationExemptionRecord(headers, body), deleteAccepted);
    if (result.accepted) return { kind: 'deleted' };
    return { kind: 'refused', message: messageAfterFailure(result.failure, genericText) };
  } catch {
    return generic;
  } finally {
    busy.setSaving(false);
  }
}

/** After a delete: the settings refresh under the busy overlay; its failure is ignored. */
export async function refreshAfterExemptionDelete(busy: ExemptionFormBusy): Promise<void> {
  busy.setSaving(true);
  await DataSyncHelper.fetchUpdatesFromServer(true).catch(() => undefined);
  busy.setSaving(false);
}
