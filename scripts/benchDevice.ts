import { apiKeyOf } from '../fake-api/guards';
import { getHeaders } from '../app/core/AppUtils';
import type { SeedUser } from '../fake-api/seed';
import type { FakeApi } from '../fake-api/server';
import { setAppConfigForTests } from '../app/core/config/AppConfig';
import { GLOBAL } from '../app/core/global';
import { SetPassword } from '../app/core/storage/SetPassword';
import { writeCredentialsRecord, type CredentialsRecord } from '../app/data/CredentialsRecord';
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

/**
 * Signs a member of the fake in on the bench device: the fake's addresses as the production ones,
 * the organisation chosen, the storage key in the keychain (on a phone) and the stored credentials
 * with a session token the fake issued.
 */
export async function signInBenchMember(
  api: FakeApi,
  organizationId: string,
  appUserId: number,
  options: { storageKey?: string; credentials?: CredentialsRecord } = {},
): Promise<{ member: SeedUser; authToken: string }> {
  setAppConfigForTests({ ProdUsUrl: api.baseUrls.us, ProdUrl: api.baseUrls.ca });
  GLOBAL.ORG_ID = organizationId;
  if (options.storageKey) await SetPassword(options.storageKey);
  const member = api.state.user(organizationId, appUserId)!;
  const authToken = api.state.issueToken(organizationId, appUserId);
  await writeCredentialsRecord({
    isLogin: true,
    authToken,
    api_key: apiKeyOf(member),
    appUserId,
    organizationId,
    ...options.credentials,
  });
  return { member, authToken };
}

/** The headers of the member's session as plain texts, for a benchmark's own `fetch` of an endpoint. */
export async function benchSessionHeaders(
  member: SeedUser,
  authToken: string,
): Promise<Record<string, string>> {
  return Object.fromEntries(
    Object.entries({ ...(await getHeaders()), authorization: authToken, api_key: apiKeyOf(member) }).map(
      ([name, value]) => [name, String(value)],
    ),
  );
}
