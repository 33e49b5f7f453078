import type { DeviceLocale } from './index';

/** The browser's languages: `navigator.language` is the setting, `navigator.languages` the preferences. */
export function createDefaultDeviceLocale(): DeviceLocale {
  return {
    localeSetting: () => (typeof navigator === 'undefined' ? undefined : navigator.language || undefined),
    preferredLanguages: () =>
      typeof navigator === 'undefined' || !Array.isArray(navigator.languages) ? [] : [...navigator.languages],
  };
}
