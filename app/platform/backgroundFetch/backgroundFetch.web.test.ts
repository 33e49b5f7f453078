/*
 * Exercises the in-memory scheduler by hand, since it starts no work itself. Each case builds its
 * own instance, so handlers and pending tasks never carry over, then fires ids and checks who ran
 * them and in what order.
 */
import { describe, expect, it } from 'vitest';
import { createBackgroundFetchStandIn, type BackgroundFetchConfig } from './index';

/**
 * `enableHeadless` must stay true: once configured with false, a fire with `headless: true` would
 * answer "none".
 */
const CONFIG: BackgroundFetchConfig = {
  minimumFetchInterval: 5,
  forceAlarmManager: true,
  stopOnTerminate: false,
  startOnBoot: true,
  requiredNetworkType: 'any',
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
  enableHeadless: true,
};

describe('background-fetch stand-in', () => {
  it('gives a fired task to the running app, else to the headless task, and answers after the work', async () => {
    const fetch = createBackgroundFetchStandIn();
    const seen: string[] = [];
    fetch.registerHeadlessTask(async ({ taskId }) => {
      await Promise.resolve();
      seen.push(`headless ${taskId}`);
    });
    // Nothing is configured yet, so there is no app handler and a null config counts as headless
    // enabled.
    expect(await fetch.fire('periodic')).toEqual({ taskId: 'periodic', ranBy: 'headless' });

    await fetch.configure(CONFIG, async (taskId) => {
      await Promise.resolve();
      seen.push(`app ${taskId}`);
    });
    expect(await fetch.fire('periodic')).toEqual({ taskId: 'periodic', ranBy: 'app' });
    expect(await fetch.fire('periodic', { headless: true })).toEqual({
      taskId: 'periodic',
      ranBy: 'headless',
    });
    expect(seen).toEqual(['headless periodic', 'app periodic', 'headless periodic']);
  });

  it('keeps one-shot tasks pending by id until they are fired', async () => {
    const fetch = createBackgroundFetchStandIn();
    const ran: string[] = [];
    await fetch.configure(CONFIG, (taskId) => void ran.push(taskId));
    await fetch.scheduleTask({ taskId: 'a', delay: 0, forceAlarmManager: true });
    await fetch.scheduleTask({ taskId: 'b', delay: 0, forceAlarmManager: true });
    // Rescheduling drops the old entry and appends the new one: pending goes [a], [a, b], [b, a],
    // while `scheduled` keeps all three.
    await fetch.scheduleTask({ taskId: 'a', delay: 0, forceAlarmManager: true });
    expect(ran).toEqual([]);
    expect(fetch.pending.map((t) => t.taskId)).toEqual(['b', 'a']);
    expect(fetch.scheduled).toHaveLength(3);

    // Each fire removes its id before calling the handler, which lets the loop end.
    await fetch.runPendingTasks();
    expect(ran).toEqual(['b', 'a']);
    expect(fetch.pending).toEqual([]);
  });
});
