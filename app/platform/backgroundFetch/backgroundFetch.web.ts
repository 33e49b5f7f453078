import type {
  BackgroundEventHandler,
  BackgroundFetch,
  BackgroundFetchConfig,
  HeadlessTask,
  OneShotTask,
} from './index';

/**
 * Our stand-in for the phone's background-fetch scheduler; a browser has none. It keeps what the app
 * configured, registered and scheduled, and runs nothing by itself: no periodic event comes and a
 * one-shot task waits until it is fired (by a test, or a debug tool). Firing does what the phone
 * does: the running app's handler gets the task id when the app configured one, otherwise the
 * headless task runs; the call answers when that work has ended.
 */

/** How a fired task was handled. */
export interface FiredTask {
  taskId: string;
  /** "app": the configured handler; "headless": the headless task; "none": nothing to run it. */
  ranBy: 'app' | 'headless' | 'none';
}

export interface BackgroundFetchStandIn extends BackgroundFetch {
  /** The last configuration, or null before `configure`. */
  readonly config: BackgroundFetchConfig | null;
  /** One-shot tasks scheduled and not yet fired, in scheduling order. */
  readonly pending: readonly OneShotTask[];
  /** Every one-shot task ever scheduled, in order. */
  readonly scheduled: readonly OneShotTask[];
  /** Task ids reported finished, in order. */
  readonly finished: readonly string[];
  /**
   * Delivers an event. With `headless` true the app counts as not running, so only the headless
   * task can take it; otherwise the configured handler takes it, or the headless task without one.
   */
  fire(taskId: string, options?: { headless?: boolean }): Promise<FiredTask>;
  /** Fires every pending one-shot task, in scheduling order, each after the one before has ended. */
  runPendingTasks(options?: { headless?: boolean }): Promise<FiredTask[]>;
}

export function createBackgroundFetchStandIn(): BackgroundFetchStandIn {
  let config: BackgroundFetchConfig | null = null;
  let onEvent: BackgroundEventHandler | null = null;
  let headless: HeadlessTask | null = null;
  let pending: OneShotTask[] = [];
  const scheduled: OneShotTask[] = [];
  const finished: string[] = [];

  async function fire(taskId: string, options: { headless?: boolean } = {}): Promise<FiredTask> {
    pending = pending.filter((task) => task.taskId !== taskId);
    if (onEvent && !options.headless) {
      await onEvent(taskId);
      return { taskId, ranBy: 'app' };
    }
    if (headless && (config?.enableHeadless ?? true)) {
      await headless({ taskId, timeout: false });
      return { taskId, ranBy: 'headless' };
    }
    return { taskId, ranBy: 'none' };
  }

  return {
    get config() {
      return config;
    },
    get pending() {
      return pending;
    },
    scheduled,
    finished,
    async configure(next, handler) {
      config = { ...next };
      onEvent = handler;
    },
    registerHeadlessTask(task) {
      headless = task;
    },
    async scheduleTask(task) {
      pending = [...pending.filter((t) => t.taskId !== task.taskId), { ...task }];
      scheduled.push({ ...task });
    },
    finish(taskId) {
      finished.push(taskId);
    },
    fire,
    async runPendingTasks(options) {
      const ran: FiredTask[] = [];
      while (pending.length > 0) ran.push(await fire(pending[0].taskId, options));
      return ran;
    },
  };
}

export function createDefaultBackgroundFetch(): BackgroundFetch {
  return createBackgroundFetchStandIn();
}
