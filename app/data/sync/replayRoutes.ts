import { schemasType } from '../../core/enums';
import { countsAsTrue, replyRecord } from './syncHttp';

/**
 * Where the queue replay sends each kind of queued action. A "WITH_TEST_RESULT_SCHEMA" record goes
 * to two paths in turn (the test result, then the check-in); a kind without a path (the profile
 * record, and any kind the replay does not know) is passed over and stays queued.
 */
export type ReplayRoute =
  | { kind: 'post'; path: string }
  | { kind: 'testResultThenCheckIn'; testPath: string; checkInPath: string }
  | { kind: 'passOver' };

export const CHECK_IN_PATH = 'health/check-in';
export const TEST_RESULT_PATH = 'health/check-in/test';

const POST_PATHS: Readonly<Record<string, string>> = {
  [schemasType.ACTIONS_SCHEMA]: CHECK_IN_PATH,
  [schemasType.SYMPTOM_SCHEMA]: 'health/symptoms',
  [schemasType.FEEL_WELL_SCHEMA]: 'health/fine',
  [schemasType.EXPOSED_ANSWER_SCHEMA]: 'health/questions',
  [schemasType.PARENTCONSENT_SCHEMA]: 'user/consent/parent',
  [schemasType.ATTENDANCE_SCHEMA]: 'health/attendance',
};

export function replayRouteOf(actionType: string): ReplayRoute {
  if (actionType === schemasType.WITH_TEST_RESULT_SCHEMA) {
    return { kind: 'testResultThenCheckIn', testPath: TEST_RESULT_PATH, checkInPath: CHECK_IN_PATH };
  }
  const path = Object.hasOwn(POST_PATHS, actionType) ? POST_PATHS[actionType] : undefined;
  return path ? { kind: 'post', path } : { kind: 'passOver' };
}

/** The server accepted the action: HTTP 200, `code` 200 and a `success` that counts as true. */
export function isAcceptedReply(status: number, body: unknown): boolean {
  const record = replyRecord(body);
  return (
    status === 200 && record !== undefined && String(record.code) === '200' && countsAsTrue(record.success)
  );
}
