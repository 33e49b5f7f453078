import { reverseArray } from '../../core/arrays';
import { formatDate, getOnlyDayMonthYear } from '../../core/dates';
import type { Id } from '../../core/ids';
import type { RouteOpening } from '../../core/routeParams';
import { formatVaccinationNotificationText, type TextSegment } from '../../core/strings';
import { translate } from '../../i18n/translate';
import { jsonCopy } from '../jsonCopy';
import { dateOfBirthText as profileDateOfBirthText } from '../profile/profileCard';
import {
  convertStatusCase,
  isFullyImmunized,
  isPartiallyImmunized,
  isStatusPending,
  isStrictVerifiedByAdmin,
  isVaciantionExempt,
} from '../records/RecordStatusHelper';
import type { RecordFormProfile, VaccinationHistoryRecord } from '../routeParams';
import { getUserById, getVacinationProtocol, withUserIdAndVaccineData } from '../users/UserModel';
import type { ProtocolVaccine, UserProfile } from '../users/types';
import { getVaccineByID } from './VaccineModel';
import type { ExemptionRequestRecord, KeyedOption, VaccineDoseRecord } from './types';

/**
 * A person's vaccination history as the records screen shows it: one row per dose of his protocol
 * (the stored order reversed, the latest first), then one per exemption request (reversed too), the
 * card texts of each row, and the form a row opens for editing. Every reload builds the rows and the
 * under-review flag anew from the stored profile; nothing of an earlier build is kept.
 */

/** The vaccine of a dose in the person's protocol, or nothing when the protocol has none such. */
export type VaccineLookup = (vaccineId: Id | null | undefined) => Promise<ProtocolVaccine | undefined>;

