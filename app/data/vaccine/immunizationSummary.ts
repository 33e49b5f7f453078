import { reverseArray } from '../../core/arrays';
import { processSlots } from '../../core/global';
import { sameId, type Id } from '../../core/ids';
import { ImageFileManager } from '../../core/images/ImageFileManager';
import type { RecordImage } from '../../core/images/types';
import { PlainStorageKeys } from '../../core/storage/storageKeys';
import { translate } from '../../i18n/translate';
import { convertStatusCase, isVerifiedByAdmin } from '../records/RecordStatusHelper';
import type { VaccinationHistoryRecord } from '../routeParams';
import type { UserProfile } from '../users/types';
import { doseRowOf, exemptionRowOf, recordDayText, type VaccineLookup } from './vaccinationHistory';
import { downloadServerImage, getVaccinationImage } from './VaccineModel';
import type { ExemptionRequestRecord, VaccineDoseRecord } from './types';

/**
 * A person's immunisation summary: one group per vaccine with a line per dose, then the verified
 * exemption requests ("Vaccination Exempt") and the others ("Vaccination Exempt Pending"). Each
 * line knows whether it is a dose or a request, so its Details link finds its record in that list
 * only: a request whose id equals some dose id still opens the request.
 */

export const EXEMPT_GROUP = 'Vaccination Exempt';
export const EXEMPT_PENDING_GROUP = 'Vaccination Exempt Pending';
const NO_DOSE_NUMBER = '-';

export interface SummaryEntry {
  kind: 'vaccination' | 'exemption';
  appUserId?: Id;
  /** The dose's `vaccineDoseId`, or the request's `requestId`. */
  vaccineDoseId?: Id;
  /** The record's dose number, or "-". */
  doseNumber: string;
  /** The day given or requested, "MMM DD, YYYY". */
  doseDate: string;
  /** The review status's display word. */
  vaccinationReviewStatus: string;
}

export interface SummaryGroup {
  VaccineFor: 'COVID-19';
  /** The group name: the vaccine's name or one of the two exemption groups. */
  vaccineName: string;
  vaccinationData: SummaryEntry[];
}

