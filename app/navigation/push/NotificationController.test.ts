import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildFlagsFor, setAppConfigForTests } from '../../core/config/AppConfig';
import { buildSettings } from '../../core/config/buildSettings';
import { EVENT_NEW_NOTIFICATION_RECEIVED, EventBus, NOTIFICATION_CLICKED } from '../../core/EventBus';
import { processSlots } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { storeQueueIdle } from '../../core/storage/storeQueue';
import type { PushNotificationData } from '../../core/types';
import {
  createStandInPushNotifications,
  setPushNotificationsForTests,
  type PushNotification,
  type StandInPushNotifications,
} from '../../platform/pushNotifications';
import { setRuntimeForTests } from '../../platform/runtime';
import { NotificationController } from './NotificationController';

const ENTERPRISE = 'com.morvek.tavimo';
const EDUCATION = 'com.morvek.tavimo.education';

let service: StandInPushNotifications;

/**
 * Collects what is published under one event name from this call on, so it must run before the
 * report is delivered. Each call fills an array of its own, which lets a case watch both events
 * and prove that the other one stayed silent.
 */
function listen(
  name: typeof EVENT_NEW_NOTIFICATION_RECEIVED | typeof NOTIFICATION_CLICKED,
): PushNotificationData[] {
  const seen: PushNotificationData[] = [];
  EventBus.subscribe(name, (data) => void seen.push(data));
  return seen;
}

beforeEach(() => {
  service = createStandInPushNotifications();
  setPushNotificationsForTests(service);
  setRuntimeForTests({ platform: 'android', applicationId: ENTERPRISE });
});

// Fake timers are installed by the reports group alone; restoring them here keeps the later groups
// on real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationController start', () => {
  const ids = buildSettings.push.phone;
  // With all four flags off no id set is chosen, and the controller still starts the service, with
  // the empty text as its id.
  const noBuildFlags = {
    DEBUG_APP: false,
    STAGING_APP: false,
    PRODUCTION_APP: false,
    PRODUCTION_APP_CLIENT: false,
  };

  // The build flags choose the id set and the edition then picks one id from it. In the case with
  // two flags, DEBUG_APP is tested before STAGING_APP, so the enterprise edition gets
  // ids.debug.enterprise and not the staging id.
  it.each([
    [
      'a release build of the education edition',
      buildFlagsFor('release'),
      EDUCATION,
      ids.production.education,
    ],
    [
      'a release build of the enterprise edition',
      buildFlagsFor('release'),
      ENTERPRISE,
      ids.production.enterprise,
    ],
    ['a production build', buildFlagsFor('production'), EDUCATION, ids.production.education],
    ['a staging build', buildFlagsFor('staging'), ENTERPRISE, ids.staging.enterprise],
    ['a debug build', buildFlagsFor('debug'), EDUCATION, ids.debug.education],
    [
      'a debug build that also sets the staging flag',
      { ...buildFlagsFor('debug'), STAGING_APP: true },
      ENTERPRISE,
      ids.debug.enterprise,
    ],
    ['a build without build flags', noBuildFlags, EDUCATION, ''],
  ])('%s starts with its push id', (_case, flags, applicationId, pushId) => {
    setAppConfigForTests(flags);
    // Names the edition alone; the permission prompt expected below still depends on the Android
    // platform set in the hook.
    setRuntimeForTests({ applicationId });
    NotificationController();
    expect(service.starts).toEqual([{ applicationId: pushId, autoPromptForPermission: true }]);
  });

  it('asks for the permission by itself only on Android, and shows notifications that arrive in front', () => {
    setRuntimeForTests({ platform: 'ios', applicationId: ENTERPRISE });
    NotificationController();
    expect(service.starts[0].autoPromptForPermission).toBe(false);
    expect(service.vibrate).toBe(true);
    expect(service.inFocusDisplay).toBe('notification');
  });
});

