import { CrashReporter } from '../../core/crash/CrashReporter';
import { getSessionHeaders, withoutSessionSecrets } from '../../core/sessionHeaders';
import { setCheckInEnabled, setDailyCheckInMandatory } from '../checkin/checkInSwitches';
import { readCredentialsRecord } from '../CredentialsRecord';
import { getCount, type BootData } from '../requests/loginRequests';
import type { AppStore } from '../store/createAppStore';
import { bodyRecord } from '../store/failure';
import { serverCall } from '../store/serverCall';
import { DataSyncHelper } from '../sync/DataSyncHelper';

/**
 * The profile tab's count call: it keeps the organisation's check-in switches in step and starts a
 * forced settings refresh when the server says the settings changed. The unread count is the
 * badge's business and an update demand the dashboard's, so neither is read here; a refusal or a
 * lost request is only reported.
 */

export const PROFILE_CLASS_NAME = 'ProfileScreen';

export type ProfileBootOutcome =
  { kind: 'notSignedIn' } | { kind: 'applied'; refreshStarted: boolean } | { kind: 'failed' };

export async function runProfileBootCall(store: AppStore): Promise<ProfileBootOutcome> {
  const credentials = await readCredentialsRecord();
  if (!credentials) return { kind: 'notSignedIn' };
  const { appUserId } = credentials;
  const headers = await getSessionHeaders(credentials, { apiKey: true });
  const report = (error: unknown): ProfileBootOutcome => {
    CrashReporter.recordError({
      header: withoutSessionSecrets(headers),
      appUserId,
      error,
      API: 'boot',
      class: PROFILE_CLASS_NAME,
    });
    return { kind: 'failed' };
  };

  const result = await serverCall(store, getCount(headers, appUserId));
  if (result.reply === null) return report(result.error);
  if (!result.accepted) return report(result.reply.body);
  const data = (bodyRecord(result.reply.body)?.data ?? {}) as BootData;
  const refreshStarted = data.syncAllThings === true;
  if (refreshStarted) void DataSyncHelper.updateLocalData(true);
  await setCheckInEnabled(data.checkin_enabled);
  await setDailyCheckInMandatory(data.daily_checkin_enabled);
  return { kind: 'applied', refreshStarted };
}
