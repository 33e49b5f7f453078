import { createDefaultBackgroundFetch } from './backgroundFetch';

/**
 * The background-fetch scheduler of the phone: a periodic fetch event, one-shot tasks by id, and a
 * headless task that the platform runs with no screen when the app is not running. Each event
 * carries a task id; whoever handles it reports that id finished when its work has ended.
 */

/** The scheduler's settings for the periodic fetch. */
export interface BackgroundFetchConfig {
  /** Minutes between periodic fetch events, at the least. */
  minimumFetchInterval: number;
  /** Android: use the exact alarm scheduler. */
  forceAlarmManager: boolean;
  /** Stop the schedule when the app is terminated. */
  stopOnTerminate: boolean;
  /** Resume the schedule after the device boots. */
  startOnBoot: boolean;
  requiredNetworkType: 'any' | 'unmetered' | 'none';
  requiresCharging: boolean;
  requiresDeviceIdle: boolean;
  requiresBatteryNotLow: boolean;
  requiresStorageNotLow: boolean;
  /** Run the headless task when the app is not running. */
  enableHeadless: boolean;
}

/** One one-shot task, run once after its delay. */
export interface OneShotTask {
  taskId: string;
  /** Milliseconds before the task runs. */
  delay: number;
  /** Android: use the system alarm service for this task. */
  forceAlarmManager: boolean;
}

/** The handler of the running app: it gets each event's task id. */
export type BackgroundEventHandler = (taskId: string) => void | Promise<void>;

/** What the headless task receives when the app is not running. */
export interface HeadlessTaskEvent {
  taskId: string;
  /** The platform is about to stop the task (its time is up). */
  timeout: boolean;
}

export type HeadlessTask = (event: HeadlessTaskEvent) => void | Promise<void>;

export interface BackgroundFetch {
  /**
   * Sets up the periodic fetch and the running app's handler of every event (periodic and one-shot).
   * May reject when the scheduler cannot start.
   */
  configure(
    config: BackgroundFetchConfig,
    onEvent: BackgroundEventHandler,
    onTimeout?: BackgroundEventHandler,
  ): Promise<void>;
  /** Registers the task the platform runs, with no screen, for events while the app is not running. */
  registerHeadlessTask(task: HeadlessTask): void;
  /** Schedules a one-shot task; a task id already pending is replaced. May reject. */
  scheduleTask(task: OneShotTask): Promise<void>;
  /** Reports a task's work ended, so the platform may suspend the app again. */
  finish(taskId: string): void;
}

let current: BackgroundFetch = createDefaultBackgroundFetch();

export const backgroundFetch = (): BackgroundFetch => current;

export function setBackgroundFetchForTests(next: BackgroundFetch): void {
  current = next;
}

export function resetBackgroundFetchForTests(): void {
  current = createDefaultBackgroundFetch();
}

export { createBackgroundFetchStandIn, type BackgroundFetchStandIn, type FiredTask } from './backgroundFetch';
