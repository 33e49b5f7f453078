/**
 * The fixed values of the synchronisation engine: the background task ids and the queue replay's
 * request timeout. The timeout is a setting so that tests can shorten it instead of waiting a minute.
 */

/** The one-shot task that runs the queue replay (Android). */
export const SYNC_TASK_ID = 'com.custom.task.sync';
/** The one-shot task that runs the settings refresh (Android). */
export const SCHEDULE_UPDATES_TASK_ID = 'com.custom.task.scheduleUpdatesFromServer';

/** How long the queue replay waits for each reply. */
export const REPLAY_TIMEOUT_MS = 60000;

let replayTimeoutMs = REPLAY_TIMEOUT_MS;

export function replayTimeout(): number {
  return replayTimeoutMs;
}

export function setReplayTimeoutForTests(ms: number): void {
  replayTimeoutMs = ms;
}

export function resetSyncSettingsForTests(): void {
  replayTimeoutMs = REPLAY_TIMEOUT_MS;
}
