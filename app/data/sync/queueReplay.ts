import { getBaseUrl } from '../../core/config/AppConfig';
import { Analytics } from '../../core/crash/Analytics';
import { ApiCallAnalytics } from '../../core/crash/ApiCallAnalytics';
import type { CrashRecord } from '../../core/crash/CrashReporter';
import { DatabaseHelper, type ActionRecord } from '../../core/database/DatabaseHelper';
import { schemasType } from '../../core/enums';
import { EVENT_SYNC_COMPLETED, EventBus } from '../../core/EventBus';
import { processSlots } from '../../core/global';
import { showLog } from '../../core/log';
import type { Failure } from '../store/failure';
import { isSessionCurrent, isSignOutRunning, sessionGeneration } from '../../core/sessionFence';
import { getSessionHeaders, withoutSessionSecrets } from '../../core/sessionHeaders';
import { readCredentialsRecord, type CredentialsRecord } from '../CredentialsRecord';
import { ensureOrgIdFromCredentials } from './orgIdFromCredentials';
import { isAcceptedReply, replayRouteOf, type ReplayRoute } from './replayRoutes';
import { replayTestResultForm } from './replayTestResult';
import { reportSyncFailure, SYNC_CLASS_NAME } from './syncCrashRecord';
import { replayTimeout } from './syncSettings';
import { countsAsTrue, replyRecord, syncPost, type SyncHeaders, type SyncOutcome } from './syncHttp';

/**
 * The queue replay: the queued actions in stored order, each posted to the path of its kind; an
 * accepted one is deleted, a refused one (a 2xx reply that is not accepted) stays and the pass goes
 * on, and the first one that gets no reply (or an error status) ends the pass, so a later action
 * never reaches the server before an earlier one. At most one pass runs at a time. A pass belongs
 * to the session it began in: once a sign-out has begun, or the stored session token is another,
 * it ends without posting or deleting anything more (the sign-out does not wait for its request).
 */

const BLOCK_NAME = 'syncActionData';
const NO_ACCEPTANCE_MESSAGE = 'response null or empty';

type Attempt =
  | { kind: 'accepted'; body: Record<string, unknown> }
  | { kind: 'refused'; reply: unknown }
  /** No reply, or an error status: the request failed, and the pass stops at it. */
  | { kind: 'noReply'; failure: Failure }
  | { kind: 'photoUnreadable'; error: unknown };

interface PassContext {
  headers: SyncHeaders;
  /** The last accepted reply with `data` asked for a settings refresh. */
  refreshWish: boolean;
  /** The session fence's generation when the pass began. */
  generation: number;
  /** The session token the pass sends. */
  authToken: string | undefined;
}

/** Ends the pass: the session it began in is over. */
class SessionEnded extends Error {}

const report = (record: CrashRecord): void => reportSyncFailure(BLOCK_NAME, record);

function oneLessPending(): void {
  const pending = processSlots.totalCheckInSubmitted ?? 0;
  if (pending > 0) processSlots.totalCheckInSubmitted = pending - 1;
}

async function readCredentials(): Promise<CredentialsRecord | null> {
  try {
    return await readCredentialsRecord();
  } catch {
    return null;
  }
}

function assertFenceHolds(context: PassContext): void {
  if (!isSessionCurrent(context.generation)) throw new SessionEnded('A sign-out began during the pass');
}

/**
 * Before a post: the pass's session must still be the signed-in one, or the old user's action would
 * go out with the next login's token and to the next login's region.
 */
async function assertSessionHolds(context: PassContext): Promise<void> {
  const now = await readCredentials();
  if (now?.authToken !== context.authToken) throw new SessionEnded('Another session was signed in');
  // Checked last, in the turn the request is made: a sign-out may have begun during the read.
  assertFenceHolds(context);
}

/** Posts, and turns a failed request into a crash record and the "no reply" outcome. */
async function post(
  path: string,
  body: unknown,
  headers: SyncHeaders,
  context: PassContext,
): Promise<SyncOutcome> {
  await assertSessionHolds(context);
  const outcome = await syncPost(getBaseUrl() + path, body, headers, replayTimeout());
  if (!outcome.ok) report({ error: `API Call error :${outcome.error}` });
  return outcome;
}

async function send(
  route: Exclude<ReplayRoute, { kind: 'passOver' }>,
  body: unknown,
  context: PassContext,
): Promise<Attempt> {
  const { headers } = context;
  let outcome: SyncOutcome;
  if (route.kind === 'post') {
    outcome = await post(route.path, body, headers, context);
  } else {
    const parts = replyRecord(body) ?? {};
    const testForm = await replayTestResultForm(parts.testRecordRequestBody);
    if (testForm.kind === 'photoUnreadable') return testForm;
    // A multipart body carries its own content type with the boundary.
    const { 'Content-Type': _json, ...formHeaders } = headers;
    const test = await post(route.testPath, testForm.form, formHeaders, context);
    if (!test.ok) return { kind: 'noReply', failure: test.failure };
    // Only the check-in's reply is judged.
    outcome = await post(route.checkInPath, parts.checkInRequestBody, headers, context);
  }
  if (!outcome.ok) return { kind: 'noReply', failure: outcome.failure };
  // A 2xx reply that is not accepted, whatever its kind, is a refusal: kept, and the pass goes on.
  const record = replyRecord(outcome.body);
  return isAcceptedReply(outcome.status, outcome.body) && record
    ? { kind: 'accepted', body: record }
    : { kind: 'refused', reply: outcome.body };
}

