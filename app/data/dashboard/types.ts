import type { Id } from '../../core/ids';

/** The dashboard status of a person: `key` "OK" (cleared), "SH_EVAL", "STAY_HOME" or "ISOLATION". */
export interface DashboardStatus {
  key?: string;
  instruction?: string;
  [field: string]: unknown;
}

export interface ImmunizationDashboardStatus {
  key?: string;
  app_dashboard_status?: string;
  app_dashboard_badge?: string;
  [field: string]: unknown;
}

export interface TestingDashboardStatus {
  key?: string;
  displayText?: string;
  [field: string]: unknown;
}

/**
 * One person's status record of `user/dashboard` and of the settings reply. Only the fields the app
 * reads are named; every field is kept as received. The completed list (`getDashboardData`) adds
 * `isValid`, `userName`, `fullName`, `todayDate` and `isCheckInOld` and replaces `lastCheckIn`.
 */
export interface DashboardEntry {
  appUserId?: Id;
  /** "success" (cleared), "warning", anything else not cleared. */
  css_color_class?: string;
  /** The person's last check-in known to the server; in the completed list the start of its local day. */
  lastCheckIn?: string | number | null;
  dashboard_status?: DashboardStatus;
  required_status_tag?: unknown;
  verified?: unknown;
  verifiedBy?: unknown;
  immunization_status?: unknown;
  immunization_dashboard_status?: ImmunizationDashboardStatus;
  testing_dashboard_status?: TestingDashboardStatus;
  testing_status?: unknown;
  testing_badge?: unknown;
  testing_badge_date?: unknown;
  latestTest?: unknown;
  /** Completed list: the person is among the stored profiles. */
  isValid?: boolean;
  /** Completed list: the person's first name, "--" for someone the device does not know. */
  userName?: string;
  /** Completed list: the person's name. */
  fullName?: string;
  /** Completed list: the start of today (ISO 8601 with the local offset). */
  todayDate?: string;
  /** Completed list: the person still has to check in today. */
  isCheckInOld?: boolean;
  [field: string]: unknown;
}

/** A link of the organisation shown on the dashboard; only the link screen reads its fields. */
export type DashboardLink = Record<string, unknown>;
