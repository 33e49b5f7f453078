import { vi } from 'vitest';
import {
  bindNavigation,
  createRecordingNavigation,
  recordFacadeMovesForTests,
  type AppNavigation,
} from '../app/core/navigationSeam';
import { createRecordingAnalytics, setAnalyticsForTests } from '../app/platform/analytics';
import { createFakeBackRequests, setBackRequestsForTests } from '../app/platform/backRequest';
import { createRecordingCrashReporting, setCrashReportingForTests } from '../app/platform/crashReporting';
import { createRecordingToastHost, setToastHostForTests } from '../app/platform/toast';

/**
 * Installs, through the platform seams, what a screen's test watches: the toasts shown, analytics,
 * crash reports, the moves through the navigation seam and the hardware back key. Call it in
 * `beforeEach`, after `test/setup.ts` has put the seams back.
 */
export function installScreenRecorders() {
  const toastHost = createRecordingToastHost();
  setToastHostForTests(toastHost);
  const analytics = createRecordingAnalytics();
  setAnalyticsForTests(analytics);
  const crashes = createRecordingCrashReporting();
  setCrashReportingForTests(crashes);
  const routes = recordNavigation(createRecordingNavigation());
  const back = createFakeBackRequests();
  setBackRequestsForTests(back);
  return {
    analytics,
    crashes,
    routes,
    back,
    /** The texts of the toasts shown so far, in order. */
    toasts: () => toastHost.shown.map((toast) => toast.message),
  };
}

/**
 * Records the moves of a test drawn without a navigator: the screens' moves through the navigation
 * facade and those of the code below the shell through the core seam, in one list.
 */
export function recordNavigation<R extends AppNavigation>(routes: R): R {
  bindNavigation(routes);
  recordFacadeMovesForTests(routes);
  return routes;
}

/**
 * The navigator's focus event as a screen's navigation prop offers it: `addListener` to put in the
 * prop, `focus` to bring the screen into view.
 */
export function createFocusEvents() {
  const listeners: Array<() => void> = [];
  return {
    addListener: vi.fn((_event: 'focus', listener: () => void) => {
      listeners.push(listener);
      return () => void listeners.splice(listeners.indexOf(listener), 1);
    }),
    focus: () => [...listeners].forEach((listener) => listener()),
  };
}
