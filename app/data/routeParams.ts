import type { Id } from '../core/ids';
import type { RecordImage } from '../core/images/types';
import type { RedrawParams } from '../core/routeParams';
import type { CheckInQuestion, CheckInSubProfile } from './checkin/types';
import type { DashboardEntry, DashboardLink } from './dashboard/types';
import type { TestRecordDetails } from './testing/types';
import type { ImmunizationProtocol, ProtocolVaccine, UserProfile } from './users/types';
import type { KeyedOption } from './vaccine/types';

/**
 * The route parameters that carry this layer's records. They belong to the one route list of
 * `app/core/routeParams.ts` and are merged into it here, where the records can be named.
 */

/** A profile handed to a record form: with the person's id and vaccination protocol added by the caller. */
export type RecordFormProfile = UserProfile & { userId?: Id; vaccineData?: ImmunizationProtocol | null };

/** The person of a record form: such a profile, or the check-in form's sub-profile of the person. */
export type RecordFormPerson = RecordFormProfile | CheckInSubProfile;

/** One row of the vaccination history, as a form receives the record to edit. */
export interface VaccinationHistoryRecord {
  /** A dose record or an exemption request. */
  recordType?: 'vaccination' | 'exemption';
  id?: Id;
  vaccineDoseId?: Id;
  filePath?: string;
  imageBase64?: string;
  /** The stored file path (the record-image cache's key), or a picture the caller already fetched. */
  avtarSource?: string | RecordImage;
  lotNo?: string;
  /** A date text, possibly with a time part after "T". */
  vaccinationDate?: string;
  patientNo?: string;
  administeredBy?: string;
  /** "PENDING", "VERIFIED" or "REJECTED". */
  vaccineDoseStatus?: string;
  rejectMessageFull?: string[];
  /** The protocol's vaccine; without it, `vaccineId`. */
  product?: ProtocolVaccine;
  vaccineId?: Id;
  /** Exemption rows: the reason and the explanation of the request. */
  requestReason?: KeyedOption;
  explanation?: string;
  requestVerifiedDate?: string;
  /** Dose rows: the dose's number. */
  dose?: number | string;
  /** The record's review status is final enough that the card offers no Edit. */
  verifiedByAdmin?: boolean;
}

/** The callbacks by which the vaccination and exemption forms report back to their opener. */
export interface RecordFormCallbacks {
  /** Called with true after an edited record was saved or the record was deleted. */
  onVaccinationRecordUpdate?: (updated: boolean) => void;
  /** Called without arguments when the user leaves the form without saving. */
  onMedicalNotesSubmit?: () => void;
}

export interface VaccinationRecordParams extends RecordFormCallbacks {
  user: RecordFormPerson;
  /** The record to edit (at most one); absent or empty: one new entry. */
  vaccinationRecords?: VaccinationHistoryRecord[];
  /** The mode: "checkIn", "oshoRoute" or "vaccinationHistory". */
  routeName: string;
}

export interface VaccinationExemptionParams extends RecordFormCallbacks {
  /** "checkIn" or "oshoRoute": a new request; "vaccinationHistory" or "NotificationMessages": an edit. */
  routeName: string;
  /** The person: `appUserId`, `name` and `dob` are read. */
  user: { appUserId?: Id; name?: string; dob?: string };
  /** Empty for a new request; one exemption row for an edit. */
  vaccinationRecords: VaccinationHistoryRecord[];
  /** "vaccinationHistory" or "NotificationMessages"; not read. */
  navigatingFrom?: string;
}

export interface TestResultFormParams {
  /** "CheckIn" or "oshoRoute": submit mode; any other value, or none, edit mode. */
  navigatingFrom?: string;
  /** The record shown and changed. */
  existingTestRecord?: TestRecordDetails;
  /** The person a new record is for, used only without a record. */
  userId?: Id;
  /** After a successful edit or delete, the dashboard opens instead of going back. */
  isOnlyOneRecordExist?: boolean;
  /** Called when the screen is left without submitting. */
  onTestRecordSubmit?: () => void;
  /** Called with true after a successful edit or delete, unless `isOnlyOneRecordExist`. */
  onTestRecordUpdate?: (updated: boolean) => void;
  // Passed along by some openers and not read by the test form.
  user?: RecordFormPerson;
  vaccinationRecords?: VaccinationHistoryRecord[];
  routeName?: string;
  onVaccinationRecordUpdate?: (updated: boolean) => void;
  onMedicalNotesSubmit?: () => void;
}

/**
 * The report screens (`ReportSymptomScreen`, `ReportExposureScreen`, `ReportTravelScreen`) take the
 * person as the dashboard paired him: `subProfile`, his check-in sub-profile; without it they store
 * and send nothing.
 */
declare module '../core/routeParams' {
  interface RouteParamList {
    VaccinationRecord: VaccinationRecordParams;
    VaccinationExemption: VaccinationExemptionParams;
    TestResultForm: TestResultFormParams;
    ReportSymptomScreen: {
      symptomQuestionSet: CheckInQuestion[];
      selectedPickerIndex: number;
      subProfile?: CheckInSubProfile;
    } & RedrawParams;
    ReportExposureScreen: {
      exposureQuestionSet: CheckInQuestion[];
      selectedPickerIndex: number;
      subProfile?: CheckInSubProfile;
    } & RedrawParams;
    ReportTravelScreen: {
      travelQuestionSet: CheckInQuestion[];
      selectedPickerIndex: number;
      subProfile?: CheckInSubProfile;
    } & RedrawParams;
    /** The dashboard's online state, the person's entry, the status text and its key "OK". */
    ClearedScreen: { isOnline: boolean; data: DashboardEntry; status: string; key: string };
    /** Absent or empty: an empty list is shown. */
    LinkScreen: { links?: DashboardLink[] } | undefined;
    /** `checkinData.appUserId` names the person whose slide the form opens on. */
    CheckInScreen: { checkinData?: { appUserId?: Id } } | undefined;
    TestStatusScreen: { testResultData: DashboardEntry } & RedrawParams;
    /** `relaodPage` (so spelled) is passed by the test status screen and not read. */
    TestHistory: { testResultData: DashboardEntry; relaodPage?: () => void } & RedrawParams;
  }
}
