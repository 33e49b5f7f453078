import { formatTestResultRequestBody } from '../testing/TestRecordModel';
import type { TestResultRequestBody } from '../testing/types';

/** The multipart form of a queued test result, built as the test-result upload builds it. */
export function replayTestResultForm(testRecordRequestBody: unknown): Promise<FormData> {
  const body = (testRecordRequestBody ?? {}) as TestResultRequestBody;
  return formatTestResultRequestBody(body);
}
