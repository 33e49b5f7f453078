import { vi } from 'vitest';
import { installScreenRecorders } from '../../../test/screenRecorders';
import type { LockScreenNavigation } from './lockNavigation';

/**
 * What the lock screens' tests watch: the toasts shown, analytics and crash reports, the moves to
 * other navigators (through the navigation seam) and within the screen's stack (its navigation
 * prop), and the hardware back key.
 */
export function createLockTestKit() {
  const { analytics, crashes, routes, back, toasts } = installScreenRecorders();
  const navigation = { goBack: vi.fn(), replace: vi.fn() } satisfies LockScreenNavigation;
  return {
    analytics,
    crashes,
    routes,
    back,
    navigation,
    /** The texts of the toasts shown so far, in order. */
    toasts,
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
