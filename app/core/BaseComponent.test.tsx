/*
 * Checks what screens built on BaseComponent share: signing out, the store link behind the update
 * button and the analytics calls. A published EVENT_LOGOUT reaches the mounted screens, whose
 * common sign-out runs through signOutToSplash: on the phone the database is emptied first, then
 * the key-value store is cleared, and Splash opens at the end. The tests fill those stores, start
 * a sign-out, and read back what is left together with the recorded navigation requests,
 * phone-auth sign-outs and crash reports. The recorders are made anew before each test, so their
 * counts start from nothing.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingAnalytics, setAnalyticsForTests } from '../platform/analytics';
import { createRecordingCrashReporting, setCrashReportingForTests } from '../platform/crashReporting';
import { keychain } from '../platform/keychain';
import {
  createMemoryKeyValueStore,
  keyValueStore,
  setKeyValueStoreForTests,
} from '../platform/keyValueStore';
import { createRecordingLinking, setLinkingForTests } from '../platform/linking';
import { objectDatabase, setObjectDatabaseForTests, type ObjectDatabase } from '../platform/objectDatabase';
import { createStandInPhoneAuth, setPhoneAuthForTests, type StandInPhoneAuth } from '../platform/phoneAuth';
import { setRuntimeForTests, type RuntimeInfo } from '../platform/runtime';
import { BaseComponent, STORE_LINKS } from './BaseComponent';
import type { ApiCallAnalyticsModel } from './crash/ApiCallAnalytics';
import { DatabaseHelper } from './database/DatabaseHelper';
import { schemasType } from './enums';
import { EVENT_LOGOUT, EventBus } from './EventBus';
import { processSlots } from './global';
import { bindNavigation, createRecordingNavigation, type RecordingNavigation } from './navigationSeam';
import { signOutToSplash } from './signOut';
import { DataManager } from './storage/DataManager';
import { SetPassword } from './storage/SetPassword';
import { SharedPreferenceHelper } from './storage/SharedPreferenceHelper';
import { LANGUAGE_KEY, PlainStorageKeys, SecuredStorageKeys } from './storage/storageKeys';

const PUSH_ID = 'push-device-7';
const PHONE = { platform: 'android', applicationId: 'com.morvek.tavimo' } as const;

/**
 * Has no logout of its own, so EVENT_LOGOUT runs the one inherited from BaseComponent.
 */
class PlainScreen extends BaseComponent {
  override render() {
    return <Text>plain screen</Text>;
  }
}

// A screen with a sign-out of its own, as the start-up screen has.
class OwnSignOutScreen extends BaseComponent {
  ownRuns = 0;
  override logout(): Promise<void> {
    this.ownRuns += 1;
    return Promise.resolve();
  }
  override render() {
    return <Text>own sign-out</Text>;
  }
}

let navigation: RecordingNavigation;
let auth: StandInPhoneAuth;
let crashes: ReturnType<typeof createRecordingCrashReporting>;

/**
 * A crash report carries its details as JSON text in the error's message; parsing it lets a test
 * match single fields such as func or BlockName.
 */
const crashRecords = (): Array<Record<string, unknown>> =>
  crashes.errors.map((error) => JSON.parse(error.message) as Record<string, unknown>);

/**
 * Mixes secured and plain entries so that a complete clearing shows. The plain language value
 * doubles as a marker: tests read it back to learn whether the store has been cleared yet.
 */
async function storeSignedInUser(): Promise<void> {
  await DataManager.setJson(SecuredStorageKeys.SP_CREDENTIALS, { appUserId: 41, authToken: 'token-41' });
  await DataManager.setAppPin('1234');
  await DataManager.setJson(SecuredStorageKeys.SP_APP_SAFETY, { isPinEnabled: true });
  await SharedPreferenceHelper.setUnsecured(LANGUAGE_KEY, 'fr');
  await SharedPreferenceHelper.setUnsecured(PlainStorageKeys.SP_ONE_SIGNAL_USER_ID, PUSH_ID);
}

/**
 * On the phone the storage key must be set with SetPassword before this runs, because the database
 * is opened with it.
 */
async function queueTwoActions(): Promise<void> {
  await DatabaseHelper.saveAction('{"n":1}', false, 1000, schemasType.ACTIONS_SCHEMA);
  await DatabaseHelper.saveAction('{"n":2}', false, 2000, schemasType.ACTIONS_SCHEMA);
}

