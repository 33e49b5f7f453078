import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import type { PushNotificationData } from '../../core/types';

/**
 * The unread count over the messages tab: the count call's stored value, with the pushes that
 * arrived and the seen marks made since counted on top of it (unstored; the next stored count
 * replaces them). The running count never goes below 0.
 */

const COUNT_KEY = SecuredStorageKeys.SP_NOTIFICATION_COUNT;

/** The push kinds that bring a new message. */
export const COUNTED_PUSH_KINDS: ReadonlySet<string> = new Set([
  'message',
  'IMMUNIZATION',
  'TESTING',
  'IMMUNIZATION_EXEMPTION',
]);

/** The whole-number reading of a stored count; nothing for a value that is not a number. */
export function wholeCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+/.test(value)) return undefined;
  return Number.parseInt(value, 10);
}

/** The stored count, or nothing when none (or no number) is stored; a failed read throws. */
export async function readStoredUnreadCount(): Promise<number | undefined> {
  return wholeCount(await DataManager.getInt(COUNT_KEY));
}

/** Stores the count call's number as text; settles once stored. */
export function storeUnreadCount(count: unknown): Promise<void> {
  return DataManager.setString(COUNT_KEY, String(count ?? ''));
}

export type CountChange = 'push' | 'read';

/** The count after a counted push (one more) or a seen mark (one less, never below 0). */
export function changedCount(count: number, change: CountChange): number {
  return change === 'push' ? count + 1 : Math.max(0, count - 1);
}

/** Whether a push brings a message the badge counts. */
export function isCountedPush(data: PushNotificationData | null | undefined): boolean {
  const kind = data?.notification_for;
  return typeof kind === 'string' && COUNTED_PUSH_KINDS.has(kind);
}
