import type { BackgroundFetchConfig } from '../../platform/backgroundFetch';

/** The periodic background fetch, as the app configures it on the phone. */
export const BACKGROUND_FETCH_CONFIG: Readonly<BackgroundFetchConfig> = Object.freeze({
  minimumFetchInterval: 5,
  forceAlarmManager: true,
  stopOnTerminate: false,
  startOnBoot: true,
  requiredNetworkType: 'any',
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
  enableHeadless: true,
});
