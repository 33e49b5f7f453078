import type { ApiResponse, ReplyBody } from '../store/requestTypes';
import { bodyRecord } from '../store/failure';
import type { DashboardEntry } from './types';

/**
 * The dashboard's two replies judged into what the screen does next. Only a real, empty list counts
 * as "nobody left": the page that follows signs out, which would delete check-ins not yet delivered,
 * so a `success` reply whose `dashboard` is missing or not a list is treated as a refusal.
 */

export type DashboardVerdict =
  { kind: 'list'; dashboard: DashboardEntry[] } | { kind: 'empty' } | { kind: 'refused' };

export function judgeDashboardReply(body: ReplyBody | undefined): DashboardVerdict {
  const reply = bodyRecord(body) as ApiResponse<{ dashboard?: unknown }> | undefined;
  if (reply?.success !== true) return { kind: 'refused' };
  const list = reply.data?.dashboard;
  if (!Array.isArray(list)) return { kind: 'refused' };
  return list.length === 0 ? { kind: 'empty' } : { kind: 'list', dashboard: list as DashboardEntry[] };
}

/** The server's code for "this app must be updated" in a refused count reply. */
export const APP_UPDATE_ERROR_CODE = 999;

export interface BootCounts {
  notificationCount: unknown;
  syncAllThings: boolean;
  checkinEnabled: unknown;
  dailyCheckInEnabled: unknown;
}

export type BootVerdict =
  ({ kind: 'counts' } & BootCounts) | { kind: 'updateRequired'; message: string } | { kind: 'refused' };

interface BootData {
  notification_count?: unknown;
  syncAllThings?: unknown;
  checkin_enabled?: unknown;
  daily_checkin_enabled?: unknown;
}

export function judgeBootReply(body: ReplyBody | undefined): BootVerdict {
  const reply = bodyRecord(body) as ApiResponse<BootData> | undefined;
  if (reply?.success === true) {
    const data = reply.data ?? {};
    return {
      kind: 'counts',
      notificationCount: data.notification_count,
      syncAllThings: data.syncAllThings === true,
      checkinEnabled: data.checkin_enabled,
      dailyCheckInEnabled: data.daily_checkin_enabled,
    };
  }
  if (Number(reply?.error_code) === APP_UPDATE_ERROR_CODE) {
    return { kind: 'updateRequired', message: String(reply?.error_message ?? '') };
  }
  return { kind: 'refused' };
}
