import { sameId } from '../../core/ids';
import type { CheckInSubProfile, FormattedCheckInData } from '../checkin/types';
import type { DashboardEntry } from './types';

/**
 * The server's dashboard and the device's check-in data list the same household in orders of their
 * own, and the dashboard also lists people whom nobody checks in. A dashboard entry is therefore
 * paired with the check-in sub-profile of the same person, by `appUserId`, never by position.
 */

/** The check-in sub-profile of the entry's person; nothing when he has none (nobody checks him in). */
export function subProfileOfEntry(
  entry: DashboardEntry | null | undefined,
  checkInData: FormattedCheckInData | null | undefined,
): CheckInSubProfile | undefined {
  if (!entry || !Array.isArray(checkInData?.subProfile)) return undefined;
  return checkInData.subProfile.find((subProfile) => sameId(subProfile?.userId, entry.appUserId));
}

/**
 * The chosen index as the dashboard may use it: a whole number within a list of `length` entries
 * stays, anything else (unset, negative, beyond a list that became shorter) becomes 0.
 */
export function clampedPersonIndex(index: unknown, length: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}
