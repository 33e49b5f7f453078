import { createRecordingAnalytics, setAnalyticsForTests } from '../app/platform/analytics';
import { createRecordingCrashReporting, setCrashReportingForTests } from '../app/platform/crashReporting';
import { setDeviceInfoForTests } from '../app/platform/deviceInfo';
import { setKeyValueStoreForTests, type KeyValueStore } from '../app/platform/keyValueStore';
import { setRuntimeForTests, type PlatformKind } from '../app/platform/runtime';

/**
 * The device a benchmark runs the app's modules on, in Node: the platform kind, the given key-value
 * store, fixed device answers, and analytics and crash reporting kept in memory (the development
 * services would print every event).
 */
export function setUpBenchDevice(platform: PlatformKind, store: KeyValueStore): void {
  setRuntimeForTests({ platform, applicationId: 'com.morvek.tavimo.education' });
  setKeyValueStoreForTests(store);
  setAnalyticsForTests(createRecordingAnalytics());
  setCrashReportingForTests(createRecordingCrashReporting());
  setDeviceInfoForTests({
    getUniqueId: async () => 'bench-device',
    getSystemVersion: () => '14',
    getVersion: () => '2.1.0',
    getLocale: () => 'en-US',
    getTimeZoneName: () => 'UTC',
  });
}