describe('NotificationController reports', () => {
  // The controller passes the kind on without looking at it, so upper and lower case forms and an
  // unknown kind must all come through unchanged.
  const kinds = [
    'check_in',
    'dashboard',
    'STATUS_UPDATE',
    'message',
    'IMMUNIZATION',
    'IMMUNIZATION_EXEMPTION',
    'TESTING',
    'LOGOUT',
    'logout',
    'SOMETHING_NEW',
  ];
  // Each row holds the kind, the notification as delivered and the data expected in the app.
  // Missing and null data both become an empty record, so subscribers can read a field without a
  // check.
  const notifications: [string, PushNotification, PushNotificationData][] = [
    ...kinds.map((kind): [string, PushNotification, PushNotificationData] => {
      const data = { notification_for: kind, recordId: 42 };
      return [kind, { additionalData: data, title: 'Tavimo' }, data];
    }),
    ['no additional data', { title: 'Tavimo' }, {}],
    ['null additional data', { additionalData: null }, {}],
  ];

  beforeEach(() => {
    // Must come before a report is delivered, or its delay would run on the real clock. Naming the
    // two timer functions leaves the other time functions real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    NotificationController();
  });

  it.each(notifications)(
    'a received notification of kind %s is published with its data',
    (_kind, notification, data) => {
      const received = listen(EVENT_NEW_NOTIFICATION_RECEIVED);
      const clicked = listen(NOTIFICATION_CLICKED);
      service.deliver('received', notification);
      expect(received).toEqual([data]);
      expect(clicked).toEqual([]);
      // The flag belongs to opened notifications; setting it on arrival would make the start-up
      // routing act on a tap that did not happen.
      expect(processSlots.NOTIFICATION_CLICKED).toBeUndefined();
    },
  );

  it.each(notifications)(
    'an opened notification of kind %s sets the flag and data at once and is published 100 ms later',
    (_kind, notification, data) => {
      const clicked = listen(NOTIFICATION_CLICKED);
      const received = listen(EVENT_NEW_NOTIFICATION_RECEIVED);
      // An opened report wraps the notification in an object, while a received one is the
      // notification itself.
      service.deliver('opened', { notification });
      expect(processSlots.NOTIFICATION_CLICKED).toBe(true);
      expect(processSlots.deepLinkData).toEqual(data);
      // Stops one millisecond short of the 100 ms delay, so the next step of 1 ms pins the exact
      // moment of the event.
      vi.advanceTimersByTime(99);
      expect(clicked).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(clicked).toEqual([data]);
      expect(received).toEqual([]);
    },
  );

  it('publishes one event per report after a second start', async () => {
    // The hook has already started the controller once; without the removal of the earlier
    // handlers, each report below would be published twice.
    NotificationController();
    const received = listen(EVENT_NEW_NOTIFICATION_RECEIVED);
    const clicked = listen(NOTIFICATION_CLICKED);
    service.deliver('received', { additionalData: { notification_for: 'message' } });
    service.deliver('opened', { notification: { additionalData: { notification_for: 'dashboard' } } });
    vi.advanceTimersByTime(100);
    expect(received).toHaveLength(1);
    expect(clicked).toHaveLength(1);
    expect(service.listenerCount('received')).toBe(1);
    expect(service.listenerCount('ids')).toBe(1);
  });
});

describe('NotificationController push id', () => {
  beforeEach(() => NotificationController());

  it('keeps the id in the process, stores it plain, and keeps it through clearing all data', async () => {
    service.deliver('ids', { userId: 'push-device-5c1e' });
    expect(processSlots.oneSignalUserId).toBe('push-device-5c1e');
    // The slot is filled at once but the write to storage is not awaited by the controller, so the
    // queue must drain before storage is read.
    await storeQueueIdle();
    expect(window.localStorage.getItem('oneSignalUserId')).toBe('push-device-5c1e');

    await DataManager.clearAllData();
    expect(await DataManager.getUnsecured('oneSignalUserId')).toBe('push-device-5c1e');
  });

  it('keeps the known id when a report carries none', async () => {
    service.deliver('ids', { userId: 'push-device-5c1e' });
    // An empty id makes the handler return before it touches the slot or the storage, so both keep
    // the first one.
    service.deliver('ids', { userId: '' });
    await storeQueueIdle();
    expect(processSlots.oneSignalUserId).toBe('push-device-5c1e');
    expect(window.localStorage.getItem('oneSignalUserId')).toBe('push-device-5c1e');
  });
});
