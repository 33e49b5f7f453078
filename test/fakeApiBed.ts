import { beforeEach } from 'vitest';
import type { FakeApi } from '../fake-api/server';
import { prepareFakeForFile } from '../fake-api/testBed';
import { setAppConfigForTests } from '../app/core/config/AppConfig';
import {
  createRecordingAnalytics,
  setAnalyticsForTests,
  type RecordingAnalytics,
} from '../app/platform/analytics';
import {
  createRecordingCrashReporting,
  setCrashReportingForTests,
  type RecordingCrashReporting,
} from '../app/platform/crashReporting';

export interface FakeApiBed {
  api: FakeApi;
  crashes: RecordingCrashReporting;
  analytics: RecordingAnalytics;
}

/**
 * Starts one local API fake for the test file. Before each test its state is reset, the app's
 * production addresses point at its two regions, and crash reporting and analytics are recording
 * services. The bed's fields are set once the hooks have run; read them inside tests and hooks.
 */
export function prepareFakeApiBed(): FakeApiBed {
  const bed = prepareFakeForFile() as FakeApiBed;
  beforeEach(() => {
    setAppConfigForTests({ ProdUsUrl: bed.api.baseUrls.us, ProdUrl: bed.api.baseUrls.ca });
    bed.crashes = createRecordingCrashReporting();
    setCrashReportingForTests(bed.crashes);
    bed.analytics = createRecordingAnalytics();
    setAnalyticsForTests(bed.analytics);
  });
  return bed;
}
