import { CrashReporter } from '../../core/crash/CrashReporter';
import { processSlots } from '../../core/global';
import { getSessionHeaders, withoutSessionSecrets } from '../../core/sessionHeaders';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { readCredentialsRecord } from '../CredentialsRecord';
import { getCount, type BootResponse } from '../requests/loginRequests';
import type { AppStore } from '../store/createAppStore';
import { bodyRecord } from '../store/failure';
import { serverCall } from '../store/serverCall';
import { DataSyncHelper } from '../sync/DataSyncHelper';
import { setCheckInEnabled, setDailyCheckInMandatory } from './checkInSwitches';

/**
 * The count call ("boot") of the check-in form and of the thank-you screen, which refreshes the
 * organisation's check-in switches. The form also honours a forced settings refresh and the server's
 * demand for a newer app; the thank-you screen keeps the unread count. Failures are reported and
 * change nothing else.
 */

export type BootCaller = 'CheckInScreen' | 'ThankuScreen';

export type BootOutcome =
  | { kind: 'notSignedIn' }
  | { kind: 'refreshed' }
  /** The server requires a newer app (`error_code` 999), with its text. */
  | { kind: 'updateRequired'; message: string }
  | { kind: 'failed' };

const UPDATE_REQUIRED = 999;

export async function runCheckInBootCall(store: AppStore, caller: BootCaller): Promise<BootOutcome> {
  const record = await readCredentialsRecord().catch(() => null);
  if (!record) return { kind: 'notSignedIn' };
  const fromForm = caller === 'CheckInScreen';
  const headers = await getSessionHeaders(record, { apiKey: fromForm });
  const shownHeaders = withoutSessionSecrets(headers);
  const report = (error: unknown) =>
    CrashReporter.recordError(
      fromForm
        ? { header: shownHeaders, appUserId: record.appUserId, error, API: 'boot', class: caller }
        : {
            header: shownHeaders,
            appUserId: record.appUserId,
            error,
            BlockName: 'getNotificationAndSubmissionCount',
            ClassName: caller,
          },
    );

  const result = await serverCall(store, getCount(headers, record.appUserId));
  if (result.reply === null) {
    report(result.error);
    return { kind: 'failed' };
  }
  const reply = (bodyRecord(result.reply.body) ?? {}) as BootResponse;
  if (!result.accepted) {
    report(result.reply.body);
    if (fromForm && reply.error_code === UPDATE_REQUIRED) {
      return { kind: 'updateRequired', message: String(reply.error_message ?? '') };
    }
    return { kind: 'failed' };
  }
  const data = reply.data ?? {};
  if (fromForm && data.syncAllThings === true) void DataSyncHelper.updateLocalData(true);
  if (!fromForm) {
    void DataManager.setString(SecuredStorageKeys.SP_NOTIFICATION_COUNT, String(data.notification_count));
    processSlots.notificationCount = data.notification_count;
  }
  await setCheckInEnabled(data.checkin_enabled);
  await setDailyCheckInMandatory(data.daily_checkin_enabled);
  return { kind: 'refreshed' };
}
