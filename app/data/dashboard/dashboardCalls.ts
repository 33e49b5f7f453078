import { CrashReporter } from '../../core/crash/CrashReporter';
import { EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK, EventBus } from '../../core/EventBus';
import { processSlots } from '../../core/global';
import { getSessionHeaders, withoutSessionSecrets } from '../../core/sessionHeaders';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { setCheckInEnabled, setDailyCheckInMandatory } from '../checkin/checkInSwitches';
import { readCredentialsRecord } from '../CredentialsRecord';
import { getCount } from '../requests/loginRequests';
import { getUserDashboard } from '../requests/healthRequests';
import type { AppStore } from '../store/createAppStore';
import type { CallHeaders, ReplyBody, RequestAction } from '../store/requestTypes';
import { anyReply, serverCall } from '../store/serverCall';
import { DataSyncHelper } from '../sync/DataSyncHelper';
import { setVaccinationEnabled } from '../vaccine/vaccinationSwitch';
import { judgeBootReply, judgeDashboardReply } from './dashboardReplies';
import { saveDashboardData } from './dashboardStore';
import type { DashboardEntry } from './types';

/**
 * The dashboard's two server calls for the signed-in user, whichever person is chosen: the server
 * dashboard, which replaces the stored one, and the count call ("boot"), which stores the unread
 * count and the check-in switches. Each answers an outcome; neither throws. A refused reply or a
 * request without a reply is sent as a crash record; nothing is shown to the user for it.
 */

/** The class name of the dashboard in its crash records. */
export const DASHBOARD_CLASS_NAME = 'UserDashboardScreen';

export type ServerDashboardOutcome =
  | { kind: 'noCredentials' }
  | { kind: 'stored'; dashboard: DashboardEntry[] }
  /** The server knows nobody for the user: the empty list is stored. */
  | { kind: 'empty' }
  | { kind: 'refused' }
  | { kind: 'noReply' };

export type CountOutcome =
  | { kind: 'noCredentials' }
  | { kind: 'counted' }
  | { kind: 'updateRequired'; message: string }
  | { kind: 'refused' }
  | { kind: 'noReply' };

/** A reply to judge, with the crash report of a refusal; or why there is none (already reported). */
type Sent =
  | { kind: 'noCredentials' }
  | { kind: 'noReply' }
  | { kind: 'replied'; body: ReplyBody; report: (error: unknown, message: string) => void };

interface Call {
  api: string;
  blockName: string;
  action: (headers: CallHeaders, appUserId: unknown) => RequestAction;
}

const DASHBOARD_CALL: Call = {
  api: 'user/dashboard?appUserId=',
  blockName: 'getUserDashboardDataFromServer',
  action: (headers, appUserId) => getUserDashboard(headers, appUserId),
};

const COUNT_CALL: Call = {
  api: 'boot?appUserId=',
  blockName: 'getNotificationAndSubmissionCount',
  action: (headers, appUserId) => getCount(headers, appUserId),
};

function messageOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}

/**
 * Sends the call for the signed-in user; nothing without stored credentials. A request without a
 * reply is reported here. The crash records carry the request headers without the session token.
 */
async function send(store: AppStore, call: Call): Promise<Sent> {
  const credentials = await readCredentialsRecord().catch(() => null);
  if (!credentials) return { kind: 'noCredentials' };
  const { appUserId } = credentials;
  const headers = await getSessionHeaders(credentials);
  const report = (error: unknown, message: string) =>
    CrashReporter.recordError({
      API: call.api,
      header: withoutSessionSecrets(headers),
      requestBody: appUserId,
      appUserId,
      error,
      message,
      BlockName: call.blockName,
      ClassName: DASHBOARD_CLASS_NAME,
      codePushVersion: processSlots.codePushVersion,
    });
  // The replies are judged by the dashboard's own verdicts, which have more than two outcomes.
  const result = await serverCall(store, call.action(headers, appUserId), anyReply);
  if (result.reply === null) {
    report(result.error, messageOf(result.error));
    return { kind: 'noReply' };
  }
  return { kind: 'replied', body: result.reply.body, report };
}

/** Whether the entry carries an `immunization_status`. */
function hasImmunizationStatus(entry: DashboardEntry | undefined): boolean {
  const status = entry?.immunization_status;
  return status !== undefined && status !== null && status !== '';
}

/**
 * GET the server dashboard. A list (an empty one too) is stored and waited for; with entries, the
 * vaccination switch follows the first entry, whoever is chosen.
 */
export async function loadServerDashboard(store: AppStore): Promise<ServerDashboardOutcome> {
  const sent = await send(store, DASHBOARD_CALL);
  if (sent.kind !== 'replied') return sent;
  const verdict = judgeDashboardReply(sent.body);
  if (verdict.kind === 'refused') {
    sent.report(sent.body, 'response fail');
    return { kind: 'refused' };
  }
  if (verdict.kind === 'empty') {
    await saveDashboardData([]);
    return { kind: 'empty' };
  }
  await saveDashboardData(verdict.dashboard);
  setVaccinationEnabled(hasImmunizationStatus(verdict.dashboard[0]));
  return { kind: 'stored', dashboard: verdict.dashboard };
}

/**
 * GET "boot". A success stores the unread count (then tells the unread badge), starts a forced
 * settings refresh when the server asks for one, and stores the two check-in switches.
 */
export async function runCountCall(store: AppStore): Promise<CountOutcome> {
  const sent = await send(store, COUNT_CALL);
  if (sent.kind !== 'replied') return sent;
  const verdict = judgeBootReply(sent.body);
  if (verdict.kind !== 'counts') {
    sent.report(sent.body, '');
    return verdict;
  }
  const count = verdict.notificationCount;
  void DataManager.setString(SecuredStorageKeys.SP_NOTIFICATION_COUNT, String(count))
    .then(() => {
      processSlots.notificationCount = count as number | string;
      EventBus.publish(EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK);
    })
    .catch(() => undefined);
  if (verdict.syncAllThings) void DataSyncHelper.updateLocalData(true);
  await setCheckInEnabled(verdict.checkinEnabled, DASHBOARD_CLASS_NAME);
  await setDailyCheckInMandatory(verdict.dailyCheckInEnabled, DASHBOARD_CLASS_NAME);
  return { kind: 'counted' };
}
