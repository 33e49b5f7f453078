import { EVENT_NEW_NOTIFICATION_RECEIVED, EventBus, NOTIFICATION_CLICKED } from '../../core/EventBus';
import { processSlots } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { PlainStorageKeys } from '../../core/storage/storageKeys';
import type { PushNotificationData } from '../../core/types';
import {
  pushNotifications,
  type PushNotification,
  type PushSubscription,
} from '../../platform/pushNotifications';
import { runtime } from '../../platform/runtime';
import { pushApplicationId } from './pushApplicationId';

export type { PushNotificationData } from '../../core/types';

/** Time between the tap on a notification and its `NOTIFICATION_CLICKED` event. */
export const NOTIFICATION_CLICKED_DELAY_MS = 100;

// The handlers of the latest start; a new start removes them first, so that one report of the
// service reaches the app once however often the controller was started.
let subscriptions: PushSubscription[] = [];

/**
 * The notification's additional data as the app passes it on. A notification without data (or with
 * data that is not a record) gives an empty record, so that subscribers reading `notification_for`
 * find none rather than fail.
 */
export function pushDataOf(notification: PushNotification | undefined): PushNotificationData {
  const data = notification?.additionalData;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as PushNotificationData)
    : {};
}

function onReceived(notification: PushNotification): void {
  EventBus.publish(EVENT_NEW_NOTIFICATION_RECEIVED, pushDataOf(notification));
}

function onOpened(notification: PushNotification): void {
  const data = pushDataOf(notification);
  // Set at once: a cold start's `Splash` routes by the pair, while running screens wait for the event.
  processSlots.NOTIFICATION_CLICKED = true;
  processSlots.deepLinkData = data;
  setTimeout(() => EventBus.publish(NOTIFICATION_CLICKED, data), NOTIFICATION_CLICKED_DELAY_MS);
}

function onIds(userId: string | undefined): void {
  // A report before the registration finished carries no id; it must not replace a known one.
  if (typeof userId !== 'string' || userId === '') return;
  processSlots.oneSignalUserId = userId;
  // Plain value: the sign-out keeps it, so the next sign-in still sends this device's push id.
  void DataManager.setUnsecured(PlainStorageKeys.SP_ONE_SIGNAL_USER_ID, userId);
}

/**
 * Starts the push service with the application id of the build and edition and connects its reports
 * to the app: an arriving notification becomes `EVENT_NEW_NOTIFICATION_RECEIVED`, an opened one sets
 * `NOTIFICATION_CLICKED` and `deepLinkData` and is published as `NOTIFICATION_CLICKED` a moment
 * later, and the device's push id is kept in `oneSignalUserId` and stored. Starting it again replaces
 * the handlers of the earlier start.
 */
export function NotificationController(): void {
  const service = pushNotifications();
  // Android asks for the permission through the service; on iOS the walkthrough asks.
  service.start({
    applicationId: pushApplicationId(),
    autoPromptForPermission: runtime().platform === 'android',
  });
  for (const subscription of subscriptions) subscription.remove();
  subscriptions = [
    service.addListener('received', onReceived),
    service.addListener('opened', (report) => onOpened(report?.notification)),
    service.addListener('ids', (report) => onIds(report?.userId)),
  ];
  service.enableVibrate(true);
  service.inFocusDisplaying('notification');
}
