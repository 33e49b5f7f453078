import { formatDayStamp, isBothDatesEqual } from '../../core/dates';
import { sameId, type Id } from '../../core/ids';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { readCredentialsRecord } from '../CredentialsRecord';
import type { DashboardEntry } from '../dashboard/types';
import { acceptedData, appendImagePart, getRecord, postForm, uriValue } from '../records/recordRequests';
import { readTexts } from '../replyText';
import { DASHBOARD_ENTRY_TEXTS } from '../replyTextShapes';
import type { KeyedOption } from '../vaccine/types';
import { formRecordOf } from './testFormRecord';
import type { TestFormChoice, TestHistoryRecord, TestRecordDetails, TestResultRequestBody } from './types';

/**
 * The server access of the testing records: the upload of a test result with its picture, a person's
 * history page by page, one record shaped for the test form, whether a record is of today, and one
 * person's fresh dashboard entry. Nothing here fails to its caller or reports to crash reporting:
 * the upload answers false, the history read an empty list, the other reads nothing.
 */

/**
 * The multipart form of a test-result upload: the "post" part (the JSON text of the result's
 * fields) and, for a picture picked on the device, the "file" part.
 */
export async function formatTestResultRequestBody(body: TestResultRequestBody): Promise<FormData> {
  const data = body.data ?? {};
  const post = {
    appUserId: data.appUserId,
    date: formatDayStamp(data.date),
    testingType: data.testingType,
    testResult: data.testResult,
    ...(data.historyId !== undefined && data.historyId !== null ? { historyId: data.historyId } : {}),
  };
  const form = new FormData();
  form.append('post', JSON.stringify({ data: post }));
  await appendImagePart(form, data.image);
  return form;
}

/** Uploads a test result; true when the server accepted it. */
export async function uploadTestResultData(body: TestResultRequestBody | null | undefined): Promise<boolean> {
  if (!body) return false;
  try {
    const credentials = await readCredentialsRecord();
    const form = await formatTestResultRequestBody(body);
    const outcome = await postForm('health/check-in/test', form, credentials);
    return outcome.kind === 'reply' && outcome.ok && outcome.body?.success === true;
  } catch {
    return false;
  }
}

async function read(path: string) {
  return acceptedData(await getRecord(path, await readCredentialsRecord()));
}

function historyPage(data: Record<string, unknown> | undefined): TestHistoryRecord[] {
  const list = data?.testingHistory;
  return Array.isArray(list) ? (list as TestHistoryRecord[]) : [];
}

/** One page of the person's test history, newest first; [] when there is none or on any failure. */
export async function getistoryTestRecords(
  appUserId: Id | null | undefined,
  page: number,
  size: number,
): Promise<TestHistoryRecord[]> {
  try {
    return historyPage(
      await read(
        `health/testing-history?appUserId=${uriValue(appUserId)}&page=${uriValue(page)}&size=${uriValue(size)}`,
      ),
    );
  } catch {
    return [];
  }
}

type HistoryIds = Record<string, { recordId?: Id }[]>;

/** Stores the ids of the person's first 1000 history records; an empty history stores nothing. */
export async function saveHistoryTestRecords(appUserId: Id | null | undefined): Promise<void> {
  try {
    const list = historyPage(
      await read(`health/testing-history?appUserId=${uriValue(appUserId)}&page=0&size=1000`),
    );
    if (list.length === 0) return;
    const stored = await DataManager.getJson<HistoryIds>(
      SecuredStorageKeys.SP_ACTIVE_TEST_RECORDS_IN_HISTORY,
    );
    // A new map: the stored one is the app-data cache's own object.
    const map: HistoryIds =
      typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? { ...stored } : {};
    map[String(appUserId)] = list.map((record) => ({ recordId: record.recordId }));
    await DataManager.setJson(SecuredStorageKeys.SP_ACTIVE_TEST_RECORDS_IN_HISTORY, map);
  } catch {
    // Nothing reads the map; a failed refresh of it changes nothing.
  }
}

function formChoice(option: KeyedOption | undefined): TestFormChoice {
  return { id: option?.key, name: option?.displayText, displayName: option?.displayText };
}

/** The history record shaped for the test form, or nothing. */
export async function getTestRecordsDetails(
  historyId: Id | null | undefined,
): Promise<TestRecordDetails | undefined> {
  try {
    const record = (await read(`health/get-file?historyId=${uriValue(historyId)}`))?.userHistory;
    if (typeof record !== 'object' || record === null) return undefined;
    // The looked-up record names its options by their texts, and carries no review status.
    const { testingVerificationStatus: _status, ...details } = formRecordOf(
      record as TestHistoryRecord,
      formChoice,
    );
    return details;
  } catch {
    return undefined;
  }
}

/** Whether the record was created on today's calendar day; false without a record or a creation time. */
export function isLatestTestingRecordOfToday(record: TestHistoryRecord | null | undefined): boolean {
  try {
    const createdAt = record?.createdAt;
    // A missing time would count as now in the day comparison.
    if (createdAt === undefined || createdAt === null || createdAt === '') return false;
    return isBothDatesEqual(createdAt);
  } catch {
    return false;
  }
}

/** The person's entry of a fresh `user/dashboard` reply, its texts read as the dashboard's, or nothing. */
export async function getDashboardAPIData(
  appUserId: Id | null | undefined,
): Promise<DashboardEntry | undefined> {
  try {
    const list = (await read(`user/dashboard?appUserId=${uriValue(appUserId)}`))?.dashboard;
    if (!Array.isArray(list)) return undefined;
    const entry = (list as DashboardEntry[]).find((each) => sameId(each?.appUserId, appUserId));
    return entry ? readTexts(entry, DASHBOARD_ENTRY_TEXTS) : undefined;
  } catch {
    return undefined;
  }
}
