import { AppSessionTimeout } from '../config/AppConfig';

const MS_PER_MINUTE = 60 * 1000;

/** A stamp's time in milliseconds: decimal text as the app writes it (or a whole number), else nothing. */
export function stampMillis(stamp: unknown): number | undefined {
  if (typeof stamp === 'number') return Number.isSafeInteger(stamp) && stamp >= 0 ? stamp : undefined;
  if (typeof stamp !== 'string' || !/^\d+$/.test(stamp.trim())) return undefined;
  const value = Number(stamp.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Whether more than `AppSessionTimeout` whole minutes have passed since the stamp, counted as the
 * floor of the minutes between them (so 15 min 59 s has not, 16 min has). The lock fails closed: a
 * missing or unreadable stamp, and one later than now (the clock was set back), count as run out.
 */
export function hasStampRunOut(stamp: unknown, nowMillis: number): boolean {
  const at = stampMillis(stamp);
  if (at === undefined || at > nowMillis) return true;
  return hasTimeRunOut(nowMillis - at);
}

/** Whether a time away of this many milliseconds is more than `AppSessionTimeout` whole minutes. */
export function hasTimeRunOut(elapsedMillis: number): boolean {
  return Math.floor(elapsedMillis / MS_PER_MINUTE) > AppSessionTimeout;
}
