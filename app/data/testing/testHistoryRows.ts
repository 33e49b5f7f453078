import { readDate } from '../../core/dates';
import type { Id } from '../../core/ids';
import { translate } from '../../i18n/translate';
import { ReviewStatus } from '../records/RecordStatusHelper';
import type { KeyedOption } from '../vaccine/types';
import type { TestHistoryRecord } from './types';

/** One row of a person's test history, as the history lists it (read only). */
export interface TestHistoryRow {
  appUserId?: Id;
  testName: string;
  type?: KeyedOption;
  dateOfTest?: string;
  /** As the server sends it; the device never works it out. */
  expiryDate?: string;
  testResult?: KeyedOption;
  /** Only a negative result expires. */
  shouldExpireDateShow: boolean;
  verifiedByAdmin: boolean;
  rejectedByAdmin: boolean;
  verificationText: string;
  testResultImage?: string;
  recordId?: Id;
}

export function historyRowOf(record: TestHistoryRecord): TestHistoryRow {
  const status = record.testingVerificationStatus;
  const verifiedByAdmin = status === ReviewStatus.Verified;
  const rejectedByAdmin = status === ReviewStatus.Rejected;
  return {
    appUserId: record.appUserId,
    testName: 'COVID-19',
    type: record.testingType,
    dateOfTest: record.testingDate,
    expiryDate: record.expiryDate,
    testResult: record.testingResult,
    shouldExpireDateShow: record.testingResult?.key === 'NEGATIVE',
    verifiedByAdmin,
    rejectedByAdmin,
    verificationText: rejectedByAdmin
      ? translate('vaccination.rejected')
      : verifiedByAdmin
        ? translate('vaccination.verified')
        : translate('vaccination.awatingVerification'),
    testResultImage: record.testingFilePath,
    recordId: record.recordId,
  };
}

/** A test's date as a time for the order; a date that does not read sorts last. */
function timeOf(row: TestHistoryRow): number {
  const day = readDate(row.dateOfTest);
  return day.isValid() ? day.valueOf() : Number.NEGATIVE_INFINITY;
}

/** The rows of the records, newest test first; tests of one date keep the reply's order. */
export function historyRowsOf(records: readonly TestHistoryRecord[]): TestHistoryRow[] {
  // The sort is stable, so equal dates stay in the order they came.
  return records.map(historyRowOf).sort((a, b) => {
    const [ta, tb] = [timeOf(a), timeOf(b)];
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}

/**
 * The rows a settled history request gives: from an HTTP 200 reply with `success` true and a
 * non-empty list; nothing (the shown rows stay) for any other reply or an empty list.
 */
export function historyRowsOfReply(reply: { status: number; body: unknown }): TestHistoryRow[] | undefined {
  if (reply.status !== 200) return undefined;
  const body = reply.body as { success?: unknown; data?: { testingHistory?: unknown } } | null;
  if (typeof body !== 'object' || body === null || body.success !== true) return undefined;
  const list = body.data?.testingHistory;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return historyRowsOf(list as TestHistoryRecord[]);
}
