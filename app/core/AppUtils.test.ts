/*
 * Checks the shared app services with their platform services replaced. Before each test the
 * clock, device record, language and update label are fixed; a test that depends on the platform
 * or edition then chooses it with setRuntimeForTests before it calls the service. GLOBAL and
 * processSlots outlive a single call, so some tests set or clear a slot first and afterwards check
 * the slot or the store as well as the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newProcess } from '../../test/newProcess';
import { setDeviceInfoForTests } from '../platform/deviceInfo';
import { createMemoryKeyValueStore, setKeyValueStoreForTests } from '../platform/keyValueStore';
import { createFakeNetwork, setNetworkForTests } from '../platform/network';
import { setInstalledUpdateForTests, setOtaUpdatesForTests } from '../platform/otaUpdates';
import { setRuntimeForTests, type RuntimeInfo } from '../platform/runtime';
import { createRecordingStatusBar, setStatusBarForTests } from '../platform/statusBar';
import {
  getAppSubVariant,
  getAppUserType,
  getBasicPostData,
  getHeaders,
  getImageResizeFactor,
  getInstalledUpdateLabel,
  getUserType,
  isInternetAvailable,
  logout,
  setAppSubVariant,
  setAppUserType,
  setupStatusBar,
  validateOrganizationID,
} from './AppUtils';
import { getTimeZone } from './dates';
import { AppSubVariant, AppUserType } from './enums';
import { GLOBAL, processSlots } from './global';

const NOW = Date.UTC(2024, 4, 6, 12, 30);

beforeEach(() => {
  // Only Date is faked: timestamps become exact, while timers keep running for the awaited calls.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setDeviceInfoForTests({
    getUniqueId: async () => 'device-1',
    getSystemVersion: () => '14',
    getVersion: () => '2.3.1',
    getTimeZoneName: () => 'America/Toronto',
  });
  // Set again each time because tests below delete or overwrite codePushVersion, which getHeaders
  // would otherwise pick up from an earlier test.
  GLOBAL.APP_LANGUAGE = 'fr';
  processSlots.codePushVersion = 'v9';
});

afterEach(() => {
  vi.useRealTimers();
});

const web: Partial<RuntimeInfo> = { platform: 'web', pageQuery: '?version=Education' };
const android: Partial<RuntimeInfo> = {
  platform: 'android',
  applicationId: 'com.morvek.tavimo.education.stage',
};
const iosUnknownId: Partial<RuntimeInfo> = { platform: 'ios', applicationId: 'com.example.other' };

describe('request headers and post data', () => {
  it.each([
    ['web', web, { os_type: 'android', app_version: '2.1.0.0', appVariant: 'EDUCATION' }, {}],
    [
      'android',
      android,
      { os_type: 'android', app_version: '2.3.1', appVariant: 'EDUCATION' },
      { codePushVersion: 'v9' },
    ],
    [
      'ios, unknown identifier',
      iosUnknownId,
      { os_type: 'ios', app_version: '2.3.1', appVariant: 'ENTERPRISE' },
      { codePushVersion: 'v9' },
    ],
  ])('builds the headers in order on %s', async (_name, platform, varying, tail) => {
    setRuntimeForTests(platform);
    const headers = await getHeaders();
    const expected = {
      'Content-Type': 'application/json',
      device_id: 'device-1',
      os_type: varying.os_type,
      os_version: '14',
      app_version: varying.app_version,
      timestamp: NOW,
      time_zone: getTimeZone(),
      time_zone_name: 'America/Toronto',
      appVariant: varying.appVariant,
      appLanguage: 'fr',
      ...tail,
    };
    expect(headers).toEqual(expected);
    // toEqual ignores the order of keys, so comparing the key lists is what pins the order of the
    // header fields.
    expect(Object.keys(headers ?? {})).toEqual(Object.keys(expected));
    // The expected zone came from getTimeZone itself; this pattern checks its form independently.
    expect(headers?.time_zone).toMatch(/^GMT[+-]\d\d:\d\d$/);
  });

  it('leaves codePushVersion out on the phone until the update label is known', async () => {
    setRuntimeForTests(android);
    delete processSlots.codePushVersion;
    expect(await getHeaders()).not.toHaveProperty('codePushVersion');
    setInstalledUpdateForTests(null);
    expect(await getInstalledUpdateLabel()).toBe('0.0.0');
    // Having no update is a known label too: getInstalledUpdateLabel has put '0.0.0' in the slot,
    // and getHeaders sends it like any other non-empty label.
    expect((await getHeaders())?.codePushVersion).toBe('0.0.0');
    setInstalledUpdateForTests({ label: 'v12', appVersion: '2.3.1', description: '' });
    expect(await getInstalledUpdateLabel()).toBe('v12');
    expect(processSlots.codePushVersion).toBe('v12');
  });

  it('answers nothing when a device query fails', async () => {
    // The rejection surfaces at the await inside getHeaders' try block, so the caller gets
    // undefined rather than a rejected promise.
    setDeviceInfoForTests({ getUniqueId: () => Promise.reject(new Error('no id')) });
    expect(await getHeaders()).toBeUndefined();
  });

  it.each([
    ['web', web, 'web'],
    ['android', android, 'android'],
  ])(
    'builds the post data on %s with the platform’s own name and version',
    async (_name, platform, osType) => {
      setRuntimeForTests(platform);
      const data = await getBasicPostData();
      // Comparing entries checks order and values at once. On the web this record says 'web' and
      // 2.3.1 where the headers say 'android' and 2.1.0.0.
      expect(Object.entries(data)).toEqual([
        ['device_id', 'device-1'],
        ['os_type', osType],
        ['os_version', '14'],
        ['app_version', '2.3.1'],
        ['appVariant', 'EDUCATION'],
        ['timestamp', NOW],
        ['time_zone', getTimeZone()],
      ]);
    },
  );
});

describe('validateOrganizationID', () => {
  // Numbers are turned into text first, and trimming drops tabs and line ends as well as spaces. A
  // blank inside the number is out of trimming's reach, so '1000 0001' fails.
  it.each([
    [10000001, true],
    ['10000001', true],
    ['  10000001  ', true],
    ['\t20000002\n', true],
    ['1000001', false],
    ['100000001', false],
    ['1000001a', false],
    ['abcdefgh', false],
    ['1000 0001', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (value, valid) => {
    expect(validateOrganizationID(value)).toBe(valid);
  });
});

describe('getImageResizeFactor', () => {
  // The longer side comes down to 600 and the other by the same ratio: 900 by 600 gives (600 /
  // 900) * 600 = 400. With both sides at or below 600 nothing changes. The last height, about
  // 257.14, is written as a calculation because the result is not rounded.
  it.each([
    [900, 600, 600, 400],
    [600, 900, 400, 600],
    [1000, 1000, 600, 600],
    [600, 300, 600, 300],
    [700, 300, 600, (600 / 700) * 300],
  ])('%i by %i becomes %d by %d', (width, height, toWidth, toHeight) => {
    expect(getImageResizeFactor(width, height)).toEqual({
      quality: 70,
      compression: 'JPEG',
      width: toWidth,
      height: toHeight,
    });
  });
});

describe('education choices', () => {
  it('keeps the choices in the process and as plain stored values across a restart', async () => {
    const store = createMemoryKeyValueStore();
    setKeyValueStoreForTests(store);
    await setAppSubVariant(AppSubVariant.School);
    await setAppUserType(AppUserType.Parent);
    expect(GLOBAL.APP_SUB_VARIANT).toBe('School');
    expect(store.entries.get('appSubVariant')).toBe('School');
    expect(store.entries.get('appUserType')).toBe('Parent');

    // Clearing the process slots stands in for a restart: the getters then have to fetch both
    // choices from the store.
    GLOBAL.APP_SUB_VARIANT = '';
    GLOBAL.APP_USER_TYPE = '';
    expect(await getAppSubVariant()).toBe('School');
    expect(await getAppUserType()).toBe('Parent');
  });

  it.each([
    ['Student', 'STUDENT'],
    ['Faculty', 'AT_WORK'],
    ['Parent', 'PARENTS'],
    ['', 'AT_WORK'],
  ] as const)('maps the education user type %j to %s', async (type, serverType) => {
    // The education edition must be chosen first, since getUserType answers AT_WORK for the
    // enterprise one before it looks at the user type.
    setRuntimeForTests(web);
    GLOBAL.APP_USER_TYPE = type;
    expect(await getUserType()).toBe(serverType);
  });

  it('gives AT_WORK in the enterprise edition whatever the user type', async () => {
    setRuntimeForTests({ platform: 'web', pageQuery: '' });
    GLOBAL.APP_USER_TYPE = AppUserType.Student;
    expect(await getUserType()).toBe('AT_WORK');
  });
});

describe('other services', () => {
  it('styles the status bar on the phone only and ignores a failing one', () => {
    const bar = createRecordingStatusBar();
    setStatusBarForTests(bar);
    setupStatusBar(true, '#ffffff');
    expect(bar.entries).toEqual([]);
    setRuntimeForTests(android);
    setupStatusBar(true, '#ffffff');
    setupStatusBar(false, '#2376E5');
    expect(bar.entries).toEqual([
      { animated: false, backgroundColor: '#ffffff', barStyle: 'dark-content' },
      { animated: false, backgroundColor: '#2376E5', barStyle: 'light-content' },
    ]);
    setStatusBarForTests({
      pushStackEntry: () => {
        throw new Error('no status bar');
      },
    });
    expect(() => setupStatusBar(true, '#000000')).not.toThrow();
  });

  it('reports the network test, a failing check as offline', async () => {
    const net = createFakeNetwork(true);
    setNetworkForTests(net);
    expect(await isInternetAvailable()).toBe(true);
    net.setConnected(false);
    expect(await isInternetAvailable()).toBe(false);
    setNetworkForTests({ ...net, fetch: () => Promise.reject(new Error('no check')) });
    expect(await isInternetAvailable()).toBe(false);
  });

  it('scales the icon size from the window read at first use', async () => {
    await newProcess();
    // The height must be set before the first getSizeFactor call, which keeps it in a module
    // variable. Here 1360 / 680 = 2, times 1.8 * 10 = 18, gives 36.
    (await import('../platform/windowSize')).setWindowSizeForTests({ width: 350, height: 1360 });
    const fresh = await import('./AppUtils');
    expect(fresh.getSizeFactor(10)).toBe(36);
    // Reading the halved height again would give 18; the unchanged 36 shows that the first height
    // is kept.
    (await import('../platform/windowSize')).setWindowSizeForTests({ width: 350, height: 680 });
    expect(fresh.getSizeFactor(10)).toBe(36);
  });

  it('signs the web build out by erasing stored data but the push id', async () => {
    const store = createMemoryKeyValueStore({ oneSignalUserId: 'push-1', credentials: '{"isLogin":true}' });
    setKeyValueStoreForTests(store);
    expect(await logout()).toBe(true);
    expect([...store.entries]).toEqual([['oneSignalUserId', 'push-1']]);
  });

  it('treats a failing update service as no update', async () => {
    // getInstalledUpdateLabel catches nothing itself, so getInstalledUpdateMetadata has to absorb
    // the rejection and answer no metadata for the label to become '0.0.0'.
    setOtaUpdatesForTests({ getInstalledUpdateMetadata: () => Promise.reject(new Error('service down')) });
    expect(await getInstalledUpdateLabel()).toBe('0.0.0');
  });
});
