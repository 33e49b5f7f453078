import dayjs from 'dayjs';
import { sameId, type Id } from '../../core/ids';
import { isMobile } from '../../core/platformChecks';
import type { RecordImage } from '../../core/images/types';
import type { DonePageOpening } from '../onboarding/congratulationParams';
import { OSHO_ROUTE } from '../onboarding/congratulationParams';
import { vaccinationSavedPage, vaccinationSubmitAgainPage } from '../onboarding/donePageOpeners';
import type { VaccinationHistoryRecord } from '../routeParams';
import type { ImmunizationProtocol, ProtocolVaccine } from '../users/types';
import { translate } from '../../i18n/translate';
import { formatVaccinationDate, getProductByID } from './VaccineModel';
import type { ExemptionRequestRecord, VaccinationFormEntry, VaccineDoseRecord } from './types';

/**
 * The rules of the vaccination dose form: its mode, its entries (new or loaded from a record), the
 * product list, the last-record banner, the ready test, the validation before an upload, which
 * pictures an upload sends and where a saved form leads. All pure; the screen runs them.
 */

/** The route name of the edit mode (a record opened from the history, the status screen or a message). */
export const EDIT_ROUTE_NAME = 'vaccinationHistory';

/** New (every other route name or none), edit, or the workplace-policy variant of new. */
export type VaccinationFormMode = 'new' | 'edit' | 'workplace';

export function vaccinationFormModeOf(routeName: string | null | undefined): VaccinationFormMode {
  if (routeName === EDIT_ROUTE_NAME) return 'edit';
  if (routeName === OSHO_ROUTE) return 'workplace';
  return 'new';
}

/** The moment as ISO 8601 local time with its offset, to the second: a new entry's id. */
const localStamp = (now: Date): string => dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');

/** An empty entry; its id (the local time) stands as its dose id until the server gives one. */
export function newVaccinationEntry(now: Date = new Date()): VaccinationFormEntry {
  const id = localStamp(now);
  return {
    id,
    vaccineDoseId: id,
    filePath: '',
    imageBase64: '',
    avtarSource: null,
    lotNo: '',
    patientNo: '',
    administeredBy: '',
    vaccinationDate: '',
    vaccineDoseStatus: '',
    showRejectedMessage: false,
    product: null,
  };
}

/** A protocol vaccine as the form lists and picks it: with `name` as its `vaccineName`. */
export type VaccineProduct = ProtocolVaccine & { name?: string };

/** Finds a record's stored picture by its cache key (the dose's file path) and dose id. */
export type RecordImageLookup = (
  imageKey: string,
  vaccineDoseId: Id | undefined,
) => Promise<RecordImage | undefined>;

/**
 * The entry of a record to edit. A row without `id` takes its `vaccineDoseId`, so the entry is
 * keyed, validated and uploaded as that dose. A picture given as a text is looked up by that key.
 */
export async function entryFromRecord(
  record: VaccinationHistoryRecord,
  protocol: ImmunizationProtocol | null | undefined,
  lookUpImage: RecordImageLookup,
): Promise<VaccinationFormEntry> {
  const source = record.avtarSource;
  const avtarSource =
    typeof source === 'string'
      ? ((await lookUpImage(source, record.vaccineDoseId)) ?? null)
      : (source ?? null);
  return {
    id: record.id ?? record.vaccineDoseId,
    vaccineDoseId: record.vaccineDoseId,
    filePath: record.filePath,
    imageBase64: record.imageBase64 ?? '',
    avtarSource,
    lotNo: record.lotNo,
    patientNo: record.patientNo,
    administeredBy: record.administeredBy,
    vaccinationDate: formatVaccinationDate(record.vaccinationDate),
    vaccineDoseStatus: record.vaccineDoseStatus,
    rejectMessageFull: record.rejectMessageFull,
    showRejectedMessage: record.vaccineDoseStatus === 'REJECTED',
    product: record.product ?? getProductByID(protocol?.immunizationVaccines, record.vaccineId) ?? null,
  };
}

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '';

/**
 * The products the dialog offers: the protocol's vaccines in stored order that are in use (`status`
 * set) or already chosen by an entry, each with its `name`. None without a protocol.
 */
export function vaccinationProductList(
  protocol: ImmunizationProtocol | null | undefined,
  entries: readonly VaccinationFormEntry[],
): VaccineProduct[] {
  return (protocol?.immunizationVaccines ?? [])
    .filter(
      (vaccine) =>
        isSet(vaccine.status) || entries.some((entry) => sameId(entry.product?.vaccineId, vaccine.vaccineId)),
    )
    .map((vaccine) => ({ ...vaccine, name: vaccine.vaccineName }));
}

/** The characters of a product name that the phone's field shows. */
export const PRODUCT_NAME_SHOWN = 26;

/** The phone's narrow field shows a long name's start with ".."; the web build shows it whole. */
export function shownProductName(name: string | undefined): string {
  const text = name ?? '';
  return isMobile() && text.length > PRODUCT_NAME_SHOWN ? `${text.slice(0, PRODUCT_NAME_SHOWN)}..` : text;
}

