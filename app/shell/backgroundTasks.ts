import { BACKGROUND_FETCH_CONFIG } from '../core/config/backgroundFetchConfig';
import { reportHandledError } from '../core/crashHook';
import { DataManager } from '../core/storage/DataManager';
import { readCredentialsRecord } from '../data/CredentialsRecord';
import { DataSyncHelper } from '../data/sync/DataSyncHelper';
import { ensureOrgIdFromCredentials } from '../data/sync/orgIdFromCredentials';
import { SCHEDULE_UPDATES_TASK_ID } from '../data/sync/syncSettings';
import { backgroundFetch, type HeadlessTaskEvent } from '../platform/backgroundFetch';

/**
 * Runs one task's work and reports the task finished whatever happened: a task left unreported
 * keeps the platform from suspending the app and gets the app's background time cut.
 */
async function runTask(taskId: string, where: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    reportHandledError(where, error);
  } finally {
    backgroundFetch().finish(taskId);
  }
}

/**
 * The headless start runs no screen, so nothing has loaded the app-data cache or set the
 * Organization ID that picks the server region: both are done here from the stored credentials.
 */
async function prepareHeadlessStart(): Promise<void> {
  await DataManager.initialize();
  const credentials = await readCredentialsRecord();
  if (credentials) ensureOrgIdFromCredentials(credentials);
}

/** The task the platform runs while the app is not running: the queue replay, whatever the task id. */
export function headlessTask(event: HeadlessTaskEvent): Promise<void> {
  return runTask(event.taskId, 'headlessTask', async () => {
    await prepareHeadlessStart();
    await DataSyncHelper.syncLocalData();
  });
}

/**
 * The running app's handler of every background event: the settings refresh for the one-shot task
 * "com.custom.task.scheduleUpdatesFromServer", the queue replay for every other id (the periodic
 * fetch and "com.custom.task.sync").
 */
export function onBackgroundEvent(taskId: string): Promise<void> {
  return runTask(taskId, 'onBackgroundEvent', () =>
    taskId === SCHEDULE_UPDATES_TASK_ID ? DataSyncHelper.updateLocalData() : DataSyncHelper.syncLocalData(),
  );
}

/** Configures the periodic fetch and the running app's handler; a scheduler that cannot start is ignored. */
export async function configureBackgroundTask(): Promise<void> {
  try {
    await backgroundFetch().configure({ ...BACKGROUND_FETCH_CONFIG }, onBackgroundEvent);
  } catch {
    // Without a scheduler the queue is still replayed by the screens' own sync requests.
  }
}