// Publishes the event and waits for the sign-out it started (a later call joins the running one).
async function publishLogout(): Promise<void> {
  await act(async () => {
    // Publishing hands back nothing to wait for, hence the signOutToSplash call after it. With no
    // mounted screen running the common sign-out, that call would start one itself, so tests that
    // expect none publish the event directly.
    EventBus.publish(EVENT_LOGOUT);
    await signOutToSplash();
  });
}

beforeEach(() => {
  navigation = createRecordingNavigation();
  bindNavigation(navigation);
  auth = createStandInPhoneAuth();
  // Starts with a phone-auth session, so that ending it, or leaving it alone in the web build, can
  // be observed.
  auth.signInForTests({ uid: 'auth-41', phoneNumber: '+15550100' });
  setPhoneAuthForTests(auth);
  crashes = createRecordingCrashReporting();
  setCrashReportingForTests(crashes);
});

describe('the common sign-out', () => {
  it('on the phone empties the database, keeps only the push id, ends phone auth and opens Splash once', async () => {
    setRuntimeForTests(PHONE);
    await SetPassword('org-storage-key');
    await storeSignedInUser();
    await queueTwoActions();
    // Set to true beforehand so that the false expected below can only come from the sign-out.
    processSlots.isDashboardOpened = true;
    // Two mounted screens answer the one event.
    render(
      <>
        <PlainScreen />
        <PlainScreen />
      </>,
    );

    await publishLogout();

    expect(await DatabaseHelper.getAllActionsData_synchronously()).toEqual([]);
    // The PIN, the safety settings, the credentials and the language are gone; the push id alone
    // outlives the user.
    expect(await keyValueStore().getAllKeys()).toEqual([PlainStorageKeys.SP_ONE_SIGNAL_USER_ID]);
    expect(await DataManager.getUnsecured(PlainStorageKeys.SP_ONE_SIGNAL_USER_ID)).toBe(PUSH_ID);
    expect(await DataManager.getJson(SecuredStorageKeys.SP_CREDENTIALS)).toBeNull();
    expect(auth.currentUser()).toBeNull();
    // One request although two screens answered the event: the second joined the first one's run.
    expect(auth.signOutRequests).toBe(1);
    expect(processSlots.isDashboardOpened).toBe(false);
    expect(navigation.requests).toEqual([{ route: 'Splash' }]);
    // The storage key stays for the next login.
    expect(await keychain().getPassword()).not.toBeNull();
    expect(crashes.errors).toEqual([]);
  });

  it('in the web build clears the store and touches no database and no phone-auth session', async () => {
    // Both ways into the database reject, so the web sign-out can finish without a report only if
    // it leaves the database alone.
    const untouchable: ObjectDatabase = {
      open: () => Promise.reject(new Error('no database in the web build')),
      deleteFile: () => Promise.reject(new Error('no database in the web build')),
    };
    setObjectDatabaseForTests(untouchable);
    await storeSignedInUser();
    render(<PlainScreen />);

    await publishLogout();

    expect(await keyValueStore().getAllKeys()).toEqual([PlainStorageKeys.SP_ONE_SIGNAL_USER_ID]);
    expect(auth.signOutRequests).toBe(0);
    expect(auth.currentUser()).not.toBeNull();
    expect(navigation.requests).toEqual([{ route: 'Splash' }]);
    expect(crashes.errors).toEqual([]);
  });

  it('stays on the screen and reports when the store refuses to clear', async () => {
    const store = createMemoryKeyValueStore({
      credentials: '{"appUserId":41}',
      [PlainStorageKeys.SP_ONE_SIGNAL_USER_ID]: PUSH_ID,
    });
    // Makes the clearing step itself fail, with the user's entries still in the store.
    store.failOn('clear');
    setKeyValueStoreForTests(store);
    render(<PlainScreen />);

    await publishLogout();

    // Splash opens only after the store has been cleared, so a failed clearing leaves the user
    // where they were.
    expect(navigation.requests).toEqual([]);
    expect(crashRecords()).toEqual([
      expect.objectContaining({
        func: 'logout',
        class: 'BaseComponent',
        response: expect.stringContaining('credentials'),
      }),
    ]);
  });

  it('clears the store only after the database delete has finished', async () => {
    setRuntimeForTests(PHONE);
    await SetPassword('org-storage-key');
    await storeSignedInUser();
    await queueTwoActions();
    let deleteStarted = false;
    let finishDelete = (): void => {};
    // The working database is taken before the replacement is installed; the wrapper passes its
    // calls on to it.
    const real = objectDatabase();
    setObjectDatabaseForTests({
      deleteFile: (path) => real.deleteFile(path),
      open: async (options) => {
        const connection = await real.open(options);
        return {
          ...connection,
          // Calling through the connection keeps its own `this`, which a method merely copied by
          // the spread would lose.
          objects: (type) => connection.objects(type),
          close: () => connection.close(),
          write: async (changes) => {
            // Only the write that deletes everything is held back. The flag and the resolver are
            // set in one uninterrupted step, so once a test sees deleteStarted, finishDelete is
            // ready to call.
            if (changes.deleteAll) {
              deleteStarted = true;
              await new Promise<void>((resolve) => (finishDelete = resolve));
            }
            return connection.write(changes);
          },
        };
      },
    });

    // Not awaited here, because the sign-out cannot end until finishDelete is called further down.
    const signOut = signOutToSplash();
    await vi.waitUntil(() => deleteStarted);
    // With the delete still pending, the language is in the store and Splash has not been
    // requested, which shows that the sign-out waits for the database before it goes on.
    expect(await SharedPreferenceHelper.getUnsecured(LANGUAGE_KEY)).toBe('fr');
    expect(navigation.requests).toEqual([]);
    finishDelete();
    await signOut;

    expect(await keyValueStore().getAllKeys()).toEqual([PlainStorageKeys.SP_ONE_SIGNAL_USER_ID]);
    expect(navigation.requests).toEqual([{ route: 'Splash' }]);
  });

  it('removes the database file when its records cannot be deleted, and goes on', async () => {
    setRuntimeForTests(PHONE);
    await SetPassword('org-storage-key');
    await storeSignedInUser();
    await queueTwoActions();
    const real = objectDatabase();
    setObjectDatabaseForTests({
      deleteFile: (path) => real.deleteFile(path),
      open: async (options) => {
        const connection = await real.open(options);
        return {
          objects: (type) => connection.objects(type),
          maxOf: (type, field) => connection.maxOf(type, field),
          close: () => connection.close(),
          // Other writes go through, so only the emptying of the database fails and the sign-out
          // has to fall back on deleteFile, which still reaches the working database.
          write: (changes) =>
            changes.deleteAll ? Promise.reject(new Error('delete failed')) : connection.write(changes),
        };
      },
    });

    await signOutToSplash();
    setObjectDatabaseForTests(real);

    // The delete of the records never succeeded, so the empty list comes from the removal of the
    // file.
    expect(await DatabaseHelper.getAllActionsData_synchronously()).toEqual([]);
    expect(crashRecords()).toEqual([expect.objectContaining({ BlockName: 'deleteAllRecord' })]);
    expect(navigation.requests).toEqual([{ route: 'Splash' }]);
  });

  it('removes the database file when no storage key can be read to open it', async () => {
    setRuntimeForTests(PHONE);
    await SetPassword('org-storage-key');
    await queueTwoActions();
    // The key goes after the two actions were written, leaving a filled database that the sign-out
    // cannot open to empty.
    await keychain().reset();

    await signOutToSplash();

    // The next login brings the same organisation's key: nothing of the old user is left to replay.
    await SetPassword('org-storage-key');
    expect(await DatabaseHelper.getAllActionsData_synchronously()).toEqual([]);
    expect(navigation.requests).toEqual([{ route: 'Splash' }]);
  });

  it('joins a running sign-out and runs again once it has ended', async () => {
    await storeSignedInUser();
    render(<PlainScreen />);

    // Both events and the direct call come before the first run can end, so the three share one
    // run and Splash is requested once.
    await act(async () => {
      EventBus.publish(EVENT_LOGOUT);
      EventBus.publish(EVENT_LOGOUT);
      await signOutToSplash();
    });
    expect(navigation.requests).toHaveLength(1);

    // The earlier run has ended, so this event starts a new one instead of joining it, and a
    // second Splash request follows.
    await publishLogout();
    expect(navigation.requests).toEqual([{ route: 'Splash' }, { route: 'Splash' }]);
  });
});

