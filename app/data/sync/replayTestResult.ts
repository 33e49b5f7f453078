import { appendImagePart } from '../records/recordRequests';
import { formatTestResultRequestBody } from '../testing/TestRecordModel';
import type { TestResultRequestBody } from '../testing/types';

/** The multipart form of a queued test result, or why its photo could not go into it. */
export type ReplayTestResultForm =
  { kind: 'form'; form: FormData } | { kind: 'photoUnreadable'; error: unknown };

/**
 * The multipart form of a queued test result, built as the test-result upload builds it: the "post"
 * part, then the photo's "file" part. The photo is added on its own, so that a photo that can no
 * longer be read (deleted since it was picked) is told apart from every other failure.
 */
export async function replayTestResultForm(testRecordRequestBody: unknown): Promise<ReplayTestResultForm> {
  const body = (testRecordRequestBody ?? {}) as TestResultRequestBody;
  const { image, ...fields } = body.data ?? {};
  const form = await formatTestResultRequestBody({ ...body, data: fields });
  try {
    await appendImagePart(form, image);
  } catch (error) {
    return { kind: 'photoUnreadable', error };
  }
  return { kind: 'form', form };
}
