import { isInternetAvailable } from '../../core/AppUtils';
import { backgroundFetch } from '../../platform/backgroundFetch';
import { runtime } from '../../platform/runtime';
import { fetchUpdatesFromServer, resetSettingsRefreshForTests } from './settingsRefresh';
import { SCHEDULE_UPDATES_TASK_ID, SYNC_TASK_ID, resetSyncSettingsForTests } from './syncSettings';
import { postCheckIn } from './webCheckInPost';

/**
 * The synchronisation engine: the replay of the phone's offline queue, the web build's immediate
 * check-in post, and the refresh of the organisation's settings. Nothing here fails into its caller.
 * "Online" is the reachability service's current answer.
 */

/**
 * On Android the work goes to a one-shot background task (the system alarm service, at once), which
 * the background-fetch handler runs; when the scheduler refuses it, the work runs at once instead,
 * so the request is not lost.
 */
async function onAndroidAsTask(taskId: string, work: () => Promise<unknown>): Promise<void> {
  if (runtime().platform === 'android') {
    try {
      await backgroundFetch().scheduleTask({ taskId, delay: 0, forceAlarmManager: true });
      return;
    } catch {
      // Fall through to running it here.
    }
  }
  void work();
}

export class DataSyncHelper {
  /** Asks for a replay when online (on Android as the task "com.custom.task.sync"); answers at once. */
  static async startSync(): Promise<void> {
    if (!(await isInternetAvailable())) return;
    await onAndroidAsTask(SYNC_TASK_ID, () => DataSyncHelper.syncLocalData());
  }

  /** When online, one replay pass; answers when it has ended (at once when offline). */
  static async syncLocalData(): Promise<void> {
    if (!(await isInternetAvailable())) return;
    await DataSyncHelper.syncActionData();
  }

  /**
   * One replay pass of the queue, never beside another; answers when it has ended. The replay's
   * module is fetched when a pass is first asked for: only the phone queues check-ins, so the web
   * page's first script does not carry it.
   */
  static async syncActionData(): Promise<void> {
    const { replayQueue } = await import('./queueReplay');
    return replayQueue(() => DataSyncHelper.updateLocalData(true));
  }

  /** The web build's check-in post; answers whether the server accepted it. */
  static postActionData(bodyJson: string): Promise<boolean> {
    return postCheckIn(bodyJson, () => DataSyncHelper.updateLocalData(true));
  }

  /** One settings refresh; answers when it has ended. */
  static fetchUpdatesFromServer(force: boolean): Promise<void> {
    return fetchUpdatesFromServer(force);
  }

  /** When online, one settings refresh; answers when it has ended (at once when offline). */
  static async updateLocalData(force = false): Promise<void> {
    if (!(await isInternetAvailable())) return;
    await fetchUpdatesFromServer(force);
  }

  /**
   * Asks for a settings refresh when online (on Android as the task
   * "com.custom.task.scheduleUpdatesFromServer", whose handler refreshes unforced); answers at once.
   */
  static async scheduleUpdatesFromServer(): Promise<void> {
    if (!(await isInternetAvailable())) return;
    await onAndroidAsTask(SCHEDULE_UPDATES_TASK_ID, () => DataSyncHelper.updateLocalData());
  }
}

/**
 * A fresh process's engine: no refresh counted as running, the standard timeout (the replay's own
 * state is reset by `resetQueueReplayForTests`, beside this).
 */
export function resetDataSyncForTests(): void {
  resetSettingsRefreshForTests();
  resetSyncSettingsForTests();
}
