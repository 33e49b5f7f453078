import type { CallHeaders } from '../store/requestTypes';
import { ActionTypes } from './ActionTypes';
import { getRequest, uriValue } from './requestAction';

/** GET one page of the organisation's messages (`NotificationReducer`). */
export function getNotifications(headers: CallHeaders, page: unknown, size: unknown, orgId: unknown) {
  return getRequest(
    ActionTypes.GET_NOTIFICATIONS_START,
    `notifications?page=${uriValue(page)}&size=${uriValue(size)}&orgId=${uriValue(orgId)}`,
    headers,
  );
}

/**
 * GET "notifications/seen" of one message. It goes under the message list's types, so its reply
 * replaces the list's slice; the message list reads its own reply straight after each request.
 */
export function markNotificationSeen(headers: CallHeaders, notificationId: unknown) {
  return getRequest(
    ActionTypes.GET_NOTIFICATIONS_START,
    `notifications/seen?notificationId=${uriValue(notificationId)}`,
    headers,
  );
}
