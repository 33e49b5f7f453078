import { findLatestDate, formatDayStamp, isBothDatesEqual, type DateInput } from '../../core/dates';
import { sameId, type Id } from '../../core/ids';
import {
  isImageCollectionKey,
  readCollectionEntry,
  saveCollectionEntry,
} from '../../core/images/imageCollections';
import { downloadRecordFile } from '../../core/images/recordFileDownload';
import type { ImageCollectionKey, RecordImage } from '../../core/images/types';
import { DataManager } from '../../core/storage/DataManager';
import { PlainStorageKeys, SecuredStorageKeys } from '../../core/storage/storageKeys';
import { runtime } from '../../platform/runtime';
import { jsonCopy } from '../jsonCopy';
import { quietly } from '../quietly';
import { readCredentialsRecord, type CredentialsRecord } from '../CredentialsRecord';
import { appendImagePart, postForm, uriValue, type ReplyOutcome } from '../records/recordRequests';
import { classifyFailure } from '../store/failure';
import { messageAfterFailure } from '../store/messageAfterFailure';
import { getUserById } from '../users/UserModel';
import type { ImmunizationProtocol, ProtocolVaccine } from '../users/types';
import type {
  ExemptionFormEntry,
  ExemptionRequestRecord,
  KeyedOption,
  PersonVaccinationEntries,
  PickedFile,
  UploadResult,
  VaccinationFormEntry,
  VaccineDoseRecord,
} from './types';

/**
 * What the device knows about vaccination: whether the organisation runs a vaccination protocol, its
 * vaccines, the people's dose records and exemption requests (inside their profiles), the exemption
 * reasons, a per-record picture cache, and the uploads of doses and exemption requests with their
 * pictures. Lookups answer nothing (or false) on any failure; the uploads never fail to the caller.
 */

export { isVaccinationEnabled, setVaccinationEnabled } from './vaccinationSwitch';
export { saveLables } from '../organization/LabelModel';

/** The message of every upload failure the server did not explain. */
export const DEFAULT_UPLOAD_MESSAGE = 'Something went wrong. Please try again in a few minutes.';

function defaultUploadResult(): UploadResult {
  return { success: false, message: DEFAULT_UPLOAD_MESSAGE, error_code: 0 };
}

async function storedList<T>(
  key: typeof SecuredStorageKeys.SP_IMMUNIZATION_PROTOCOL | typeof SecuredStorageKeys.SP_EXEMPTION_REASONS,
) {
  const list = await DataManager.getJson<T[]>(key);
  // The stored lists are the app-data cache's own objects: callers get copies they may change.
  return Array.isArray(list) ? jsonCopy(list) : undefined;
}

/** The organisation's vaccination protocols as stored. */
export function getVaccineList(): Promise<ImmunizationProtocol[] | undefined> {
  return quietly(
    () => storedList<ImmunizationProtocol>(SecuredStorageKeys.SP_IMMUNIZATION_PROTOCOL),
    undefined,
  );
}

/** The organisation's exemption reasons, or nothing. */
export function getExemptionReasons(): Promise<KeyedOption[] | undefined> {
  return quietly(() => storedList<KeyedOption>(SecuredStorageKeys.SP_EXEMPTION_REASONS), undefined);
}

/** The vaccine with that `vaccineId` in the stored protocol with that `recordId`. */
export function getVaccineByID(protocolId: Id | null | undefined, vaccineId: Id | null | undefined) {
  return quietly(async (): Promise<ProtocolVaccine | undefined> => {
    const protocol = (await getVaccineList())?.find((p) => sameId(p.recordId, protocolId));
    return protocol?.immunizationVaccines?.find((v) => sameId(v.vaccineId, vaccineId));
  }, undefined);
}

/** The list's vaccine with that `vaccineId`, as a copy whose `name` is its `vaccineName`. */
export function getProductByID(
  list: readonly ProtocolVaccine[] | null | undefined,
  vaccineId: Id | null | undefined,
): (ProtocolVaccine & { name?: string }) | undefined {
  const found = list?.find((v) => sameId(v.vaccineId, vaccineId));
  return found ? { ...found, name: found.vaccineName } : undefined;
}

async function personRecords<T>(
  appUserId: Id | null | undefined,
  field: 'vaccineDetails' | 'vaccineExemptionRequests',
) {
  const list = (await getUserById(appUserId))?.[field];
  return Array.isArray(list) && list.length > 0 ? (jsonCopy(list) as T[]) : undefined;
}

/** The person's dose records when there are any. */
export function getUserHistoryVaccination(
  appUserId: Id | null | undefined,
): Promise<VaccineDoseRecord[] | undefined> {
  return quietly(() => personRecords<VaccineDoseRecord>(appUserId, 'vaccineDetails'), undefined);
}

