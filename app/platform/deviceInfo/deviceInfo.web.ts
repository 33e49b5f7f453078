import { buildEnvironment } from '../buildEnvironment';
import { PLATFORM_KEY_PREFIX } from '../keyValueStore/reservedKeys';
import { runtime } from '../runtime';
import type { DeviceInfo } from './index';

const DEVICE_ID_KEY = `${PLATFORM_KEY_PREFIX}deviceId`;

/**
 * Device information in a browser page. A browser has no device id, so one is made on first use and
 * kept in `localStorage` beside the app's data, where clearing the app's data does not reach it.
 * Under a phone platform kind (set by tests) it reports that platform's name.
 */
export function createDefaultDeviceInfo(): DeviceInfo {
  return {
    getUniqueId: async () => {
      const existing = window.localStorage.getItem(DEVICE_ID_KEY);
      if (existing) return existing;
      const id = globalThis.crypto.randomUUID();
      window.localStorage.setItem(DEVICE_ID_KEY, id);
      return id;
    },
    getSystemName: () => runtime().platform,
    getSystemVersion: () => browserVersion(navigator.userAgent),
    getVersion: () => buildEnvironment.appVersion,
    getDeviceName: async () => 'Web browser',
    getLocale: () => navigator.language ?? '',
    getTimeZoneName: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
  };
}

/** The major version of the browser engine named in a user-agent text, "0" when none is found. */
export function browserVersion(userAgent: string): string {
  const match = /(?:Chrome|Firefox|Version)\/(\d+)/.exec(userAgent);
  return match ? match[1] : '0';
}
