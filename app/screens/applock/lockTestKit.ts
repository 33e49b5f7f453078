import { vi } from 'vitest';
import { bindNavigation, createRecordingNavigation } from '../../core/navigationSeam';
import { createRecordingAnalytics, setAnalyticsForTests } from '../../platform/analytics';
import { createFakeBackRequests, setBackRequestsForTests } from '../../platform/backRequest';
import { createRecordingCrashReporting, setCrashReportingForTests } from '../../platform/crashReporting';
import { createRecordingToastHost, setToastHostForTests } from '../../platform/toast';
import type { LockScreenNavigation } from './lockNavigation';

/**
 * What the lock screens' tests watch: the toasts shown, analytics and crash reports, the moves to
 * other navigators (through the navigation seam) and within the screen's stack (its navigation
 * prop), and the hardware back key.
 */
export function createLockTestKit() {
  const toastHost = createRecordingToastHost();
  setToastHostForTests(toastHost);
  const analytics = createRecordingAnalytics();
  setAnalyticsForTests(analytics);
  const crashes = createRecordingCrashReporting();
  setCrashReportingForTests(crashes);
  const routes = createRecordingNavigation();
  bindNavigation(routes);
  const back = createFakeBackRequests();
  setBackRequestsForTests(back);
  const navigation = { goBack: vi.fn(), replace: vi.fn() } satisfies LockScreenNavigation;
  return {
    analytics,
    crashes,
    routes,
    back,
    navigation,
    /** The texts of the toasts shown so far, in order. */
    toasts: () => toastHost.shown.map((toast) => toast.message),
    /** Every analytics event, user property and crash record as one text, to look for secrets in. */
    reported: () =>
      JSON.stringify({
        events: analytics.events,
        properties: analytics.userProperties,
        crashes: crashes.errors.map((error) => error.message),
      }),
  };
}

export type LockTestKit = ReturnType<typeof createLockTestKit>;
