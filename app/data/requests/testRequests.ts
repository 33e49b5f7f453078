import type { CallHeaders } from '../store/requestTypes';
import { ActionTypes } from './ActionTypes';
import { getRequest, pathSegment, postRequest, uriValue, type PostBody } from './requestAction';

/** GET a person's test history, all of it in one page (`TestReducer`, outside the store: read the result). */
export function getTestHistory(headers: CallHeaders, appUserId: unknown) {
  return getRequest(
    ActionTypes.DO_TEST_HISTORY_START,
    `health/testing-history?appUserId=${uriValue(appUserId)}&page=0&size=1000`,
    headers,
  );
}

/**
 * POST "health/delete-history/" + the record's id (`TestReducer`); throws `UnsafePathSegment` for an
 * id that would name another path.
 */
export function deleteTestRecord(
  headers: CallHeaders,
  body: PostBody<{ appUserId: unknown }>,
  historyId: unknown,
) {
  return postRequest(
    ActionTypes.DELETE_TEST_RECORD_START,
    `health/delete-history/${pathSegment(historyId)}`,
    headers,
    body,
  );
}
