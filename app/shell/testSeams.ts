import { processSlots } from '../core/global';
import type { Id } from '../core/ids';
import { AppNavigation } from '../navigation/AppNavigation';
import {
  backgroundFetch,
  type BackgroundFetch,
  type BackgroundFetchStandIn,
} from '../platform/backgroundFetch';
import {
  pushNotifications,
  type PushNotifications,
  type PushReportKind,
  type PushReports,
  type StandInPushNotifications,
} from '../platform/pushNotifications';

/** What a page built for the browser journeys offers them on `window.tavimoTestSeams`. */
export interface PageTestSeams {
  navigate: typeof AppNavigation.navigate;
  /** Names the person whose test status opens next, as the dashboard's testing tile does. */
  setTestStatusPerson: (appUserId: Id) => void;
  /**
   * A page run as a phone: fires the background scheduler's pending one-shot tasks, as the phone's
   * scheduler would by itself; answers when their work has ended.
   */
  runBackgroundTasks(): Promise<void>;
  /** A page run as a phone: hands the push service's report to the app, as the phone's service would. */
  deliverPush<K extends PushReportKind>(kind: K, report: PushReports[K]): void;
}

declare global {
  interface Window {
    tavimoTestSeams?: PageTestSeams;
  }
}

const isSchedulerStandIn = (scheduler: BackgroundFetch): scheduler is BackgroundFetchStandIn =>
  'runPendingTasks' in scheduler;
const isPushStandIn = (service: PushNotifications): service is StandInPushNotifications =>
  'deliver' in service;

/**
 * The browser journeys' way to screens that nothing in the app opens yet (the check-in form, the
 * test status) and to the phone's own services on a page run as a phone (`app/shell/testPlatform.ts`):
 * a page built with `VITE_TEST_SEAMS=true`, as only the journeys' own builds are, offers them on
 * `window`. Every other build, `npm start` and production included, offers nothing.
 */
export function installTestSeams(env: Record<string, unknown> = import.meta.env): void {
  if (env.VITE_TEST_SEAMS !== 'true' || typeof window === 'undefined') return;
  window.tavimoTestSeams = {
    navigate: AppNavigation.navigate,
    setTestStatusPerson: (appUserId) => {
      processSlots.testResult_user_appid = appUserId;
    },
    runBackgroundTasks: async () => {
      const scheduler = backgroundFetch();
      if (isSchedulerStandIn(scheduler)) await scheduler.runPendingTasks();
    },
    deliverPush: (kind, report) => {
      const service = pushNotifications();
      if (isPushStandIn(service)) service.deliver(kind, report);
    },
  };
}
