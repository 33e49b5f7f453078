import { formatDayStamp, getOnlyDayMonthYear } from '../../core/dates';
import type { Id } from '../../core/ids';
import type { RecordImage } from '../../core/images/types';
import { OSHO_ROUTE, type DonePageOpening } from '../onboarding/congratulationParams';
import { testResultSavedPage, workplaceTestResultSavedPage } from '../onboarding/donePageOpeners';
import type { TestFormChoice, TestRecordDetails, TestResultRequestBody } from './types';

/**
 * The decisions of the test result form: its mode, its option lists, what a submit sends and where
 * it leads. The screen shows each outcome.
 */

/** The two openers that make a new record; any other (or none) edits the record it was given. */
const SUBMIT_OPENERS: ReadonlySet<string> = new Set(['CheckIn', OSHO_ROUTE]);

export function isSubmitMode(navigatingFrom: string | null | undefined): boolean {
  return typeof navigatingFrom === 'string' && SUBMIT_OPENERS.has(navigatingFrom);
}

/** A stored option list ({`key`, `displayText`} entries) as the form's choices, in the stored order. */
export function optionEntriesOf(stored: unknown): TestFormChoice[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => {
      const key = typeof entry.key === 'string' ? entry.key : undefined;
      const text = typeof entry.displayText === 'string' ? entry.displayText : undefined;
      return { id: key, name: key, displayName: text };
    });
}

/** The administrator's reasons as texts; anything else counts as none. */
export function rejectReasonsOf(record: TestRecordDetails | null | undefined): string[] {
  const reasons = record?.rejectMessageFull;
  return Array.isArray(reasons) ? reasons.filter((r): r is string => typeof r === 'string') : [];
}

/**
 * The day of the test as "YYYY-MM-DD". A record's date text is cut at "T" (a time with an offset
 * would move the day west of UTC); a date the device's picker gave is its local day.
 */
export function dayOfTest(value: string | Date | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return typeof value === 'string' ? getOnlyDayMonthYear(value) : formatDayStamp(value);
}

/** What the form holds when submit is pressed. */
export interface TestFormValues {
  selectedTestType?: TestFormChoice | null;
  selectedTestResult?: TestFormChoice | null;
  dateOfTest?: string | Date | null;
  image?: RecordImage | null;
}

/**
 * The upload of the form: for the given record's person with its id as `historyId`, else for the
 * person the form was opened for.
 */
export function testResultRequestOf(
  values: TestFormValues,
  record: TestRecordDetails | null | undefined,
  userId: Id | null | undefined,
): TestResultRequestBody {
  const historyId = record?.recordId;
  return {
    data: {
      appUserId: record ? record.appUserId : (userId ?? undefined),
      date: dayOfTest(values.dateOfTest),
      testingType: values.selectedTestType?.id,
      testResult: values.selectedTestResult?.id,
      image: values.image ?? null,
      ...(record && historyId !== undefined && historyId !== null ? { historyId } : {}),
    },
  };
}

export type SubmitVerdict =
  /** Opened to edit without a record: there is nothing to change, and nothing is sent. */
  { kind: 'noRecord' } | { kind: 'unchanged' } | { kind: 'send' };

export function judgeSubmit(facts: {
  submitMode: boolean;
  hasRecord: boolean;
  formChanged: boolean;
}): SubmitVerdict {
  if (!facts.submitMode && !facts.hasRecord) return { kind: 'noRecord' };
  if (!facts.formChanged) return { kind: 'unchanged' };
  return { kind: 'send' };
}

/** Where an accepted upload leads: a given record's edit ends as an edit, a new one on the done page. */
export function uploadCompletion(hasRecord: boolean): 'editCompletion' | 'donePage' {
  return hasRecord ? 'editCompletion' : 'donePage';
}

/** The done page of a new result: the workplace road's own, else by the result's key. */
export function testDonePage(
  navigatingFrom: string | null | undefined,
  resultId: string | undefined,
): DonePageOpening {
  return navigatingFrom === OSHO_ROUTE ? workplaceTestResultSavedPage() : testResultSavedPage(resultId ?? '');
}

/** After an edit or a delete: the dashboard when the history held this one record, else back. */
export function editCompletion(isOnlyOneRecordExist: boolean | undefined): 'dashboard' | 'back' {
  return isOnlyOneRecordExist === true ? 'dashboard' : 'back';
}
