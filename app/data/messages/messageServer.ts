import { getBasicPostData } from '../../core/AppUtils';
import type { Id } from '../../core/ids';
import { getSessionHeaders, withoutSessionSecrets } from '../../core/sessionHeaders';
import { readCredentialsRecord, type CredentialsRecord } from '../CredentialsRecord';
import type { NotificationMessage } from '../records/NotificationModel';
import { removeVaccinationExemptionRecord, removeVaccinationRecord } from '../requests/healthRequests';
import { getCount, type BootResponse } from '../requests/loginRequests';
import { getNotifications, markNotificationSeen } from '../requests/notificationRequests';
import { UnsafePathSegment } from '../requests/requestAction';
import { deleteTestRecord } from '../requests/testRequests';
import type { AppStore } from '../store/createAppStore';
import { bodyRecord, classifyFailure, serverMessageOf, type Failure } from '../store/failure';
import type { ApiResponse, CallHeaders } from '../store/requestTypes';
import { serverCall, type ServerRequest } from '../store/serverCall';
import type { RecordKind } from './messageMarkup';

/**
 * The message list's calls (a page, a seen mark, the count call, the three deletions), each judged
 * into an outcome: the reply is read from the request's own completion, never from a slice another
 * request may have replaced in the meantime.
 */

/** The size of every page asked for. */
export const PAGE_SIZE = 10;

export type CallOutcome<Body> =
  | { kind: 'noCredentials' }
  | { kind: 'accepted'; body: Body; header: CallHeaders }
  | {
      kind: 'refused';
      body: ApiResponse | undefined;
      errorMessage: string | undefined;
      failure: Failure;
      header: CallHeaders;
    }
  | { kind: 'noReply'; error: unknown; failure: Failure; header: CallHeaders };

interface Call {
  credentials: CredentialsRecord;
  headers: CallHeaders;
}

async function prepare(): Promise<Call | undefined> {
  const credentials = await readCredentialsRecord();
  if (!credentials) return undefined;
  return { credentials, headers: await getSessionHeaders(credentials) };
}

async function send<Body extends ApiResponse>(
  store: AppStore,
  call: Call,
  action: ServerRequest,
): Promise<CallOutcome<Body>> {
  const header = withoutSessionSecrets(call.headers);
  const result = await serverCall(store, action);
  if (result.reply === null) {
    return { kind: 'noReply', error: result.rejection, failure: result.failure, header };
  }
  const body = bodyRecord(result.reply.body);
  if (result.accepted) return { kind: 'accepted', body: body as Body, header };
  const errorMessage = serverMessageOf(body) ?? undefined;
  return { kind: 'refused', body, errorMessage, failure: result.failure, header };
}

export type PageBody = ApiResponse<{ notifications?: unknown }>;

/** The messages of an accepted page; an empty list when it holds none or something else. */
export function pageMessages(body: PageBody): NotificationMessage[] {
  const list = body.data?.notifications;
  if (!Array.isArray(list)) return [];
  return list.filter((m): m is NotificationMessage => typeof m === 'object' && m !== null);
}

/** One page of the organisation's messages. */
export async function requestPage(store: AppStore, page: number): Promise<CallOutcome<PageBody>> {
  const call = await prepare();
  if (!call) return { kind: 'noCredentials' };
  return send(store, call, getNotifications(call.headers, page, PAGE_SIZE, call.credentials.organizationId));
}

/** The seen mark of one message. */
export async function requestSeenMark(
  store: AppStore,
  id: Id | undefined,
): Promise<CallOutcome<ApiResponse>> {
  const call = await prepare();
  if (!call) return { kind: 'noCredentials' };
  return send(store, call, markNotificationSeen(call.headers, id));
}

/** The count call of the signed-in user. */
export async function requestBoot(
  store: AppStore,
): Promise<CallOutcome<BootResponse> & { appUserId?: unknown }> {
  const call = await prepare();
  if (!call) return { kind: 'noCredentials' };
  const outcome = await send<BootResponse>(store, call, getCount(call.headers, call.credentials.appUserId));
  return { ...outcome, appUserId: call.credentials.appUserId };
}

/**
 * Asks the server to delete a record of the person; the record id goes raw, encoded where the path is
 * built. A test id that cannot be a path segment is refused without a request.
 */
export async function requestDeletion(
  store: AppStore,
  kind: RecordKind,
  appUserId: Id | undefined,
  recordId: Id,
): Promise<CallOutcome<ApiResponse>> {
  const call = await prepare();
  if (!call) return { kind: 'noCredentials' };
  const base = await getBasicPostData();
  if (kind === 'IMMUNIZATION')
    return send(
      store,
      call,
      removeVaccinationRecord(call.headers, { ...base, data: { appUserId, vaccineDoseId: recordId } }),
    );
  if (kind === 'TESTING') {
    let action: ReturnType<typeof deleteTestRecord>;
    try {
      action = deleteTestRecord(call.headers, { ...base, data: { appUserId } }, recordId);
    } catch (error) {
      if (!(error instanceof UnsafePathSegment)) throw error;
      // Nothing is sent for an id that would post to another path: as for a request that got no
      // reply, the list says it failed in its own words.
      const failure = classifyFailure({ replied: false, timedOut: false });
      return { kind: 'noReply', error, failure, header: withoutSessionSecrets(call.headers) };
    }
    return send(store, call, action);
  }
  return send(
    store,
    call,
    removeVaccinationExemptionRecord(call.headers, { ...base, data: { appUserId, requestId: recordId } }),
  );
}