/** Looks the person's doses up in his own vaccination protocol. */
export function protocolVaccineLookup(profile: UserProfile): VaccineLookup {
  return (vaccineId) => getVaccineByID(profile.immunizationProtocolSettingId, vaccineId);
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function rejectMessagesOf(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.map(String) : undefined;
}

function reasonOf(value: unknown): KeyedOption | undefined {
  return typeof value === 'object' && value !== null ? (value as KeyedOption) : undefined;
}

const isIdValue = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** A dose's row; its `id` is the dose id where the server sends no id of its own. */
export function doseRowOf(dose: VaccineDoseRecord, product: ProtocolVaccine): VaccinationHistoryRecord {
  return {
    recordType: 'vaccination',
    id: isIdValue(dose.id) ? dose.id : dose.vaccineDoseId,
    vaccineDoseId: dose.vaccineDoseId,
    product,
    dose: dose.doseNo,
    lotNo: dose.lotNo,
    patientNo: dose.patientNo,
    administeredBy: dose.administeredBy,
    rejectMessageFull: rejectMessagesOf(dose.rejectMessageFull),
    vaccinationDate: dose.vaccinationDate,
    avtarSource: dose.filePath,
    verifiedByAdmin: isStrictVerifiedByAdmin(dose.vaccineDoseStatus),
    vaccineDoseStatus: dose.vaccineDoseStatus,
  };
}

/** An exemption request's row: its id serves as the record id and as the dose id. */
export function exemptionRowOf(request: ExemptionRequestRecord): VaccinationHistoryRecord {
  const firstFile = Array.isArray(request.filePath) ? request.filePath[0] : undefined;
  return {
    recordType: 'exemption',
    id: request.requestId,
    vaccineDoseId: request.requestId,
    rejectMessageFull: rejectMessagesOf(request.rejectMessageFull),
    avtarSource: typeof firstFile === 'string' && firstFile !== '' ? firstFile : undefined,
    verifiedByAdmin: isStrictVerifiedByAdmin(request.requestStatus),
    vaccinationDate: request.uploadDate,
    requestVerifiedDate: request.requestStatusDate,
    vaccineDoseStatus: request.requestStatus,
    requestReason: reasonOf(request.requestReason),
    explanation: request.explanation,
  };
}

export interface HistoryRows {
  rows: VaccinationHistoryRecord[];
  /** Some listed record awaits its review ("PENDING"). */
  anyRecordUnderReview: boolean;
}

/**
 * The rows of the person's records: his doses, the latest first, leaving out a dose whose vaccine is
 * not in his protocol; then all his exemption requests, the latest first.
 */
export async function buildHistoryRows(profile: UserProfile, vaccineOf: VaccineLookup): Promise<HistoryRows> {
  const rows: VaccinationHistoryRecord[] = [];
  for (const dose of reverseArray(listOf<VaccineDoseRecord>(profile.vaccineDetails))) {
    const product = await vaccineOf(dose?.vaccineId);
    if (product) rows.push(doseRowOf(dose, product));
  }
  for (const request of reverseArray(listOf<ExemptionRequestRecord>(profile.vaccineExemptionRequests)))
    if (request) rows.push(exemptionRowOf(request));
  return { rows, anyRecordUnderReview: rows.some((row) => isStatusPending(row.vaccineDoseStatus)) };
}

/**
 * The calendar day a date text names, formatted in the current language. The text is cut before its
 * "T" first, so a time and its offset never move the day in the device's zone.
 */
export function recordDayText(date: string | null | undefined, pattern = 'MMMM D, YYYY'): string | undefined {
  if (typeof date !== 'string' || date === '') return undefined;
  return formatDate(getOnlyDayMonthYear(date), pattern);
}

/**
 * The date of birth as the profile card writes it (month first in English, day first in every
 * other language), of the day written before any "T".
 */
export function dateOfBirthText(dob: unknown, appLanguage: string): string {
  if (typeof dob !== 'string' || dob === '') return '';
  return profileDateOfBirthText(getOnlyDayMonthYear(dob), appLanguage);
}

/** What a row's `HistoryRecordCard` shows. */
export interface HistoryCardTexts {
  title: string;
  subTitle: string;
  date1?: string;
  date1Label: string;
  date2?: string;
  date2Label?: string;
  lot?: string;
  location?: string;
  adminStatus: string;
  isVerified: boolean;
  isAttachmentExist: boolean;
}

/** The card of a row; only a verified exemption request shows the day it was granted. */
export function historyCardOf(row: VaccinationHistoryRecord): HistoryCardTexts {
  const common = {
    adminStatus: convertStatusCase(row.vaccineDoseStatus),
    isVerified: row.verifiedByAdmin === true,
    isAttachmentExist: row.avtarSource !== undefined && row.avtarSource !== null && row.avtarSource !== '',
  };
  if (row.recordType === 'exemption') {
    return {
      title: translate('vaccination.vaccineExempt'),
      subTitle: row.requestReason?.displayText || '-',
      date1: row.verifiedByAdmin ? recordDayText(row.requestVerifiedDate) : undefined,
      date1Label: translate('vaccination.dateGranted'),
      date2: recordDayText(row.vaccinationDate),
      date2Label: translate('vaccination.dateRequested'),
      ...common,
    };
  }
  return {
    title: `${translate('vaccination.dose')} ${row.dose ?? ''}`,
    subTitle: row.product?.vaccineName ?? '',
    date1: recordDayText(row.vaccinationDate),
    date1Label: translate('vaccination.dateAdmin'),
    lot: row.lotNo,
    location: row.administeredBy,
    ...common,
  };
}

/** The picture above the badge, by the person's immunisation state. */
export type ImmunizationPicture = 'immunized' | 'partial' | 'exempt' | 'neutral';

export function immunizationPictureOf(stateKey: string | null | undefined): ImmunizationPicture {
  if (isFullyImmunized(stateKey)) return 'immunized';
  if (isPartiallyImmunized(stateKey)) return 'partial';
  if (isVaciantionExempt(stateKey)) return 'exempt';
  return 'neutral';
}

const IN_PROGRESS_BADGES: ReadonlySet<string> = new Set(['Pending', 'Partially Vaccinated']);
const IMMUNIZED_BUTTON = 'IMMUNIZED_BUTTON';

/**
 * The information window's text: for a badge still in progress, the information text with its
 * "<<...>>" words highlighted (the button word dropped from a third segment); else the whole text.
 */
export function infoMessageOf(info: string, badge: string): TextSegment[] {
  if (info === '' || badge === '') return [];
  if (!IN_PROGRESS_BADGES.has(badge)) return [{ value: info, isHighlight: false }];
  const segments = formatVaccinationNotificationText(info, '<<', '>>', null, '');
  const third = segments[2];
  if (segments.length === 3 && typeof third?.value === 'string' && third.value.includes(IMMUNIZED_BUTTON))
    segments[2] = { ...third, value: third.value.replace(IMMUNIZED_BUTTON, '') };
  return segments;
}

/** The window's footer shows for a badge in progress whose text splits into three segments. */
export function infoFooterVisible(badge: string, segments: readonly TextSegment[]): boolean {
  return IN_PROGRESS_BADGES.has(badge) && segments.length === 3;
}

/**
 * The person as the record forms take him: a copy of the stored profile with `userId` and his
 * vaccination protocol as `vaccineData`, so nothing a form changes reaches the stored profile.
 * Nothing when the person is not stored here.
 */
export async function recordFormUser(
  appUserId: Id | null | undefined,
): Promise<RecordFormProfile | undefined> {
  const profile = await getUserById(appUserId);
  if (!profile) return undefined;
  return withUserIdAndVaccineData(jsonCopy(profile), await getVacinationProtocol(profile));
}

/** The mode in which the history and the status screen open a record's form: editing that record. */
export const HISTORY_FORM_MODE = 'vaccinationHistory';

/**
 * The form that edits the row: the dose form for a dose, the exemption form for a request. The form
 * calls `onUpdated(true)` after it saved a change or deleted the record; leaving it does nothing.
 */
export function recordFormOpening(
  row: VaccinationHistoryRecord,
  user: RecordFormProfile,
  onUpdated: () => void,
): RouteOpening {
  const common = {
    user,
    vaccinationRecords: [row],
    onMedicalNotesSubmit: () => {},
    onVaccinationRecordUpdate: (updated: boolean) => {
      if (updated === true) onUpdated();
    },
    routeName: HISTORY_FORM_MODE,
  };
  if (row.recordType === 'exemption')
    return { route: 'VaccinationExemption', params: { ...common, navigatingFrom: HISTORY_FORM_MODE } };
  return { route: 'VaccinationRecord', params: common };
}