/**
 * The banner over the form: how many calendar days ago (local days) the person's latest dose or
 * exemption request was uploaded; nothing without either. An upload stamped later than now (a clock
 * ahead of the device's) reads as today, never as a negative count.
 */
export function lastRecordSubmittedText(
  doses: readonly VaccineDoseRecord[] | null | undefined,
  requests: readonly ExemptionRequestRecord[] | null | undefined,
  now: Date = new Date(),
): string | undefined {
  const instants = [...(doses ?? []), ...(requests ?? [])]
    .map((record) => record.uploadDate)
    .filter((date): date is string => typeof date === 'string' && date !== '')
    .map((date) => dayjs(date))
    .filter((date) => date.isValid());
  if (instants.length === 0) return undefined;
  const latest = instants.reduce((a, b) => (b.isAfter(a) ? b : a));
  const days = dayjs(now).startOf('day').diff(latest.startOf('day'), 'day');
  if (days <= 0) return translate('vaccination.lastRecord1');
  return `${translate('vaccination.lastRecord2')}${days} ${translate('vaccination.dayAgo')}`;
}

/** Whether the entry carries a picture that shows (one without an address is none). */
export function hasEntryImage(entry: VaccinationFormEntry): boolean {
  const uri = entry.avtarSource?.uri;
  return typeof uri === 'string' && uri !== '';
}

const isComplete = (entry: VaccinationFormEntry): boolean =>
  hasEntryImage(entry) && entry.product != null && isSet(entry.lotNo) && isSet(entry.vaccinationDate);

/** The submit button's look: every entry has its product, lot number, date and picture. */
export function isVaccinationFormReady(entries: readonly VaccinationFormEntry[]): boolean {
  return entries.length > 0 && entries.every(isComplete);
}

/** The stored-dose conflict is told in fixed English, as the server's records are. */
export const STORED_DUPLICATE_TEXT =
  'A vaccination record has already been entered for this date. Only one vaccination per day is allowed.';

/** The title of the form's error windows. */
export const FORM_ERROR_TITLE = 'Error!';

export type VaccinationCheck =
  | { kind: 'valid' }
  /** A field or the picture missing: nothing is shown (the greyed button says it). */
  | { kind: 'incomplete' }
  | { kind: 'duplicate'; message: string };

const dayKey = (vaccineId: Id | undefined, day: string): string => `${String(vaccineId)}:${day}`;

/**
 * The check before an upload: every entry complete, then one dose of a vaccine per day. The entries
 * are compared with each other and with the person's stored doses; a stored dose that an entry edits
 * (the same `vaccineDoseId`) is skipped, and stored doses are never compared with each other, so an
 * old duplicate among them blocks only a dose on its own day, not every later submission.
 */
export function validateVaccinationRecords(
  entries: readonly VaccinationFormEntry[],
  storedDoses: readonly VaccineDoseRecord[] | null | undefined,
): VaccinationCheck {
  if (!entries.every(isComplete)) return { kind: 'incomplete' };
  const taken = new Map<string, Id | undefined>();
  for (const entry of entries) {
    const key = dayKey(entry.product?.vaccineId, formatVaccinationDate(entry.vaccinationDate));
    if (taken.has(key) && !sameId(taken.get(key), entry.vaccineDoseId)) {
      return { kind: 'duplicate', message: translate('vaccination.errorMsg') };
    }
    taken.set(key, entry.vaccineDoseId);
  }
  for (const dose of storedDoses ?? []) {
    if (entries.some((entry) => sameId(entry.vaccineDoseId, dose.vaccineDoseId))) continue;
    const day = String(dose.vaccinationDate ?? '').split('T')[0];
    const key = dayKey(dose.vaccineId, day);
    if (taken.has(key) && !sameId(taken.get(key), dose.vaccineDoseId)) {
      return { kind: 'duplicate', message: STORED_DUPLICATE_TEXT };
    }
  }
  return { kind: 'valid' };
}

/**
 * The entries as the upload gets them: a picture goes along only when it was attached during this
 * visit of the form (its entry id in `attachedNow`); one that came from the cache or the server is
 * on the server already and is not sent again.
 */
export function entriesForUpload(
  entries: readonly VaccinationFormEntry[],
  attachedNow: ReadonlySet<string>,
): VaccinationFormEntry[] {
  return entries.map((entry) => ({
    ...entry,
    avtarSource: attachedNow.has(String(entry.id)) ? entry.avtarSource : null,
  }));
}

/** Where a saved form leads: a done page (after steps back in the workplace flow), or back to its caller. */
export type VaccinationCompletion =
  { kind: 'donePage'; opening: DonePageOpening; stepsBack: number } | { kind: 'backToCaller' };

/** The workplace flow's done page replaces the three screens of its road, this form included. */
const WORKPLACE_STEPS_BACK = 3;

export function vaccinationCompletion(mode: VaccinationFormMode): VaccinationCompletion {
  if (mode === 'edit') return { kind: 'backToCaller' };
  if (mode === 'workplace') {
    return { kind: 'donePage', opening: vaccinationSubmitAgainPage(), stepsBack: WORKPLACE_STEPS_BACK };
  }
  return { kind: 'donePage', opening: vaccinationSavedPage(), stepsBack: 0 };
}
