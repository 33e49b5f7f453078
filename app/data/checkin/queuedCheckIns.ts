import { DatabaseHelper } from '../../core/database/DatabaseHelper';
import { schemasType } from '../../core/enums';
import { idKey, type Id } from '../../core/ids';

/**
 * Whether the phone's offline queue still holds an undelivered check-in of the person: an action of
 * the kind "ACTIONS_SCHEMA" (a check-in body) or "WITH_TEST_RESULT_SCHEMA" (a test result with its
 * check-in body) whose `data.appUserId` is his. A queue that cannot be read counts as holding none.
 */

interface QueuedBody {
  data?: { appUserId?: Id };
  checkInRequestBody?: { data?: { appUserId?: Id } };
}

function personOf(actionType: string, dataJsonString: string): Id | undefined {
  try {
    const body = JSON.parse(dataJsonString) as QueuedBody | null;
    if (actionType === schemasType.ACTIONS_SCHEMA) return body?.data?.appUserId;
    if (actionType === schemasType.WITH_TEST_RESULT_SCHEMA) return body?.checkInRequestBody?.data?.appUserId;
  } catch {
    // A record that does not read is no check-in of anybody.
  }
  return undefined;
}

export async function hasQueuedCheckInOf(appUserId: Id | null | undefined): Promise<boolean> {
  return (await queuedCheckInPeople())(appUserId);
}

/**
 * The queue read once, for asking about many people: whether it holds an undelivered check-in of
 * the person, as `hasQueuedCheckInOf` answers.
 */
export async function queuedCheckInPeople(): Promise<(appUserId: Id | null | undefined) => boolean> {
  const actions = await DatabaseHelper.getAllActionsData_synchronously();
  const people = new Set<string>();
  for (const action of actions ?? []) {
    const key = idKey(personOf(action.actionType, action.dataJsonString));
    if (key !== undefined) people.add(key);
  }
  return (appUserId) => {
    const key = idKey(appUserId);
    return key !== undefined && people.has(key);
  };
}
