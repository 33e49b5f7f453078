/*
 * Renders the root component under its update check, with fake platform services, and checks what
 * it does at start, on app-state changes and during an update. On the phone, a departure stores a
 * time stamp, and the return compares it with the clock and publishes the session events that the
 * tests record. In the web build there is no such watch; instead the start erases or keeps the
 * stored sign-in by a mark in the browser's session storage. Fakes and stored values are put in
 * place before the render, since the component uses them from its first mount.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENT_APP_CAME_IN_FOREGROUND, EVENT_SESSION_OUT, EventBus } from '../core/EventBus';
import { processSlots } from '../core/global';
import { BiometricManager } from '../core/lock/BiometricManager';
import { DataManager } from '../core/storage/DataManager';
import { SetPassword } from '../core/storage/SetPassword';
import { SharedPreferenceHelper } from '../core/storage/SharedPreferenceHelper';
import { storeQueueIdle } from '../core/storage/storeQueue';
import { PlainStorageKeys, SecuredStorageKeys } from '../core/storage/storageKeys';
import { writeCredentialsRecord } from '../data/CredentialsRecord';
import { createAppStore } from '../data/store/createAppStore';
import { createFakeAppState, setAppStateForTests, type FakeAppState } from '../platform/appState';
import { createBackgroundFetchStandIn, setBackgroundFetchForTests } from '../platform/backgroundFetch';
import { createRecordingCrashReporting, setCrashReportingForTests } from '../platform/crashReporting';
import { createRecordingOrientation, setOrientationForTests } from '../platform/orientation';
import {
  createScriptedOtaUpdates,
  setOtaUpdatesForTests,
  type ScriptedOtaUpdates,
  type UpdateStatus,
} from '../platform/otaUpdates';
import { createStandInPushNotifications, setPushNotificationsForTests } from '../platform/pushNotifications';
import { setRuntimeForTests } from '../platform/runtime';
import { createMemoryKeyValueStore, setKeyValueStoreForTests } from '../platform/keyValueStore';
import { BACKGROUND_FETCH_CONFIG } from '../core/config/backgroundFetchConfig';
import { MainApp, withUpdateCheck } from './MainApp';
import { AppNavigation, navigationRef } from '../navigation/AppNavigation';
import { createAppNavigator } from './navigation/AppNavigator';
import { plainScreens } from '../../test/navigationFixtures';
import { releaseTable } from '../navigation/routeTable';
import type { ScreenSet } from './navigation/screens';
import { RoutePlaceholder } from '../../test/StandInScreen';
import { whenStartOfSessionSettled, WEB_SESSION_KEY } from '../navigation/webSessionStart';

const MINUTE = 60_000;
/**
 * A fixed start time, so the stamps are exact; `Date.UTC` counts months from 0, so this is 4
 * January.
 */
const START = Date.UTC(2027, 0, 4, 9, 0, 0);

let appState: FakeAppState;
let updates: ScriptedOtaUpdates;

/**
 * Builds a new store and navigator for the call, so no route or state carries over from an earlier
 * render. Screens passed in replace the plain ones of the same name, because they are spread last.
 */
function showMainApp(screens: Partial<ScreenSet['screens']> = {}) {
  const App = withUpdateCheck(MainApp);
  const AppNavigator = createAppNavigator(releaseTable, {
    ...plainScreens,
    screens: { ...plainScreens.screens, ...screens },
  });
  return render(<App store={createAppStore()} AppNavigator={AppNavigator} />);
}

beforeEach(() => {
  setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
  appState = createFakeAppState('active');
  setAppStateForTests(appState);
  updates = createScriptedOtaUpdates();
  setOtaUpdatesForTests(updates);
});

afterEach(() => {
  // Several tests fake `Date`; left in place, the fake clock would run on into the next test.
  vi.useRealTimers();
});