/** The person's exemption requests when there are any. */
export function getUserHistoryExemptionsRecords(
  appUserId: Id | null | undefined,
): Promise<ExemptionRequestRecord[] | undefined> {
  return quietly(
    () => personRecords<ExemptionRequestRecord>(appUserId, 'vaccineExemptionRequests'),
    undefined,
  );
}

/**
 * The person's latest vaccination record: his last dose record or his last exemption request,
 * whichever was uploaded on the later day; the dose on the same day.
 */
export function getLatestVaccinationRecords(appUserId: Id | null | undefined) {
  return quietly(async (): Promise<VaccineDoseRecord | ExemptionRequestRecord | undefined> => {
    const person = await getUserById(appUserId);
    if (!person) return undefined;
    const dose = (await getUserHistoryVaccination(appUserId))?.at(-1);
    const request = (await getUserHistoryExemptionsRecords(appUserId))?.at(-1);
    if (dose && request) return findLatestDate(dose.uploadDate, request.uploadDate) <= 0 ? dose : request;
    return dose ?? request;
  }, undefined);
}

/** Whether the person's latest vaccination record was uploaded today. */
export function isLatestVaccinationRecordOfToday(appUserId: Id | null | undefined): Promise<boolean> {
  return quietly(async () => {
    const uploadDate = (await getLatestVaccinationRecords(appUserId))?.uploadDate;
    // A missing date would count as now in the day comparison.
    return (
      uploadDate !== undefined && uploadDate !== null && uploadDate !== '' && isBothDatesEqual(uploadDate)
    );
  }, false);
}

/** Whether the person has a dose record with that id. */
export function isVaccineRecordExists(
  appUserId: Id | null | undefined,
  vaccineDoseId: Id | null | undefined,
): Promise<boolean> {
  return quietly(
    async () =>
      ((await getUserHistoryVaccination(appUserId)) ?? []).some((dose) =>
        sameId(dose.vaccineDoseId, vaccineDoseId),
      ),
    false,
  );
}

/** Puts the picture into the collection under the record id; settles once written. */
export function saveVaccinationImage(
  recordId: Id,
  image: RecordImage,
  collectionKey: ImageCollectionKey,
): Promise<void> {
  if (!isImageCollectionKey(collectionKey)) return Promise.resolve();
  return saveCollectionEntry(collectionKey, String(recordId), image, 'VaccineModel - saveVaccinationImage');
}

/** The picture stored for the record id, or nothing. */
export function getVaccinationImage(
  recordId: Id,
  collectionKey: ImageCollectionKey,
): Promise<RecordImage | undefined> {
  if (!isImageCollectionKey(collectionKey)) return Promise.resolve(undefined);
  return readCollectionEntry(collectionKey, String(recordId), 'VaccineModel - getVaccinationImage');
}

/**
 * Downloads the dose's picture, caches it in the named collection under the dose id (not waited for;
 * later reads of the collection still see it) and answers it; nothing on any failure, silently.
 */
export async function downloadServerImage(
  appUserId: Id | null | undefined,
  vaccineDoseId: Id,
  collectionKey: ImageCollectionKey,
): Promise<RecordImage | undefined> {
  if (!isImageCollectionKey(collectionKey)) return undefined;
  const file = await downloadRecordFile(
    `immunization/get-file?appUserId=${uriValue(appUserId)}&vaccineDoseId=${uriValue(vaccineDoseId)}`,
  );
  if (!file) return undefined;
  const image: RecordImage = { uri: file, fileName: '', isBase64: true };
  void saveVaccinationImage(vaccineDoseId, image, collectionKey);
  return image;
}

/** The day of a date text as "YYYY-MM-DD": a date-time text is cut before its "T"; nothing gives today. */
export function formatVaccinationDate(date: DateInput | null | undefined): string {
  if (date === null || date === undefined || date === '') return formatDayStamp();
  if (typeof date === 'string' && date.includes('T')) return formatDayStamp(date.slice(0, date.indexOf('T')));
  return formatDayStamp(date);
}

const IMAGE_FILE_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/gif']);

/** Whether a picked file is a picture the server takes. */
export function isValidImageFileFormat(file: PickedFile | null | undefined): boolean {
  return typeof file?.type === 'string' && IMAGE_FILE_TYPES.has(file.type);
}

const FILE_SCHEME = 'file://';

// The phone's file layer on iOS wants the bare path of a picked photo.
function withoutFileSchemeOnIos(image: RecordImage | null | undefined): void {
  if (runtime().platform !== 'ios' || !image || image.isBase64) return;
  if (typeof image.uri === 'string' && image.uri.startsWith(FILE_SCHEME))
    image.uri = image.uri.slice(FILE_SCHEME.length);
}

/** An error reply's own code, when its body is JSON and carries one. */
function withServerCode(result: UploadResult, outcome: Extract<ReplyOutcome, { kind: 'reply' }>): void {
  const code = outcome.body?.error_code;
  if (typeof code === 'number') result.error_code = code;
  else if (typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code)))
    result.error_code = Number(code);
}

