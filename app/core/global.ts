import type { AppServerType, AppSubVariant, AppUserType, AppVariant } from './enums';
import type { PushNotificationData } from './types';

/**
 * Process-wide state: values that belong to the running process rather than to a screen or the store.
 * Nothing here is stored on the device; every process (the headless background start included) begins
 * with the initial values, and the common sign-out leaves them as they are.
 */

/** The edition's fixed English texts by key. */
export type EditionTexts = Record<string, string>;

export interface GlobalState {
  /** The edition; read through `getAppVariant`, which also fills it. Empty until resolved. */
  APP_VARIANT: AppVariant | '';
  /** The server chosen in the debug switcher; the server address does not depend on it. */
  SELECTED_SERVER: AppServerType | '';
  APP_SUB_VARIANT: AppSubVariant | '';
  APP_USER_TYPE: AppUserType | '';
  /** The edition's fixed texts, built when the root module loads. */
  AppStrings: EditionTexts;
  /** The interface language as a two-letter code; empty until the root component chose it. */
  APP_LANGUAGE: string;
  /** Position of the person chosen on the dashboard. */
  SELECTED_USER_INDEX: number;
  /** The status text the cleared-badge screen shows. */
  BADGE_STATUS: string;
  /** The signed-in organisation's ID as typed or stored; absent until the login or `Splash` sets it. */
  ORG_ID?: string;
}

function initialGlobal(): GlobalState {
  return {
    APP_VARIANT: '',
    SELECTED_SERVER: '',
    APP_SUB_VARIANT: '',
    APP_USER_TYPE: '',
    AppStrings: {},
    APP_LANGUAGE: '',
    SELECTED_USER_INDEX: 0,
    BADGE_STATUS: '',
  };
}

/** The one process-wide record; its fields are read and written directly. */
export const GLOBAL: GlobalState = initialGlobal();

/**
 * The named process-wide slots besides `GLOBAL`: absent until their writer first sets them, never
 * stored, lost when the process ends.
 */
export interface ProcessSlots {
  /** Label of the installed over-the-air update, "0.0.0" when there is none (phone only). */
  codePushVersion?: string;
  /** Handle of the toast host the root component draws. */
  toast?: unknown;
  /** Organization ID of the last login link. */
  deeplinkOrgID?: string;
  /** The tapped push notification, kept for the start-up routing. */
  deepLinkData?: PushNotificationData | null;
  /** A push notification was tapped and not yet routed. */
  NOTIFICATION_CLICKED?: boolean;
  /** The push service's id of this device. */
  oneSignalUserId?: string;
  /** The organisation uses the daily check-in (the received value read as JSON). */
  checkInEnabled?: unknown;
  /** The daily check-in is required; holds true, false or a text. */
  dailyCheckInMandatory?: boolean | string;
  /** The tab bar shows its Home button. */
  checkInTabVisibilty?: boolean;
  /** The last check-in of the form had a Yes answer. */
  anySymptomFound?: boolean;
  /** Check-ins handed over and not yet attempted by the queue replay; absent counts as 0. */
  totalCheckInSubmitted?: number;
  /** The dashboard has been shown in this process. */
  isDashboardOpened?: boolean;
  /** The person whose record images are shown (an `appUserId`, or "" without check-in data). */
  immunized_user_appid?: string | number;
  /** The person whose test status is open (an `appUserId`). */
  testResult_user_appid?: string | number;
  /** The dashboard's chosen person index, kept across rebuilds of the screen. */
  selectedPickerIndex?: number;
  /** The unread count of the last count call, as the server sent it. */
  notificationCount?: number | string;
  /** The in-memory app-data cache: storage key to value, or none at all. */
  app_data_json_obj?: Record<string, unknown> | null;
}

/** The process-wide slots; each is read and written directly under its name. */
export const processSlots: ProcessSlots = {};

/** Puts `GLOBAL` and the slots back to a fresh process's values, for tests sharing one module load. */
export function resetProcessStateForTests(): void {
  for (const key of Object.keys(GLOBAL)) delete (GLOBAL as unknown as Record<string, unknown>)[key];
  Object.assign(GLOBAL, initialGlobal());
  for (const key of Object.keys(processSlots)) delete (processSlots as Record<string, unknown>)[key];
}