describe('screens and EVENT_LOGOUT', () => {
  it("runs a screen's own sign-out in place of the common one", async () => {
    await storeSignedInUser();
    const screen: { current: OwnSignOutScreen | null } = { current: null };
    render(<OwnSignOutScreen ref={(instance) => void (screen.current = instance)} />);

    // Published directly, because publishLogout would also call signOutToSplash and so start the
    // very sign-out this test expects not to happen.
    await act(async () => EventBus.publish(EVENT_LOGOUT));

    expect(screen.current?.ownRuns).toBe(1);
    expect(navigation.requests).toEqual([]);
    // The language would be gone had the common sign-out run beside the screen's own.
    expect(await SharedPreferenceHelper.getUnsecured(LANGUAGE_KEY)).toBe('fr');
  });

  it('leaves an unmounted screen out of a later sign-out', async () => {
    await storeSignedInUser();
    const { unmount } = render(<PlainScreen />);
    // Unmounting has to end the screen's subscription; otherwise the event below would still clear
    // the store and open Splash.
    unmount();

    await act(async () => EventBus.publish(EVENT_LOGOUT));

    expect(navigation.requests).toEqual([]);
    expect(await SharedPreferenceHelper.getUnsecured(LANGUAGE_KEY)).toBe('fr');
  });
});

