import type { Id } from '../../core/ids';
import type { RecordImage } from '../../core/images/types';
import type { ProtocolVaccine } from '../users/types';

/** One entry of a person's `vaccineDetails` (server order, latest last). */
export interface VaccineDoseRecord {
  vaccineDoseId?: Id;
  vaccineId?: Id;
  doseNo?: number | string;
  lotNo?: string;
  vaccinationDate?: string;
  patientNo?: string;
  administeredBy?: string;
  /** "PENDING", "VERIFIED" or "REJECTED". */
  vaccineDoseStatus?: string;
  rejectMessageFull?: unknown;
  /** Server path of the proof image, present when the record has one. */
  filePath?: string;
  uploadDate?: string;
  [field: string]: unknown;
}

/** A key and its display text, as the settings list exemption reasons, test types and results. */
export interface KeyedOption {
  key?: string;
  displayText?: string;
  [field: string]: unknown;
}

/** One entry of a person's `vaccineExemptionRequests` (server order, latest last). */
export interface ExemptionRequestRecord {
  requestId?: Id;
  requestReason?: unknown;
  explanation?: string;
  /** "PENDING", "VERIFIED" or "REJECTED". */
  requestStatus?: string;
  requestStatusDate?: string;
  uploadDate?: string;
  lastModifiedDate?: string;
  /** Server paths of the supporting images; the screens use the first. */
  filePath?: string[];
  rejectMessageFull?: unknown;
  [field: string]: unknown;
}

/** What an upload tells its form. */
export interface UploadResult {
  success: boolean;
  message: string;
  error_code: number;
}

/** One dose as the vaccination form hands it to the upload; the upload writes `id` and `vaccineDoseId`. */
export interface VaccinationFormEntry {
  id?: Id;
  vaccineDoseId?: Id;
  product?: ProtocolVaccine | null;
  vaccinationDate?: string | null;
  patientNo?: string;
  lotNo?: string;
  administeredBy?: string;
  avtarSource?: RecordImage | null;
  /** Carried from the record and sent back unchanged; no field of the form edits them. */
  filePath?: string;
  imageBase64?: string;
  /** The record's review status; the empty text for a new entry. */
  vaccineDoseStatus?: string;
  rejectMessageFull?: string[];
  /** The rejection box shows (a rejected record). */
  showRejectedMessage?: boolean;
  [field: string]: unknown;
}

/** The vaccination form's data: the person and the entries being edited. */
export interface VaccinationFormData {
  appUserId?: Id;
  name?: string;
  dob?: string;
  vaccinationHistory: VaccinationFormEntry[];
}

/** The vaccination form's entries of one person. */
export interface PersonVaccinationEntries {
  appUserId?: Id;
  vaccinationRecords?: VaccinationFormEntry[];
}

/** One exemption request as its form hands it to the upload. */
export interface ExemptionFormEntry {
  explanation?: string;
  selectedExemptionReason?: KeyedOption | null;
  avtarSource?: RecordImage | null;
  [field: string]: unknown;
}

/** A file the person picked, as the picker reports it. */
export interface PickedFile {
  type?: string | null;
  [field: string]: unknown;
}