type EntryVerdict = { accepted: true; data: Record<string, unknown> } | { accepted: false };

/**
 * Judges one entry's reply. A refusal's message is the server's only on an error reply (a 2xx
 * refusal keeps the default text), and an error reply's code goes into the result too.
 */
function judge(outcome: ReplyOutcome, result: UploadResult): EntryVerdict {
  if (outcome.kind === 'noReply') return { accepted: false };
  if (!outcome.ok || outcome.body?.success !== true) {
    const failure = classifyFailure({ replied: true, status: outcome.status, body: outcome.body });
    result.message = messageAfterFailure(failure, DEFAULT_UPLOAD_MESSAGE, 'errorStatusOnly');
    if (!outcome.ok) withServerCode(result, outcome);
    return { accepted: false };
  }
  const data = outcome.body.data;
  return {
    accepted: true,
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

function doseForm(appUserId: Id, entry: VaccinationFormEntry, isNewRecord: boolean): Record<string, unknown> {
  const hasDoseId =
    entry.vaccineDoseId !== undefined && entry.vaccineDoseId !== null && entry.vaccineDoseId !== '';
  return {
    appUserId,
    ...(hasDoseId && !isNewRecord ? { vaccineDoseId: entry.vaccineDoseId } : {}),
    vaccineId: entry.product?.vaccineId,
    vaccinationDate: formatVaccinationDate(entry.vaccinationDate),
    patientNo: entry.patientNo,
    lotNo: entry.lotNo,
    administeredBy: entry.administeredBy,
  };
}

/**
 * Uploads the person's dose entries one after another, each as a multipart form with its picture.
 * An accepted entry takes the server's new dose id (`id` and `vaccineDoseId`) and its picture is
 * cached under it; the first refused entry ends the run, and the entries before it stay uploaded.
 * With `isNewRecord` false an entry that has a dose id changes that record.
 */
export async function uploadVacciantionData(
  appUserId: Id,
  people: readonly PersonVaccinationEntries[] | null | undefined,
  isNewRecord: boolean,
): Promise<UploadResult> {
  const result = defaultUploadResult();
  try {
    const entries = people?.find((person) => sameId(person.appUserId, appUserId))?.vaccinationRecords;
    if (!entries || entries.length === 0) return result;
    const credentials = await readCredentialsRecord();
    for (const entry of entries) {
      withoutFileSchemeOnIos(entry.avtarSource);
      const form = new FormData();
      form.append('post', JSON.stringify({ data: doseForm(appUserId, entry, isNewRecord) }));
      await appendImagePart(form, entry.avtarSource);
      const verdict = judge(await postForm('immunization/save', form, credentials), result);
      if (!verdict.accepted) return result;
      const doseId = verdict.data.vaccineDoseId;
      if (typeof doseId === 'number' || (typeof doseId === 'string' && doseId !== '')) {
        entry.id = doseId;
        entry.vaccineDoseId = doseId;
        // Not waited for; a cache that cannot be written only costs a download later, never the upload.
        if (entry.avtarSource)
          saveVaccinationImage(
            doseId,
            entry.avtarSource,
            PlainStorageKeys.SP_VACCINATION_IMAGES_COLLECTIONS,
          ).catch(() => undefined);
      }
    }
    result.success = true;
    return result;
  } catch {
    return result;
  }
}

function exemptionForm(appUserId: Id, entry: ExemptionFormEntry): FormData {
  const form = new FormData();
  form.append('appUserId', String(appUserId));
  form.append('explanation', String(entry.explanation ?? ''));
  const reason = entry.selectedExemptionReason;
  if (reason) form.append('requestReason', String(reason.key ?? ''));
  return form;
}

/**
 * Uploads the exemption entries one after another, each as a multipart form with its picture: a new
 * request, or with `isNewRequest` false a change of the request `requestId`. The first refused entry
 * ends the run.
 */
export async function uploadExemptionData(
  appUserId: Id,
  entries: readonly ExemptionFormEntry[] | null | undefined,
  isNewRequest: boolean,
  requestId?: Id | null,
): Promise<UploadResult> {
  const result = defaultUploadResult();
  try {
    if (!entries || entries.length === 0) return result;
    const credentials: CredentialsRecord | null = await readCredentialsRecord();
    const path = isNewRequest
      ? 'immunization/exemption-request'
      : `immunization/exemption-request?requestId=${uriValue(requestId)}`;
    for (const entry of entries) {
      withoutFileSchemeOnIos(entry.avtarSource);
      const form = exemptionForm(appUserId, entry);
      await appendImagePart(form, entry.avtarSource);
      if (!judge(await postForm(path, form, credentials), result).accepted) return result;
    }
    result.success = true;
    return result;
  } catch {
    return result;
  }
}
