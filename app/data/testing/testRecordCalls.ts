import { getBasicPostData } from '../../core/AppUtils';
import type { Id } from '../../core/ids';
import { getSessionHeaders, type SessionTokens } from '../../core/sessionHeaders';
import { translate } from '../../i18n/translate';
import { deleteAccepted } from '../records/deleteReply';
import { deleteTestRecord, getTestHistory } from '../requests/testRequests';
import type { AppStore } from '../store/createAppStore';
import { messageAfterFailure } from '../store/messageAfterFailure';
import { anyReply, serverCall } from '../store/serverCall';
import { historyRowsOfReply, type TestHistoryRow } from './testHistoryRows';

/**
 * The test records' calls through the state store: a person's history, and the delete of a record.
 * Their replies are read from each request's own completion (the test-record reducer is no slice
 * of the store).
 */

/** The rows of the person's history; nothing when the server answered none, refused, or no reply came. */
export async function requestTestHistory(
  store: AppStore,
  session: SessionTokens,
  appUserId: Id | undefined,
): Promise<TestHistoryRow[] | undefined> {
  try {
    const headers = await getSessionHeaders(session);
    // The rows' own rule (HTTP 200 and `success`) judges the reply.
    const result = await serverCall(store, getTestHistory(headers, appUserId), anyReply);
    return result.reply === null ? undefined : historyRowsOfReply(result.reply);
  } catch {
    return undefined;
  }
}

export type TestDeleteOutcome = { kind: 'deleted' } | { kind: 'refused'; message: string };

/**
 * Deletes the record through the state store, whose client signs the user out on the sign-out
 * codes. A refusal shows the reply's message or the generic one; no store, a request that could not
 * be built and one without a reply, the generic one.
 */
export async function deleteTestResult(
  store: AppStore | undefined,
  session: SessionTokens | null,
  record: { appUserId?: Id; recordId?: Id },
): Promise<TestDeleteOutcome> {
  const generic = translate('messages.errorInProcessing');
  if (!store) return { kind: 'refused', message: generic };
  try {
    const headers = await getSessionHeaders(session);
    const body = { ...(await getBasicPostData()), data: { appUserId: record.appUserId } };
    const result = await serverCall(store, deleteTestRecord(headers, body, record.recordId), deleteAccepted);
    if (result.accepted) return { kind: 'deleted' };
    return { kind: 'refused', message: messageAfterFailure(result.failure, generic) };
  } catch {
    return { kind: 'refused', message: generic };
  }
}
