/*
 * Drives the real switcher through its pickers and buttons and checks what comes out: navigation
 * requests, stored keys, the process-wide choice and the calls received by the fake server. Each
 * test starts with the debug flag on, a new navigation recorder and a network that is up. A second
 * app start is played by dropping the process state while storage stays. Button work finishes
 * asynchronously, so most tests wait for a recorded effect before they assert.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { AppConfig, getBaseUrl, setAppConfigForTests } from '../../core/config/AppConfig';
import { GLOBAL, resetProcessStateForTests } from '../../core/global';
import { createRecordingNavigation, type RecordingNavigation } from '../../core/navigationSeam';
import { recordNavigation } from '../../../test/screenRecorders';
import { resetAppDataCacheForTests } from '../../core/storage/AppDataCache';
import { DataManager } from '../../core/storage/DataManager';
import { SetPassword } from '../../core/storage/SetPassword';
import { LANGUAGE_KEY, PlainStorageKeys, SecuredStorageKeys } from '../../core/storage/storageKeys';
import { writeCredentialsRecord } from '../../data/CredentialsRecord';
import { createAppStore } from '../../data/store/createAppStore';
import { createRecordingCrashReporting, setCrashReportingForTests } from '../../platform/crashReporting';
import {
  keyValueStore,
  createMemoryKeyValueStore,
  setKeyValueStoreForTests,
} from '../../platform/keyValueStore';
import { createRecordingLaunchScreen, setLaunchScreenForTests } from '../../platform/launchScreen';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import { setRuntimeForTests } from '../../platform/runtime';
import { until } from '../login/splashFixtures';
import { AppSwitcher } from './AppSwitcher';
import { DEMO_ORGANIZATIONS } from '../../../fake-api/demo';

/**
 * The Start Over test expects this organisation's sign-out in region `us`.
 */
const ORG_ID = DEMO_ORGANIZATIONS.cedarSchool;
const USER_ID = 2101;
/**
 * Set by the tests that need phone behaviour. The web test leaves the runtime alone and relies on
 * its default.
 */
const PHONE = { platform: 'android', applicationId: 'com.morvek.tavimo.debug' } as const;

/**
 * Tests issue tokens and read the received requests through `bed.api.state`.
 */
const bed = prepareFakeApiBed();
/**
 * Replaced before each test and again by `nextStart`, so read the variable at the assertion and
 * don't keep an older recorder.
 */
let navigation: RecordingNavigation;

beforeEach(() => {
  // The Logout button is drawn only with this flag on.
  setAppConfigForTests({ DEBUG_APP: true });
  navigation = createRecordingNavigation();
  recordNavigation(navigation);
  setNetworkForTests(createFakeNetwork(true));
});

/** Draws the switcher as the debug build's root does, inside the store's provider. */
async function showSwitcher(): Promise<void> {
  // Mounting starts the read of the remembered pair before the cache is initialised below.
  render(
    <Provider store={createAppStore()}>
      <AppSwitcher />
    </Provider>,
  );
  // The remembered pair is read once the app-data cache is loaded.
  await act(() => DataManager.initialize());
}

/**
 * The items exist only while a drop-down is open, so the picker is clicked first.
 * `choose('server', 'Staging')` clicks `server-picker` and then `server-item-Staging`.
 */
function choose(id: 'server' | 'variant', value: string): void {
  fireEvent.click(screen.getByTestId(`${id}-picker`));
  fireEvent.click(screen.getByTestId(`${id}-item-${value}`));
}

/**
 * The async `act` lets promise work started by the click settle into the screen. Longer work still
 * needs `until` afterwards.
 */
