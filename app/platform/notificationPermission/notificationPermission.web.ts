import type { NotificationPermission, NotificationPermissionState } from './index';

// The browser's own permission of the page: "default" may still be asked, "denied" is final.
function stateOf(permission: string): NotificationPermissionState {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'blocked';
  if (permission === 'default') return 'requestable';
  return 'unavailable';
}

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * The web build's permission, from the browser's notification permission of the page. The app asks
 * for it only on iOS; the web build's walkthrough never does, so this answers only when the iOS
 * branch runs in a browser (in tests). A page without notifications answers `unavailable`.
 */
export function createDefaultNotificationPermission(): NotificationPermission {
  return {
    check: async (): Promise<NotificationPermissionState> => {
      const api = browserNotifications();
      return api ? stateOf(api.permission) : 'unavailable';
    },
    request: async (): Promise<NotificationPermissionState> => {
      const api = browserNotifications();
      if (!api) return 'unavailable';
      try {
        return stateOf(await api.requestPermission());
      } catch {
        return 'unavailable';
      }
    },
  };
}