describe('MainApp on the phone', () => {
  it('locks portrait, starts the push controller, configures the background fetch and reads the update label', async () => {
    const orientation = createRecordingOrientation();
    setOrientationForTests(orientation);
    const scheduler = createBackgroundFetchStandIn();
    setBackgroundFetchForTests(scheduler);
    const push = createStandInPushNotifications();
    setPushNotificationsForTests(push);
    const crashes = createRecordingCrashReporting();
    setCrashReportingForTests(crashes);

    const view = showMainApp();
    await screen.findByTestId('splash-screen');
    expect(orientation.locks).toEqual(['portrait']);
    expect(push.starts).toHaveLength(1);
    expect(crashes.logs).toContain('App mounted');
    // The check is made once, and it asks for no dialog of the update library's own and for an
    // install that takes effect at once.
    expect(updates.checks).toEqual([{ updateDialog: false, installMode: 'immediate' }]);
    await waitFor(() => expect(scheduler.config).toEqual(BACKGROUND_FETCH_CONFIG));
    await waitFor(() => expect(processSlots.codePushVersion).toBe('0.0.0'));
    expect(appState.listenerCount()).toBe(1);

    view.unmount();
    // Unmounting must give back the one app-state listener; otherwise a second mount would handle
    // a return twice.
    expect(appState.listenerCount()).toBe(0);
  });

  describe('the lock session on a return to the foreground', () => {
    // Writes both events into one list as name and payload, so a comparison covers their order as
    // well as their number. The returned array is live: it goes on filling after the call.
    function recordEvents(): string[] {
      const seen: string[] = [];
      EventBus.subscribe(EVENT_SESSION_OUT, (data) => void seen.push(`${EVENT_SESSION_OUT} ${data}`));
      EventBus.subscribe(
        EVENT_APP_CAME_IN_FOREGROUND,
        (data) => void seen.push(`${EVENT_APP_CAME_IN_FOREGROUND} ${data}`),
      );
      return seen;
    }

    // Leaves the app at the given time and waits until that time is in the store. The stamp is
    // written asynchronously, so a return sent without this wait could be checked before the stamp
    // exists.
    async function goAway(at: number, state: 'background' | 'inactive' = 'background'): Promise<void> {
      vi.setSystemTime(at);
      act(() => appState.change(state));
      await waitFor(async () =>
        expect(await DataManager.getString(SecuredStorageKeys.SP_APP_BACKGROUND_STATE_START_TIME)).toBe(
          String(at),
        ),
      );
    }

    // Moves off `Splash` first, so that a later landing on `Splash` shows that the session ended
    // and is not just the start route.
    async function openLinkScreen(): Promise<void> {
      await screen.findByTestId('splash-screen');
      act(() => void AppNavigation.navigate('LinkScreen'));
      await screen.findByTestId('link-screen');
    }

    it.each([
      [
        '16 minutes away with the PIN on',
        16,
        true,
        ['EVENT_SESSION_OUT Splash', 'EVENT_APP_CAME_IN_FOREGROUND Splash'],
        'Splash',
      ],
      [
        'exactly 15 minutes away with the PIN on',
        15,
        true,
        ['EVENT_APP_CAME_IN_FOREGROUND Splash'],
        'LinkScreen',
      ],
      ['16 minutes away with no lock', 16, false, ['EVENT_APP_CAME_IN_FOREGROUND Splash'], 'LinkScreen'],
    ])('%s', async (_case, minutes, pinOn, events, landing) => {
      // Only `Date` is faked. Timers stay real, because `waitFor` and the app's own delays need
      // them to run.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(START);
      if (pinOn) await BiometricManager.setPinEnable(true);
      const seen = recordEvents();
      showMainApp();
      await openLinkScreen();

      await goAway(START);
      // With a limit of 15 minutes, 16 away ends the session and exactly 15 does not. Without a
      // lock, even 16 minutes publish only the foreground event and the screen stays.
      vi.setSystemTime(START + minutes * MINUTE);
      act(() => appState.change('active'));
      await waitFor(() => expect(seen).toEqual(events));
      // The link screen has no session-out handler of its own; the root leaves it all the same.
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(landing));
      // The route name alone could change while the old screen stays mounted beneath, so the link
      // screen must also be gone from the page.
      if (landing === 'Splash') await waitFor(() => expect(screen.queryByTestId('link-screen')).toBeNull());
    });

    it('leaves the app on one new Splash when a screen opens Splash for the event itself', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(START);
      await BiometricManager.setPinEnable(true);
      let splashes = 0;
      function CountedSplash() {
        // The empty dependency list makes this count mounts, not renders.
        useEffect(() => void (splashes += 1), []);
        return <RoutePlaceholder />;
      }
      // The screen's own handler opens Splash a moment later, after the root has left already.
      let lateMove: boolean | undefined;
      function LinkScreenWithHandler() {
        useEffect(() => {
          const subscription = EventBus.subscribe(EVENT_SESSION_OUT, () => {
            // The zero delay puts this move after the work already running for the event, so it
            // meets a navigator that has left the link screen.
            setTimeout(() => act(() => void (lateMove = AppNavigation.navigate('Splash'))), 0);
          });
          return () => subscription.remove();
        }, []);
        return <RoutePlaceholder />;
      }
      showMainApp({ Splash: CountedSplash, LinkScreen: LinkScreenWithHandler });
      await openLinkScreen();
      await goAway(START);
      vi.setSystemTime(START + 16 * MINUTE);
      act(() => appState.change('active'));
      await waitFor(() => expect(screen.queryByTestId('link-screen')).toBeNull());
      await screen.findByTestId('splash-screen');
      // `lateMove` starts undefined, so false proves two things: the handler ran, and its move was
      // refused.
      await waitFor(() => expect(lateMove).toBe(false));
      // One mount at the start and one after the session ended; a third would mean the late move
      // had opened another `Splash`.
      expect(splashes).toBe(2);
    });

    it('counts a return with no stored time away as a session out while the lock is on', async () => {
      await BiometricManager.setPinEnable(true);
      // The app starts in the background, so no step away is seen and no stamp is written before
      // the return. It must be set before the render, which subscribes to the app state it finds.
      setAppStateForTests((appState = createFakeAppState('background')));
      const seen = recordEvents();
      showMainApp();
      await openLinkScreen();
      act(() => appState.change('active'));
      await waitFor(() =>
        expect(seen).toEqual(['EVENT_SESSION_OUT Splash', 'EVENT_APP_CAME_IN_FOREGROUND Splash']),
      );
    });

    it('runs the session test after a return from "inactive" alone, with the later of two stamps', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      await BiometricManager.setPinEnable(true);
      const seen = recordEvents();
      showMainApp();
      await openLinkScreen();

      await goAway(START, 'inactive');
      // The two stamps are 2 minutes apart and the return is at minute 17: 17 minutes after the
      // first, 15 after the second. No session out follows, so the second stamp is the one
      // measured from.
      await goAway(START + 2 * MINUTE, 'background');
      vi.setSystemTime(START + 17 * MINUTE);
      act(() => appState.change('active'));
      await waitFor(() => expect(seen).toEqual(['EVENT_APP_CAME_IN_FOREGROUND Splash']));

      // Now "inactive" is the only step away, and 17 minutes pass between minute 20 and minute 37,
      // so the session must end on that stamp alone.
      await goAway(START + 20 * MINUTE, 'inactive');
      vi.setSystemTime(START + 37 * MINUTE);
      act(() => appState.change('active'));
      await waitFor(() => expect(seen).toContain('EVENT_SESSION_OUT Splash'));
    });

    it.each([
      ['through "inactive" both ways', ['inactive', 'background'], ['inactive', 'active']],
      ['straight to the background and back', ['background'], ['active']],
    ] as const)('measures the time away from the step into the background, %s', async (_case, away, back) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      await BiometricManager.setPinEnable(true);
      const seen = recordEvents();
      showMainApp();
      await openLinkScreen();

      // First a return in time (the app stays where it was), then one too late.
      for (const [minutes, events] of [
        [14, ['EVENT_APP_CAME_IN_FOREGROUND Splash']],
        [16, ['EVENT_SESSION_OUT Splash', 'EVENT_APP_CAME_IN_FOREGROUND Splash']],
      ] as const) {
        // Emptied in place, because the subscriptions hold this same array; a new one would stay
        // empty.
        seen.length = 0;
        // The first round leaves at minute 0 and returns at 14, the second leaves at 60 and
        // returns at 76. The second stamp therefore differs from the first, and the wait below
        // cannot pass on the old one.
        const leftAt = START + (minutes === 14 ? 0 : 60) * MINUTE;
        vi.setSystemTime(leftAt);
        // The steps run in one turn with the clock standing still, so passing through "inactive"
        // adds nothing to the time away.
        act(() => away.forEach((state) => appState.change(state)));
        await waitFor(async () =>
          expect(await DataManager.getString(SecuredStorageKeys.SP_APP_BACKGROUND_STATE_START_TIME)).toBe(
            String(leftAt),
          ),
        );
        vi.setSystemTime(leftAt + minutes * MINUTE);
        act(() => back.forEach((state) => appState.change(state)));
        // The foreground event is published last, so once it is there the list is complete and a
        // missing session out is a real result, not one still to come.
        await waitFor(() => expect(seen.at(-1)).toBe('EVENT_APP_CAME_IN_FOREGROUND Splash'));
        expect(seen).toEqual(events);
      }
    });

    it.each(['background', 'inactive'] as const)(
      'asks for the lock after a late return that "%s" follows in the same turn, and keeps that departure',
      async (away) => {
        vi.useFakeTimers({ toFake: ['Date'] });
        // A lock record held by the store alone (not by the app-data cache) is read from the store, in
        // its order: the return's check is still reading when the departure arrives.
        await SetPassword('device-storage-key');
        await SharedPreferenceHelper.setAsync(
          SecuredStorageKeys.SP_APP_SAFETY,
          JSON.stringify({ isPinEnabled: true }),
        );
        const seen = recordEvents();
        showMainApp();
        await openLinkScreen();

        await goAway(START);
        vi.setSystemTime(START + 16 * MINUTE);
        // Both changes go in one `act`, so nothing can settle between them and the departure comes
        // while the check for the return is still open.
        act(() => {
          appState.change('active');
          appState.change(away);
        });
        await waitFor(() =>
          expect(seen).toEqual(['EVENT_SESSION_OUT Splash', 'EVENT_APP_CAME_IN_FOREGROUND Splash']),
        );
        // The new departure is stamped with minute 16, the clock's time in that turn. The late
        // return must neither be judged by this newer stamp nor wipe it.
        await waitFor(async () =>
          expect(await DataManager.getString(SecuredStorageKeys.SP_APP_BACKGROUND_STATE_START_TIME)).toBe(
            String(START + 16 * MINUTE),
          ),
        );
        seen.length = 0;
        // Minute 40 is 24 minutes after the stamp at 16, so the second return asks for the lock
        // again.
        vi.setSystemTime(START + 40 * MINUTE);
        act(() => appState.change('active'));
        await waitFor(() =>
          expect(seen).toEqual(['EVENT_SESSION_OUT Splash', 'EVENT_APP_CAME_IN_FOREGROUND Splash']),
        );
      },
    );

    it.each([
      {
        case: 'the device clock set back 29 minutes after 30 away',
        minutesAway: 30,
        clockChange: -29,
        asks: true,
      },
      {
        case: 'the device clock set forward 20 minutes after 5 away',
        minutesAway: 5,
        clockChange: 20,
        asks: true,
      },
      { case: '10 minutes away, the clock untouched', minutesAway: 10, clockChange: 0, asks: false },
    ])('$case: asks for the lock $asks', async ({ minutesAway, clockChange, asks }) => {
      // `performance` is faked too, giving the test a clock that setting the device's time does
      // not move. `setTimeout` stays real for `waitFor`.
      vi.useFakeTimers({ toFake: ['Date', 'performance'] });
      vi.setSystemTime(START);
      await BiometricManager.setPinEnable(true);
      const seen = recordEvents();
      showMainApp();
      await openLinkScreen();

      await goAway(START);
      // Time passes on both clocks; then the device's clock alone is set.
      vi.advanceTimersByTime(minutesAway * MINUTE);
      // In the first case the device clock shows 30 - 29 = 1 minute away while 30 have passed; in
      // the second it shows 5 + 20 = 25 while 5 have passed. Both ask for the lock, so it is
      // enough that one of the two measures is over the limit. In the third case both say 10.
      vi.setSystemTime(START + (minutesAway + clockChange) * MINUTE);
      act(() => appState.change('active'));
      await waitFor(() => expect(seen.at(-1)).toBe('EVENT_APP_CAME_IN_FOREGROUND Splash'));
      // Read only after the foreground event has come, since a session out is published before it.
      expect(seen.includes('EVENT_SESSION_OUT Splash')).toBe(asks);
    });
  });

  describe('the update loader', () => {
    it.each<UpdateStatus>([
      'up-to-date',
      'update-installed',
      'unknown-error',
      'update-ignored',
      'sync-in-progress',
    ])('shows while downloading and installing, and hides on %s', async (end) => {
      showMainApp();
      await screen.findByTestId('splash-screen');
      expect(screen.queryByTestId('loader-modal')).toBeNull();
      // Checking alone must not cover the page; the loader waits until there is something to
      // download.
      act(() => updates.report('checking-for-update'));
      expect(screen.queryByTestId('loader-modal')).toBeNull();
      act(() => updates.report('downloading-package'));
      expect(
        screen.getByText('Getting the latest required updates. Thank you for your patience.'),
      ).toBeTruthy();
      act(() => updates.report('installing-update'));
      expect(screen.getByTestId('loader-modal')).toBeTruthy();
      // The statuses in the table include failures and an ignored update: whichever one ends the
      // run, the loader must not stay and block the app.
      act(() => updates.report(end));
      await waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull());
    });

    it('hides when the check itself fails', async () => {
      // Takes the promise's `reject` when the check starts, so the test decides when the check
      // fails. The download is reported first, which means the loader is already up and no closing
      // status ever follows.
      let fail: (error: Error) => void = () => {};
      setOtaUpdatesForTests({
        checkForUpdate: (_options, onStatus) => {
          onStatus('downloading-package');
          return new Promise<void>((_resolve, reject) => (fail = reject));
        },
      });
      showMainApp();
      await screen.findByTestId('loader-modal');
      // The async form of `act` also waits for the promise callbacks that the rejection sets off.
      await act(async () => fail(new Error('update server unreachable')));
      await waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull());
    });
  });
});