async function press(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

/** A later start of the app: the process-wide state and the cache are gone, storage stays. */
function nextStart(): void {
  // The new recorder starts without requests, so the next assertions see only what the second
  // start asked for.
  resetProcessStateForTests();
  resetAppDataCacheForTests();
  navigation = createRecordingNavigation();
  recordNavigation(navigation);
}

/** A user signed in at the fake server, on a phone with the storage key. */
async function signedInOnPhone(): Promise<string> {
  // The runtime and the storage key come first, so the credentials below are written under phone
  // conditions.
  setRuntimeForTests(PHONE);
  await SetPassword('org-storage-key');
  // Issued by the fake server itself, so a test can tell a completed sign-out by the token's
  // disappearance there.
  const token = bed.api.state.issueToken(ORG_ID, USER_ID);
  await writeCredentialsRecord({
    isLogin: true,
    authToken: token,
    appUserId: USER_ID,
    organizationId: ORG_ID,
  });
  // A plain value that Start Over is expected to keep, unlike the credentials.
  await DataManager.setUnsecured(PlainStorageKeys.SP_ONE_SIGNAL_USER_ID, 'push-7');
  GLOBAL.ORG_ID = ORG_ID;
  return token;
}

describe('AppSwitcher', () => {
  it('starts with no remembered pair, Development and Education chosen, the launch screen hidden', async () => {
    setRuntimeForTests(PHONE);
    // Installed before the screen is drawn, because the launch screen is hidden during mounting.
    const launch = createRecordingLaunchScreen();
    setLaunchScreenForTests(launch);
    await showSwitcher();
    expect(screen.queryByTestId('app-switcher-stored-pair')).toBeNull();
    expect(screen.queryByTestId('button-continue')).toBeNull();
    expect(screen.getByTestId('server-picker').textContent).toBe('Development');
    expect(screen.getByTestId('variant-picker').textContent).toBe('Education');
    expect(launch.hideCount).toBe(1);
  });

  it('Start Over signs out at the server, erases the data, remembers the pair and opens Splash', async () => {
    const token = await signedInOnPhone();
    await showSwitcher();
    choose('server', 'Staging');
    choose('variant', 'Enterprise');
    await press('button-start-over');
    // Navigation is the last step of Start Over, so once it is recorded the erasing and
    // remembering are done and can be checked.
    await until(() => navigation.requests.length > 0);

    expect(navigation.requests).toEqual([{ route: 'Splash' }]);
    expect(GLOBAL.SELECTED_SERVER).toBe('Staging');
    expect(GLOBAL.APP_VARIANT).toBe('Enterprise');
    expect(await DataManager.getJson(SecuredStorageKeys.SP_CREDENTIALS)).toBeNull();
    // The exact key list is compared, so a leftover key fails the test as surely as a missing one.
    // Sorting both sides takes storage order out of it.
    expect((await keyValueStore().getAllKeys()).sort()).toEqual(
      [
        PlainStorageKeys.SP_ONE_SIGNAL_USER_ID,
        PlainStorageKeys.SP_SELECTED_SERVER,
        PlainStorageKeys.SP_SELECTED_VARIANT,
      ].sort(),
    );
    // The sign-out went to the organisation's production server, not to a staging one.
    await until(() => bed.api.state.received.some((request) => request.path === 'logout'));
    // Comparing the whole list also rules out a second sign-out or an unrelated call.
    expect(bed.api.state.received.map((request) => [request.region, request.method, request.path])).toEqual([
      ['us', 'GET', 'logout'],
    ]);
    expect(bed.api.state.received[0].headers.authorization).toBe(token);
    // The server has dropped the token, so the request was acted on and not merely received.
    expect(bed.api.state.tokens.has(token)).toBe(false);
    // The base address is still the production one here, although Staging has been chosen.
    expect(getBaseUrl()).toBe(AppConfig.ProdUsUrl);
  });

  it('shows the remembered pair at the next start, and Continue applies it keeping the data', async () => {
    await signedInOnPhone();
    await showSwitcher();
    choose('server', 'Staging');
    choose('variant', 'Enterprise');
    await press('button-start-over');
    await until(() => navigation.requests.length > 0);

    // Removes the first screen, so the test ids below match only the switcher of the second start.
    cleanup();
    nextStart();
    // Written after the erasing, as a mark that Continue must leave in place.
    await DataManager.setUnsecured(LANGUAGE_KEY, 'fr');
    await showSwitcher();
    await until(() => screen.queryByTestId('app-switcher-stored-pair') !== null);
    expect(screen.getByTestId('app-switcher-stored-pair').textContent).toBe(
      'Selected Server: Staging\n\nSelected Variant: Enterprise',
    );
    // Showing the remembered pair doesn't apply it; that waits for the press on Continue.
    expect(GLOBAL.SELECTED_SERVER).toBe('');
    await press('button-continue');

    // No waiting is needed: Continue applies the pair and navigates within the press itself.
    expect(navigation.requests).toEqual([{ route: 'Splash' }]);
    expect(GLOBAL.SELECTED_SERVER).toBe('Staging');
    expect(GLOBAL.APP_VARIANT).toBe('Enterprise');
    expect(await DataManager.getUnsecured(LANGUAGE_KEY)).toBe('fr');
  });

  it('in the web build Start Over sends no server sign-out', async () => {
    const token = bed.api.state.issueToken(ORG_ID, USER_ID);
    await writeCredentialsRecord({ isLogin: true, authToken: token, organizationId: ORG_ID });
    await showSwitcher();
    await press('button-start-over');
    await until(() => navigation.requests.length > 0);
    // Checked after the navigation, when Start Over's own work has finished.
    expect(bed.api.state.received).toEqual([]);
    // No picker was touched, so the first server choice is what gets remembered.
    expect(await DataManager.getUnsecured(PlainStorageKeys.SP_SELECTED_SERVER)).toBe('Development');
  });

  it('Logout erases the remembered pair with the rest and opens Splash', async () => {
    await DataManager.setUnsecured(PlainStorageKeys.SP_SELECTED_SERVER, 'Test');
    await DataManager.setUnsecured(PlainStorageKeys.SP_SELECTED_VARIANT, 'Education');
    await writeCredentialsRecord({ isLogin: true, authToken: 'token' });
    await showSwitcher();
    await until(() => screen.queryByTestId('app-switcher-stored-pair') !== null);
    await press('button-logout');
    await until(() => navigation.requests.length > 0);

    expect(navigation.requests).toEqual([{ route: 'Splash' }]);
    // Nothing at all may remain, not even the pair that Start Over would have kept.
    expect(await keyValueStore().getAllKeys()).toEqual([]);
  });

  it('Logout reports a store that kept the data and stays', async () => {
    // Starts with one stored value and makes `clear` fail, so erasing can't succeed.
    const store = createMemoryKeyValueStore({ credentials: '{"isLogin":true}' });
    store.failOn('clear');
    setKeyValueStoreForTests(store);
    const crashes = createRecordingCrashReporting();
    setCrashReportingForTests(crashes);
    await showSwitcher();
    await press('button-logout');
    // Waits for the crash report, since no navigation will come to wait for.
    await until(() => crashes.errors.length > 0);

    expect(navigation.requests).toEqual([]);
    // The reported message is JSON text. Its `response` must mention the key that was left behind.
    expect(JSON.parse(crashes.errors[0].message)).toMatchObject({
      func: 'DataManager.clearAllData()',
      class: 'BaseComponent',
      response: expect.stringContaining('credentials'),
    });
  });
});
