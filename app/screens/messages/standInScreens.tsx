import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  EVENT_MESSAGE_PAGE_CLOSED,
  EVENT_MESSAGE_READ,
  EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK,
  EventBus,
} from '../../core/EventBus';
import { processSlots } from '../../core/global';
import { StandInScreen } from '../../shell/navigation/StandInScreen';

/**
 * Stand-in of the message list: it shows the tab bar again on every focus and signs out on a
 * sign-out push; it accepts `deepLinking` and lists no messages.
 */
export class NotificationListScreen extends StandInScreen {
  protected override behaviour = { modeOnFocus: 'portrait' as const, logoutOnPush: true };
}

function unreadCount(): number {
  const count = Number(processSlots.notificationCount ?? 0);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/**
 * Stand-in of the unread badge over the messages tab: it shows the last count call's unread count
 * when there is one, read again when the message list says the count changed. It asks the server
 * for nothing.
 */
export function NotificationBadge() {
  const [count, setCount] = useState(unreadCount);
  useEffect(() => {
    const reread = () => setCount(unreadCount());
    const subscriptions = [
      EventBus.subscribe(EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK, reread),
      EventBus.subscribe(EVENT_MESSAGE_READ, reread),
      EventBus.subscribe(EVENT_MESSAGE_PAGE_CLOSED, reread),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  if (count === 0) return null;
  return (
    <View style={styles.badge} testID="notification-badge">
      <Text style={styles.count}>{String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#ffffff', fontSize: 10, fontWeight: '700' },
});