async function sendAnalytics(status: 'success' | 'fail'): Promise<void> {
  try {
    const model = await ApiCallAnalytics.getApiCallAnalyticsModel('check-in', {});
    await Analytics.apiEvent({
      ...model,
      cp_block_name: BLOCK_NAME,
      cp_class_name: SYNC_CLASS_NAME,
      cp_response_status: status,
    });
  } catch {
    // Analytics never changes what the replay does.
  }
}

const NOT_JSON_MESSAGE = 'Queued action is not JSON; removed from the queue';
const PHOTO_UNREADABLE_MESSAGE = "Queued test result's photo cannot be read; removed from the queue";

/**
 * A queued action that can never be delivered (its text is not JSON, or the photo of its test result
 * can no longer be read): it is reported with what it held, noted in the database's log table and
 * removed, so the actions behind it are not held up for ever.
 */
async function dropUndeliverable(
  action: ActionRecord,
  message: string,
  error: unknown,
  context: PassContext,
): Promise<void> {
  assertFenceHolds(context);
  report({
    message,
    error,
    actionType: action.actionType,
    logTime: action.logTime,
    dataString: action.dataJsonString,
  });
  await DatabaseHelper.saveLog({
    insertLogTime: action.logTime,
    syncLogTime: Date.now(),
    actionType: action.actionType,
  });
  await deleteByLogTime(action.logTime, context);
  oneLessPending();
  EventBus.publish(EVENT_SYNC_COMPLETED);
}

/**
 * The database deletes by `logTime` only when asked for the check-in kind; every action is keyed by
 * its `logTime` alone, so the check-in kind is named for every accepted action, whatever its own kind.
 * A failed delete rejects and ends the pass, leaving the action to be sent again. After a sign-out
 * has begun the pass deletes nothing: the sign-out empties the database itself.
 */
function deleteByLogTime(logTime: number, context: PassContext): Promise<unknown> {
  assertFenceHolds(context);
  return DatabaseHelper.deleteRecord(logTime, schemasType.ACTIONS_SCHEMA);
}

/** One action; answers false when the pass must stop here. */
async function replayOne(action: ActionRecord, context: PassContext): Promise<boolean> {
  const route = replayRouteOf(action.actionType);
  if (route.kind === 'passOver') return true;

  let body: unknown;
  try {
    body = JSON.parse(action.dataJsonString);
  } catch (error) {
    await dropUndeliverable(action, NOT_JSON_MESSAGE, error, context);
    return true;
  }

  const attempt = await send(route, body, context);
  if (attempt.kind === 'photoUnreadable') {
    await dropUndeliverable(action, PHOTO_UNREADABLE_MESSAGE, attempt.error, context);
    return true;
  }
  oneLessPending();
  EventBus.publish(EVENT_SYNC_COMPLETED);

  if (attempt.kind === 'accepted') {
    await sendAnalytics('success');
    if ('data' in attempt.body && attempt.body.data !== undefined && attempt.body.data !== null) {
      const data = replyRecord(attempt.body.data);
      context.refreshWish = !countsAsTrue(data?.checkin_allowed);
    }
    await deleteByLogTime(action.logTime, context);
    return true;
  }

  await sendAnalytics('fail');
  report({
    header: withoutSessionSecrets(context.headers),
    requestBody: body,
    error: attempt.kind === 'refused' ? attempt.reply : '',
    actionType: action.actionType,
    url: getBaseUrl() + (route.kind === 'post' ? route.path : route.checkInPath),
    message: NO_ACCEPTANCE_MESSAGE,
  });
  if (attempt.kind === 'noReply') showLog('sync', `replay stopped: ${attempt.failure.kind}`);
  return attempt.kind === 'refused';
}

/** Runs after a pass when the server said check-in is not allowed; not waited for. */
export type RefreshRequest = () => Promise<unknown>;

async function runPass(requestRefresh: RefreshRequest): Promise<void> {
  // Taken before anything is read, so that a sign-out beginning at any later point ends the pass.
  const generation = sessionGeneration();
  if (isSignOutRunning()) return;
  const actions = await DatabaseHelper.getAllActionsData_synchronously();
  if (!actions || actions.length === 0) return;
  const credentials = await readCredentials();
  if (!credentials || !isSessionCurrent(generation)) return;
  ensureOrgIdFromCredentials(credentials);

  const context: PassContext = {
    headers: {},
    refreshWish: false,
    generation,
    authToken: credentials.authToken,
  };
  try {
    context.headers = await getSessionHeaders(credentials, { apiKey: true });
    for (const action of actions) {
      if (!(await replayOne(action, context))) break;
    }
  } catch (error) {
    if (error instanceof SessionEnded) {
      // The old session's actions are not this session's to send, nor its refresh to ask for.
      showLog('sync', 'replay stopped: the session ended');
      return;
    }
    processSlots.totalCheckInSubmitted = 0;
    EventBus.publish(EVENT_SYNC_COMPLETED);
    report({ error });
  }
  if (context.refreshWish) void requestRefresh();
}

let running: Promise<void> | null = null;
let followUp: Promise<void> | null = null;

/**
 * One replay pass; answers when it has ended and never fails. A pass asked for while one runs is
 * not started beside it (both would post the same actions): one more pass follows the running one,
 * shared by every request made meanwhile, so an action queued during a pass is still delivered.
 */
export function replayQueue(requestRefresh: RefreshRequest): Promise<void> {
  if (!running) {
    running = runPass(requestRefresh)
      .catch((error: unknown) => report({ error }))
      .finally(() => {
        running = null;
      });
    return running;
  }
  followUp ??= running.then(() => {
    followUp = null;
    return replayQueue(requestRefresh);
  });
  return followUp;
}

export function resetQueueReplayForTests(): void {
  running = null;
  followUp = null;
}