describe('updatePressed', () => {
  const webPage = (pageQuery: string): Partial<RuntimeInfo> => ({ platform: 'web', pageQuery });
  // The edition picks the link, from the page query on the web and from the application identifier
  // on the phone. A link that cannot be opened, or a query that fails, opens nothing.
  it.each([
    {
      where: webPage('?version=education'),
      openable: true,
      failQuery: false,
      opened: [STORE_LINKS.education],
    },
    { where: webPage(''), openable: true, failQuery: false, opened: [STORE_LINKS.enterprise] },
    { where: webPage(''), openable: false, failQuery: false, opened: [] },
    { where: webPage(''), openable: true, failQuery: true, opened: [] },
    {
      where: { platform: 'android', applicationId: 'com.morvek.tavimo.education' } as const,
      openable: true,
      failQuery: false,
      opened: [STORE_LINKS.education],
    },
  ])(
    '$where, openable $openable, failing query $failQuery',
    async ({ where, openable, failQuery, opened }) => {
      setRuntimeForTests(where);
      const links = createRecordingLinking({ canOpen: () => openable, failQuery });
      setLinkingForTests(links);
      // Built without rendering, since updatePressed needs no mounted screen.
      const screen = new PlainScreen({});

      screen.updatePressed();
      // Lets the query's answer and the opening that follows it run.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(links.opened).toEqual(opened);
      // Called by hand because React never mounted this instance and so will not do it.
      screen.componentWillUnmount();
    },
  );
});

const apiRecord: ApiCallAnalyticsModel = {
  cp_device_details: '{}',
  cp_app_details: '{}',
  cp_event_time_details: '{}',
  cp_code_push_version: '0.0.0',
  cp_api_name: 'settings',
  cp_request_parameters: '{}',
  cp_response_status: 'success',
  cp_block_name: 'getSettings',
  cp_class_name: 'DashboardScreen',
};

describe('analytics calls', () => {
  it('records the screen view, the button press and the API result', async () => {
    const sink = createRecordingAnalytics();
    setAnalyticsForTests(sink);
    const screen = new PlainScreen({});

    screen.onScreenViewEvent('DashboardScreen');
    screen.onButtonClickEvent('DashboardScreen', 'checkIn');
    screen.onApiResponseEvent(apiRecord);
    // The three calls return before their events reach the sink, so the test waits for the third
    // before it compares.
    await vi.waitUntil(() => sink.events.length === 3);

    // The one name given to onScreenViewEvent fills both screen_name and screen_class, while the
    // API record is passed on with its fields unchanged.
    expect(sink.events).toEqual([
      { name: 'screen_view', params: { screen_name: 'DashboardScreen', screen_class: 'DashboardScreen' } },
      { name: 'button_press', params: { cp_class_name: 'DashboardScreen', cp_button_name: 'checkIn' } },
      { name: 'api_service', params: apiRecord },
    ]);
    screen.componentWillUnmount();
  });
});
