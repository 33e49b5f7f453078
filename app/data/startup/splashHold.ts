import type { PlatformKind } from '../../platform/runtime';

/**
 * How long the start-up picture stays after the app-data cache is loaded, and what follows: on
 * Android the lock check at once, on iOS after 2 seconds, and in the web build (no app lock) the
 * routing after 2 seconds. A start that asks for no hold goes to the lock check at once everywhere.
 */

export const SPLASH_HOLD_MS = 2000;

export interface SplashHold {
  delayMs: number;
  /** The lock check (phone), or the routing directly (web). */
  then: 'lockCheck' | 'route';
}

export function splashHoldOf(platform: PlatformKind, hold: boolean): SplashHold {
  if (!hold || platform === 'android') return { delayMs: 0, then: 'lockCheck' };
  if (platform === 'ios') return { delayMs: SPLASH_HOLD_MS, then: 'lockCheck' };
  return { delayMs: SPLASH_HOLD_MS, then: 'route' };
}
