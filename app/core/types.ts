/** Shapes that several core modules (the event bus, the process-wide state) and their callers share. */

/**
 * The additional data the server puts into a push notification, passed on as it came. The app reads
 * only `notification_for`, the notification's kind ("check_in", "dashboard", "STATUS_UPDATE",
 * "message", "IMMUNIZATION", "IMMUNIZATION_EXEMPTION", "TESTING", "LOGOUT" or "logout").
 */
export interface PushNotificationData {
  notification_for?: string;
  [field: string]: unknown;
}

/** The screen mode full-screen views announce, which hides or shows the tab bar. */
export type ScreenMode = 'portrait' | 'landscape';