export interface ImmunizationSummary {
  name: string;
  /** The profile's `immunizationStatus`. */
  statusText: string;
  /** The group names in display order. */
  order: string[];
  groups: Record<string, SummaryGroup>;
  anyExemptionVerified: boolean;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function doseNumberOf(doseNo: unknown): string {
  if (doseNo === undefined || doseNo === null || doseNo === '') return NO_DOSE_NUMBER;
  return String(doseNo);
}

/** A line with a dose number goes before the first line without one; any other line goes last. */
function addEntry(group: SummaryGroup, entry: SummaryEntry): void {
  const lines = group.vaccinationData;
  const firstUnnumbered = lines.findIndex((line) => line.doseNumber === NO_DOSE_NUMBER);
  if (entry.doseNumber !== NO_DOSE_NUMBER && firstUnnumbered >= 0) lines.splice(firstUnnumbered, 0, entry);
  else lines.push(entry);
}

/**
 * The person's summary, built anew from the stored profile; nothing when he has no dose of his
 * protocol and no exemption request (the screen then closes).
 */
export async function buildImmunizationSummary(
  profile: UserProfile,
  vaccineOf: VaccineLookup,
): Promise<ImmunizationSummary | null> {
  const order: string[] = [];
  const groups: Record<string, SummaryGroup> = {};
  const groupNamed = (name: string): SummaryGroup => {
    if (!Object.hasOwn(groups, name)) {
      groups[name] = { VaccineFor: 'COVID-19', vaccineName: name, vaccinationData: [] };
      order.push(name);
    }
    return groups[name];
  };
  const line = (
    kind: SummaryEntry['kind'],
    id: Id | undefined,
    doseNo: unknown,
    date: unknown,
    status: unknown,
  ) => ({
    kind,
    appUserId: profile.appUserId,
    vaccineDoseId: id,
    doseNumber: doseNumberOf(doseNo),
    doseDate: recordDayText(textOf(date), 'MMM DD, YYYY') ?? '',
    vaccinationReviewStatus: convertStatusCase(textOf(status)),
  });

  for (const dose of reverseArray(listOf<VaccineDoseRecord>(profile.vaccineDetails))) {
    const vaccine = await vaccineOf(dose?.vaccineId);
    if (!vaccine) continue;
    const entry = line(
      'vaccination',
      dose.vaccineDoseId,
      dose.doseNo,
      dose.vaccinationDate,
      dose.vaccineDoseStatus,
    );
    addEntry(groupNamed(textOf(vaccine.vaccineName)), entry);
  }
  const requests = reverseArray(listOf<ExemptionRequestRecord>(profile.vaccineExemptionRequests)).filter(
    (request) => typeof request === 'object' && request !== null,
  );
  const verified = (request: ExemptionRequestRecord) =>
    request.requestStatus === 'VERIFIED' || request.requestStatus === 'Verified';
  // The granted requests first, then the others, each in the reversed order.
  const granted = requests.filter(verified);
  const others = requests.filter((r) => !verified(r));
  for (const [group, list] of [
    [EXEMPT_GROUP, granted],
    [EXEMPT_PENDING_GROUP, others],
  ] as const) {
    for (const request of list) {
      const entry = line(
        'exemption',
        request.requestId,
        request.doseNo,
        request.uploadDate,
        request.requestStatus,
      );
      addEntry(groupNamed(group), entry);
    }
  }
  const anyExemptionVerified = granted.length > 0;
  if (order.length === 0) return null;
  return {
    name: textOf(profile.name),
    statusText: textOf(profile.immunizationStatus),
    order,
    groups,
    anyExemptionVerified,
  };
}

/** A rejected line's Details opens its form; any other line's opens the records screen. */
export function detailsOpensForm(reviewStatus: string): boolean {
  return (
    reviewStatus === 'REJECTED' ||
    reviewStatus === 'Rejected' ||
    reviewStatus === translate('vaccination.rejected')
  );
}

/** The dose's picture: the stored one, else the server's when the dose has a file, else none. */
async function dosePicture(dose: VaccineDoseRecord): Promise<RecordImage | undefined> {
  const id = dose.vaccineDoseId;
  if (id === undefined || id === null) return undefined;
  const stored = await getVaccinationImage(id, PlainStorageKeys.SP_VACCINATION_IMAGES_COLLECTIONS);
  if (stored) return stored;
  if (!dose.filePath) return undefined;
  return downloadServerImage(
    processSlots.immunized_user_appid,
    id,
    PlainStorageKeys.SP_VACCINATION_IMAGES_COLLECTIONS,
  );
}

/** What a rejected line's record is for its form. */
export type RejectedRecordLookup =
  | { kind: 'found'; row: VaccinationHistoryRecord }
  /** The person has records of the line's kind, and none with its id. */
  | { kind: 'notFound' }
  /** Nothing to open and nothing to say: no record of that kind, or a dose outside the protocol. */
  | { kind: 'nothing' };

/**
 * The record of a rejected line as its form takes it, with its picture itself: a dose row whose
 * verified flag is any decided status, or a request row dated by its last change.
 */
export async function rejectedRecordRow(
  profile: UserProfile,
  entry: Pick<SummaryEntry, 'kind' | 'vaccineDoseId'>,
  vaccineOf: VaccineLookup,
): Promise<RejectedRecordLookup> {
  if (entry.kind === 'vaccination') {
    const doses = reverseArray(listOf<VaccineDoseRecord>(profile.vaccineDetails));
    const dose = doses.find((d) => sameId(d?.vaccineDoseId, entry.vaccineDoseId));
    if (!dose) return { kind: doses.length > 0 ? 'notFound' : 'nothing' };
    const product = await vaccineOf(dose.vaccineId);
    if (!product) return { kind: 'nothing' };
    const row = doseRowOf(dose, product);
    row.avtarSource = await dosePicture(dose);
    row.verifiedByAdmin = isVerifiedByAdmin(textOf(dose.vaccineDoseStatus));
    return { kind: 'found', row };
  }
  const requests = reverseArray(listOf<ExemptionRequestRecord>(profile.vaccineExemptionRequests));
  if (requests.length === 0) return { kind: 'nothing' };
  const request = requests.find((r) => sameId(r?.requestId, entry.vaccineDoseId));
  if (!request) return { kind: 'notFound' };
  const row = exemptionRowOf(request);
  row.vaccinationDate = request.lastModifiedDate;
  delete row.requestVerifiedDate;
  const firstFile = Array.isArray(request.filePath) ? request.filePath[0] : undefined;
  row.avtarSource = await ImageFileManager.loadRecordImage(
    typeof firstFile === 'string' ? firstFile : '',
    request.requestId,
    PlainStorageKeys.SP_EXEMPTION_IMAGES_COLLECTIONS,
  );
  return { kind: 'found', row };
}