describe('MainApp in the web build', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces its Android runtime; the fake app state from
    // there stays in use, so its listeners can still be counted.
    setRuntimeForTests({ platform: 'web', applicationId: '', pageQuery: '' });
  });

  async function storeSignedInUser(): Promise<void> {
    await writeCredentialsRecord({ isLogin: true, appUserId: 2102, organizationId: '20000002' });
    await DataManager.setUnsecured(PlainStorageKeys.SP_ONE_SIGNAL_USER_ID, 'push-device-1');
    // Waits for the queued writes to finish, so the start finds a complete sign-in and no late
    // write brings it back after the erase.
    await storeQueueIdle();
  }

  it('erases the stored sign-in in a new browser session, keeping the push id, then marks the session', async () => {
    await storeSignedInUser();
    showMainApp();
    await whenStartOfSessionSettled();
    expect(await DataManager.getJson(SecuredStorageKeys.SP_CREDENTIALS)).toBeNull();
    expect(await DataManager.getUnsecured(PlainStorageKeys.SP_ONE_SIGNAL_USER_ID)).toBe('push-device-1');
    // The mark comes only after the erase, so a page closed in between leaves no mark and the next
    // load erases again.
    await waitFor(() => expect(window.sessionStorage.getItem(WEB_SESSION_KEY)).toBe('true'));
    // No app-state watch and no background fetch in a browser page.
    expect(appState.listenerCount()).toBe(0);
  });

  it('leaves the session unmarked after a failed erase, so the next load erases again', async () => {
    const store = createMemoryKeyValueStore();
    setKeyValueStoreForTests(store);
    await storeSignedInUser();
    // Set to fail only after the sign-in is stored, so the erase at start is what meets the
    // failure.
    store.failOn('clear');
    showMainApp();
    // A failed erase settles with false instead of rejecting, so waiting for the start never
    // throws here.
    expect(await whenStartOfSessionSettled()).toBe(false);
    await storeQueueIdle();
    expect(window.sessionStorage.getItem(WEB_SESSION_KEY)).toBeNull();
  });

  it('keeps the stored sign-in on a reload within the same session', async () => {
    await storeSignedInUser();
    // Marked before the render, as a reload finds it: session storage outlives a reload but not
    // the tab.
    window.sessionStorage.setItem(WEB_SESSION_KEY, 'true');
    showMainApp();
    await whenStartOfSessionSettled();
    expect(await DataManager.getJson(SecuredStorageKeys.SP_CREDENTIALS)).toMatchObject({ appUserId: 2102 });
  });
});
