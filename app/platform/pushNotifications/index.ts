import { createDefaultPushNotifications } from './pushNotifications';

/**
 * The phone's push-notification service: started once with the application id that the push
 * provider issued, it reports notifications that arrive while the app runs, notifications the user
 * opened (at a cold start, the one that started the app) and the device's push registration.
 */

/** One notification as the service reports it. */
export interface PushNotification {
  /** The additional data the sender put in; absent when it sent none. */
  additionalData?: Record<string, unknown> | null;
  title?: string;
  body?: string;
}

/** The user opened (tapped) a notification. */
export interface PushOpenedReport {
  notification: PushNotification;
}

/** The device's registration with the push provider. */
export interface PushIdsReport {
  /** The provider's id of this device. */
  userId: string;
  pushToken?: string;
}

export interface PushReports {
  received: PushNotification;
  opened: PushOpenedReport;
  ids: PushIdsReport;
}

export type PushReportKind = keyof PushReports;

export interface PushStartOptions {
  applicationId: string;
  /** Ask for the notification permission by itself at start (Android); else the app asks. */
  autoPromptForPermission: boolean;
}

/** How a notification that arrives while the app is in front is shown. */
export type InFocusDisplay = 'none' | 'inAppAlert' | 'notification';

/** Ends one subscription; removing it again does nothing. */
export interface PushSubscription {
  remove(): void;
}

export interface PushNotifications {
  start(options: PushStartOptions): void;
  /** Every listener of a kind receives each report of that kind once. */
  addListener<K extends PushReportKind>(
    kind: K,
    listener: (report: PushReports[K]) => void,
  ): PushSubscription;
  enableVibrate(on: boolean): void;
  inFocusDisplaying(display: InFocusDisplay): void;
}

let current: PushNotifications = createDefaultPushNotifications();

export const pushNotifications = (): PushNotifications => current;

export function setPushNotificationsForTests(next: PushNotifications): void {
  current = next;
}

export function resetPushNotificationsForTests(): void {
  current = createDefaultPushNotifications();
}

export { createStandInPushNotifications, type StandInPushNotifications } from './pushNotifications';
