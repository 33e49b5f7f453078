import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CrashReporter } from '../../core/crash/CrashReporter';
import {
  EVENT_MESSAGE_READ,
  EVENT_NEW_NOTIFICATION_RECEIVED,
  EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK,
  EventBus,
} from '../../core/EventBus';
import type { PushNotificationData } from '../../core/types';
import {
  changedCount,
  isCountedPush,
  readStoredUnreadCount,
  storeUnreadCount,
} from '../../data/messages/unreadCount';
import { DataSyncHelper } from '../../data/sync/DataSyncHelper';

function reportFailedRead(error: unknown): void {
  CrashReporter.recordError({ response: error, func: 'DataManager.getInt', class: 'NotificationBadge' });
}

/**
 * The unread count over the messages tab: the stored count when drawn and whenever the message list
 * stored a new one, one more for each push that brings a message, one less for each seen mark.
 * Hidden at 0. Its subscriptions end when the tab bar is taken down.
 */
export function NotificationBadge() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let drawn = true;
    const readStored = (writeBack: boolean) => {
      readStoredUnreadCount().then((stored) => {
        if (stored === undefined || !drawn) return;
        setCount(stored);
        if (writeBack) void storeUnreadCount(stored);
      }, reportFailedRead);
    };
    readStored(true);
    const onPush = (data: PushNotificationData) => {
      if (!isCountedPush(data)) return;
      setCount((shown) => changedCount(shown, 'push'));
      if (data?.notification_for === 'IMMUNIZATION') void DataSyncHelper.updateLocalData(true);
    };
    const subscriptions = [
      EventBus.subscribe(EVENT_NEW_NOTIFICATION_RECEIVED, onPush),
      EventBus.subscribe(EVENT_MESSAGE_READ, () => setCount((shown) => changedCount(shown, 'read'))),
      EventBus.subscribe(EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK, () => readStored(false)),
    ];
    return () => {
      drawn = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, []);
  if (count === 0) return null;
  return (
    <View style={styles.badge} testID="notification-badge" accessibilityLabel={String(count)}>
      <Text style={styles.count}>{String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#ED2638',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#ffffff', fontSize: 10 },
});
