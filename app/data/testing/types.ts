import type { Id } from '../../core/ids';
import type { RecordImage } from '../../core/images/types';
import type { KeyedOption } from '../vaccine/types';

/** The fields of a test result that the upload reads. */
export interface TestResultData {
  appUserId?: Id;
  /** The day of the test, in any form the date library reads; sent as "YYYY-MM-DD". */
  date?: string | number | Date | null;
  /** `key` of the chosen test type. */
  testingType?: string;
  /** `key` of the chosen test result. */
  testResult?: string;
  /** `recordId` of the history record being corrected; only when editing. */
  historyId?: Id;
  image?: RecordImage | null;
}

/** What the test form hands to the upload: its state with the `data` record (only `data` is read). */
export interface TestResultRequestBody {
  data?: TestResultData | null;
  [field: string]: unknown;
}

/** One test of a person's history as the server sends it (also a dashboard entry's `latestTest`). */
export interface TestHistoryRecord {
  recordId?: Id;
  appUserId?: Id;
  testingType?: KeyedOption;
  /** `key` "POSITIVE", "NEGATIVE" and others. */
  testingResult?: KeyedOption;
  testingDate?: string;
  expiryDate?: string;
  /** "PENDING", "VERIFIED" or "REJECTED". */
  testingVerificationStatus?: string;
  /** Server path of the picture, when there is one. */
  testingFilePath?: string;
  rejectMessageFull?: unknown;
  createdAt?: string;
  modifiedAt?: string;
  [field: string]: unknown;
}

/** A choice of the test form: the option's key as `id`, its text as `name` and `displayName`. */
export interface TestFormChoice {
  id?: string;
  name?: string;
  displayName?: string;
}

/** A history record shaped for the test form. */
export interface TestRecordDetails {
  selectedTestType: TestFormChoice;
  selectedTestResult: TestFormChoice;
  dateOfTest?: string;
  /** The record's picture path; absent when it has none. */
  testResultImage?: string;
  avtarSource?: string;
  recordId?: Id;
  appUserId?: Id;
  rejectMessageFull?: unknown;
  /** The review status; only the test status screen passes it. */
  testingVerificationStatus?: string;
}
