import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PEOPLE } from '../../../fake-api/demo';
import { installScreenRecorders } from '../../../test/screenRecorders';
import { recordFacadeMovesForTests } from '../../core/navigationSeam';
import { EVENT_APP_CAME_IN_FOREGROUND, EVENT_SESSION_OUT, EventBus, MODE_CHANGE } from '../../core/EventBus';
import { GLOBAL } from '../../core/global';
import { setBiometricLabelLookup } from '../../core/lock/biometricLabels';
import { BiometricManager } from '../../core/lock/BiometricManager';
import { DataManager } from '../../core/storage/DataManager';
import { SetPassword } from '../../core/storage/SetPassword';
import { LANGUAGE_KEY, SecuredStorageKeys } from '../../core/storage/storageKeys';
import type { ScreenMode } from '../../core/types';
import { saveDashboardData } from '../../data/dashboard/DashboardModel';
import { translate } from '../../i18n/translate';
import {
  createRecordingAppRestart,
  setAppRestartForTests,
  type RecordingAppRestart,
} from '../../platform/appRestart';
import {
  createStandInBiometrics,
  resetBiometricsForTests,
  setBiometricsForTests,
  type BiometrySupport,
} from '../../platform/biometrics';
import { keyValueStore } from '../../platform/keyValueStore';
import { createRecordingOrientation, setOrientationForTests } from '../../platform/orientation';
import { setRuntimeForTests, type PlatformKind } from '../../platform/runtime';
import {
  createFakeWindowSizeChanges,
  setWindowSizeChangesForTests,
  setWindowSizeForTests,
  type FakeWindowSizeChanges,
} from '../../platform/windowSize';
import { navigationRef } from '../../navigation/AppNavigation';
import { go, showNavigator } from '../../../test/navigationFixtures';
import { storeSignedInMember } from '../onboarding/onboardingTestKit';
import { SettingsScreen, UNLOCK_AFTER_BADGE_MS } from './SettingsScreen';

/**
 * The screen calls a window upright when its height is at least its width: 896 >= 414 gives
 * 'portrait', while 414 >= 896 fails and gives 'landscape'.
 */
const PORTRAIT = { width: 414, height: 896 };
const LANDSCAPE = { width: 896, height: 414 };

/**
 * All three are made anew before each test, so the toasts, restart requests and window listeners
 * counted in one test never include those of another.
 */
let kit: ReturnType<typeof installScreenRecorders>;
let restarts: RecordingAppRestart;
let windowChanges: FakeWindowSizeChanges;

interface Device {
  platform?: PlatformKind;
  support?: BiometrySupport;
}

function useDevice({ platform = 'android', support = 'Biometrics' }: Device = {}) {
  setRuntimeForTests(platform === 'web' ? { platform } : { platform, applicationId: 'com.morvek.tavimo' });
  const device = createStandInBiometrics({ support });
  setBiometricsForTests(device);
  return device;
}

beforeEach(async () => {
  kit = installScreenRecorders();
  // Drawn in the real navigators: the screens' moves go through, not to the recorder.
  recordFacadeMovesForTests(null);
  // The label and toast checks compare with finished English texts such as 'Enable Fingerprint',
  // so the labels have to go through the real translations.
  setBiometricLabelLookup(translate);
  restarts = createRecordingAppRestart();
  setAppRestartForTests(restarts);
  setWindowSizeForTests(PORTRAIT);
  windowChanges = createFakeWindowSizeChanges();
  setWindowSizeChangesForTests(windowChanges);
  // Awaited here so that it is finished before `storeLock` writes a PIN or a lock record.
  await SetPassword('device-storage-key');
  // The default is an Android phone with fingerprint support; a test about another device calls
  // `useDevice` again before it opens the settings.
  useDevice();
  await showNavigator({ SettingsScreen });
});

/**
 * Goes through Profile first, so that the screen has a ProfileScreen beneath it to go back to. It
 * waits for 'settings-screen', which is drawn only with the settings and not with the badge, so a
 * phone that starts sideways cannot be opened through this helper.
 */
async function openSettings(): Promise<void> {
  go('Profile');
  go('SettingsScreen');
  await screen.findByTestId('settings-screen');
  // The lock state has been read once the biometric row has its label (or, in the web build, none).
  await act(async () => {
    await BiometricManager.checkIfBioEnabled();
  });
}

/**
 * A function rather than a value: each retry inside `waitFor` has to read the route afresh.
 */
const shownRoute = () => navigationRef.getCurrentRoute();
/**
 * `getByRole` throws when there is no match, so a call to this also proves that the PIN row is
 * drawn.
 */
const pinSwitch = () => screen.getByRole('switch', { name: 'Enable PIN' }) as HTMLInputElement;
/**
 * Found by test id and not by name, because the switch is named after the device's label: 'Enable
 * Fingerprint' on one, 'Enable FaceID to Sign In' on another.
 */
const biometricSwitch = () =>
  screen.getByTestId('biometric-switch').querySelector('input') as HTMLInputElement;

/**
 * Writes the record straight to storage instead of clicking switches, which lets a test start from
 * a state the screen would refuse to create, such as biometrics on for a device without them. A
 * flag left out is stored as false, and without `pin` no PIN is written. Run it before
 * `openSettings`, or the mounted screen will already have read the old state.
 */
async function storeLock(record: { pin?: string; isPinEnabled?: boolean; isBiometricEnabled?: boolean }) {
  if (record.pin) await BiometricManager.setAppPin(record.pin);
  await DataManager.setJson(SecuredStorageKeys.SP_APP_SAFETY, {
    isPinEnabled: record.isPinEnabled ?? false,
    isBiometricEnabled: record.isBiometricEnabled ?? false,
  });
}

const storedLock = () => DataManager.getJson<Record<string, unknown>>(SecuredStorageKeys.SP_APP_SAFETY);

describe('the settings PIN lock', () => {
  // With no PIN stored, the click only leads to the set-up and the switch stays off. The set-up
  // receives the screen's own `onPinSet` as a route parameter; the test keeps that function and
  // later calls it by hand in the set-up's place.
  it('opens the PIN set-up while no PIN is stored, and shows the PIN change after its callback', async () => {
    await openSettings();
    fireEvent.click(pinSwitch());
    await waitFor(() => expect(shownRoute()?.name).toBe('PinSetupController'));
    const params = shownRoute()?.params as { type: string; onPinSet: () => void };
    expect(params.type).toBe('setup_pin');
    // Left without saving: nothing changed.
    act(() => void navigationRef.goBack());
    await screen.findByTestId('settings-screen');
    expect(pinSwitch().checked).toBe(false);
    expect(screen.queryByTestId('button-edit-pin')).toBeNull();

    // The settings screen stayed mounted beneath the set-up, so the callback taken from the closed
    // route still reaches it and redraws its switch.
    act(() => params.onPinSet());
    expect(kit.toasts()).toEqual(['PIN protection has been activated']);
    expect(pinSwitch().checked).toBe(true);
    expect(screen.getByRole('button', { name: 'Edit Your PIN' })).toBeTruthy();
    // The set-up has stored the PIN and the flag itself; the callback stores nothing.
    expect(await BiometricManager.checkIfPInEnabled()).toBe(false);
  });

  // Once a PIN exists, the same click changes the stored flag directly and the route stays where
  // it is. Switching off clears only the flag: `isAppPinExists` still answers true afterwards, so
  // the next switch-on needs no new set-up.
  it('switches a stored PIN on and off itself, keeping the PIN, and opens the PIN change', async () => {
    await storeLock({ pin: '4821' });
    await openSettings();
    fireEvent.click(pinSwitch());
    // The click returns before the flag is written, so the store is polled until it changes.
    await waitFor(async () => expect(await BiometricManager.checkIfPInEnabled()).toBe(true));
    expect(shownRoute()?.name).toBe('SettingsScreen');
    fireEvent.click(screen.getByTestId('button-edit-pin'));
    await waitFor(() => expect(shownRoute()?.name).toBe('EditPinController'));
    expect(shownRoute()?.params).toEqual({ title: 'Edit PIN' });

    act(() => void navigationRef.goBack());
    await screen.findByTestId('settings-screen');
    fireEvent.click(pinSwitch());
    await waitFor(async () => expect(await BiometricManager.checkIfPInEnabled()).toBe(false));
    expect(await BiometricManager.isAppPinExists()).toBe(true);
    expect(screen.queryByTestId('button-edit-pin')).toBeNull();
  });
});

describe('the settings biometric sign-in', () => {
  const fingerprint = { platform: 'android' as const, support: 'Biometrics' as const };
  const faceId = { platform: 'ios' as const, support: 'FaceID' as const };

  // Biometrics rest on the PIN lock, so the PIN cannot be switched off while they are on. The
  // refusal is immediate: the toast is checked without waiting, and neither the switches nor the
  // stored record change. The two rows differ in the sign-in's name within the toast.
  it.each([
    ['Android', fingerprint, 'PIN can not be turned off if Fingerprint Sign In is enabled'],
    ['Face ID', faceId, 'PIN can not be turned off if FaceID Sign In is enabled'],
  ])('on %s keeps the PIN on under biometrics', async (_device, device, toast) => {
    useDevice(device);
    await storeLock({ pin: '4821', isPinEnabled: true, isBiometricEnabled: true });
    await openSettings();
    fireEvent.click(pinSwitch());
    expect(kit.toasts()).toEqual([toast]);
    expect(pinSwitch().checked).toBe(true);
    expect(biometricSwitch().checked).toBe(true);
    expect(await storedLock()).toMatchObject({ isPinEnabled: true, isBiometricEnabled: true });
  });

  // The same rule from the other side: with nothing stored both switches are off, and turning
  // biometrics on is refused with a toast until the PIN lock is on.
  it.each([
    ['Android', fingerprint, 'Enable Fingerprint', 'PIN should be enabled with Fingerprint Sign In'],
    ['Face ID', faceId, 'Enable FaceID to Sign In', 'PIN should be enabled with FaceID Sign In'],
  ])('on %s needs the PIN lock first', async (_device, device, label, toast) => {
    useDevice(device);
    await openSettings();
    expect(screen.getByTestId('biometric-label').textContent).toBe(label);
    fireEvent.click(biometricSwitch());
    expect(kit.toasts()).toEqual([toast]);
    expect(biometricSwitch().checked).toBe(false);
  });

  it('turns on over the PIN lock and is stored', async () => {
    await storeLock({ pin: '4821', isPinEnabled: true });
    await openSettings();
    // Finding the switch by this name also checks that the row's visible label is the name given
    // to assistive technology.
    fireEvent.click(screen.getByRole('switch', { name: 'Enable Fingerprint' }));
    expect(biometricSwitch().checked).toBe(true);
    // The switch is drawn as on at once, while the write finishes later and has to be waited for.
    await waitFor(async () => expect(await storedLock()).toMatchObject({ isBiometricEnabled: true }));
  });

  // Each row starts with biometrics stored as on for a device that cannot use them. An undefined
  // toast means the refusal is silent.
  it.each([
    [
      'Android',
      { platform: 'android' as const, support: false },
      'Enable fingerprint detection on your device to allow sign in via fingerprint',
    ],
    // Face ID hardware with no face enrolled: the kind is known, the sign-in is not possible.
    [
      'Face ID',
      { platform: 'ios' as const, support: 'FaceID' as const, enrolled: false },
      'Enable face detection on your device to allow sign in via FaceID',
    ],
    ['iOS without biometrics', { platform: 'ios' as const, support: false }, undefined],
  ])('on an unsupported %s device refuses every change', async (_device, device, toast) => {
    const stand = useDevice(device);
    if ('enrolled' in device) {
      // Asked with the sign-in's options (no passcode fallback) the device says no; asked plainly, its kind.
      setBiometricsForTests({ ...stand, isSupported: async (options) => (options ? false : device.support) });
    }
    await storeLock({ pin: '4821', isPinEnabled: true, isBiometricEnabled: true });
    await openSettings();
    // Stored as on, shown off: the device cannot do it now.
    expect(biometricSwitch().checked).toBe(false);
    // The switch stays off after a refusal, so the second click asks for the same change again and
    // brings a second toast.
    fireEvent.click(biometricSwitch());
    fireEvent.click(biometricSwitch());
    expect(kit.toasts()).toEqual(toast ? [toast, toast] : []);
    expect(biometricSwitch().checked).toBe(false);
    // Being shown as off must not overwrite the stored choice; it counts again as soon as the
    // device supports biometrics.
    expect(await storedLock()).toMatchObject({ isBiometricEnabled: true });
  });

  it('in the web build, which has no app lock, is not offered, nor is the PIN; a stored lock stays', async () => {
    setRuntimeForTests({ platform: 'web' });
    // The web build's own biometric service.
    resetBiometricsForTests();
    await storeLock({ pin: '4821', isPinEnabled: true, isBiometricEnabled: true });
    await openSettings();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByTestId('biometric-label')).toBeNull();
    expect(screen.queryByTestId('button-edit-pin')).toBeNull();
    // Proves that the page itself was drawn, so the missing switches above are not just the result
    // of an empty screen.
    expect(screen.getByRole('button', { name: 'Language: English' })).toBeTruthy();
    expect(await storedLock()).toMatchObject({ isPinEnabled: true, isBiometricEnabled: true });
    expect(await BiometricManager.isAppPinExists()).toBe(true);
  });

  // The device starts without support and then changes its answer while the screen is open. The
  // foreground event makes the screen ask again, and the stored choice shows as on without a
  // click.
  it('takes a finger enrolled meanwhile on the return to the foreground', async () => {
    const device = useDevice({ support: false });
    await storeLock({ pin: '4821', isPinEnabled: true, isBiometricEnabled: true });
    await openSettings();
    expect(biometricSwitch().checked).toBe(false);
    device.answer({ support: 'Biometrics' });
    await act(async () => EventBus.publish(EVENT_APP_CAME_IN_FOREGROUND, 'active'));
    await waitFor(() => expect(biometricSwitch().checked).toBe(true));
  });
});

describe('the settings language', () => {
  // Null writes nothing at all, which is the case of a member whose language list was never
  // stored.
  async function storeLanguages(list: unknown[] | null): Promise<void> {
    if (list) await DataManager.setJson(SecuredStorageKeys.SP_LANGUAGES, { additionalLanguage: list });
  }

  it('offers English first and the organisation languages, the current one marked', async () => {
    // The names are stored in odd case on purpose: 'FRENCH' and 'spanish' have to appear as
    // 'French' and 'Spanish'. English is not in the list and is still expected first.
    await storeLanguages([
      { displayName: 'FRENCH', languageShort: 'fr' },
      { displayName: 'spanish', languageShort: 'es' },
    ]);
    GLOBAL.APP_LANGUAGE = 'fr';
    await openSettings();
    const picker = screen.getByTestId('language-picker');
    // The list is read from storage after the mount, so the picker may take a moment to name the
    // current language.
    await waitFor(() => expect(picker.textContent).toBe('French'));
    fireEvent.click(picker);
    const items = within(screen.getByRole('listbox', { name: 'Language' })).getAllByRole('option');
    expect(items.map((item) => item.textContent)).toEqual([' English', ' French', ' Spanish']);
    expect(screen.getByRole('option', { selected: true }).dataset.testid).toBe('language-item-fr');
    expect(
      screen.getByTestId('language-item-fr').contains(screen.getByTestId('language-current-marker')),
    ).toBe(true);
  });

  // In the first row 'de' is not among English and Spanish, so the picker falls back to English.
  // In the second there is no list, which leaves English as the one choice even though 'fr' is
  // current.
  it.each([
    [
      'a language no longer offered',
      [{ displayName: 'Spanish', languageShort: 'es' }],
      'de',
      ['English', 'Spanish'],
    ],
    ['no stored list', null, 'fr', ['English']],
  ])('shows English for %s', async (_case, list, current, names) => {
    await storeLanguages(list);
    GLOBAL.APP_LANGUAGE = current;
    await openSettings();
    fireEvent.click(screen.getByTestId('language-picker'));
    expect(screen.getByTestId('language-picker').textContent).toBe('English');
    expect(screen.getAllByRole('option').map((option) => option.textContent?.trim())).toEqual(names);
  });

  // The kind of restart depends on the platform. The iOS row picks 'en' while 'en' is already
  // current, which shows that choosing the current language is not skipped.
  it.each([
    ['android', 'fr', 'restartApp'],
    ['ios', 'en', 'restartThroughUpdateService'],
    ['web', 'fr', 'reloadPage'],
  ] as const)(
    'on %s stores the chosen %s and restarts into it, even for the current one',
    async (platform, code, restart) => {
      useDevice({ platform });
      await storeLanguages([{ displayName: 'French', languageShort: 'fr' }]);
      GLOBAL.APP_LANGUAGE = 'en';
      await openSettings();
      fireEvent.click(screen.getByTestId('language-picker'));
      fireEvent.click(screen.getByTestId(`language-item-${code}`));
      // The restart request is awaited first, so the two checks below look at a choice that has
      // been carried through.
      await waitFor(() => expect(restarts.requests).toEqual([restart]));
      expect(await keyValueStore().getItem(LANGUAGE_KEY)).toBe(code);
      expect(GLOBAL.APP_LANGUAGE).toBe(code);
    },
  );
});

describe('the settings screen', () => {
  // Call it before the settings open, so that a mode published during the mount would be caught
  // too. The upright or sideways state found at mount is set without being published, so only real
  // turns are expected in the list.
  function recordModes(): ScreenMode[] {
    const modes: ScreenMode[] = [];
    EventBus.subscribe(MODE_CHANGE, (data) => void modes.push(data.mode));
    return modes;
  }

  it('shows the badge while wider than tall and publishes each turn; once left it publishes nothing', async () => {
    const modes = recordModes();
    await openSettings();
    act(() => windowChanges.resize(LANDSCAPE));
    expect(screen.getByTestId('settings-badge')).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Enable PIN' })).toBeNull();
    act(() => windowChanges.resize(PORTRAIT));
    expect(pinSwitch()).toBeTruthy();
    expect(modes).toEqual(['landscape', 'portrait']);

    act(() => void navigationRef.goBack());
    // The listener ends when the screen is taken down, so the test waits for the profile before it
    // turns the window again.
    await waitFor(() => expect(shownRoute()?.name).toBe('ProfileScreen'));
    act(() => windowChanges.resize(LANDSCAPE));
    expect(modes).toEqual(['landscape', 'portrait']);
    expect(windowChanges.listenerCount).toBe(0);
  });

  // A 1280 by 800 window counts as landscape by its shape, yet the web page keeps its settings.
  // The listener count of 0, taken while the screen is still open, shows that it never subscribed
  // to the turns.
  it.each([
    ['a desktop window', { width: 1280, height: 800 }],
    ['a tall window', PORTRAIT],
  ])(
    'in the web build shows the settings in %s whatever it turns to, and publishes no turn',
    async (_case, size) => {
      useDevice({ platform: 'web' });
      setWindowSizeForTests(size);
      const modes = recordModes();
      await openSettings();
      expect(screen.queryByTestId('settings-badge')).toBeNull();
      act(() => windowChanges.resize(LANDSCAPE));
      act(() => windowChanges.resize(PORTRAIT));
      act(() => windowChanges.resize({ width: 1280, height: 800 }));
      expect(screen.getByTestId('settings-screen')).toBeTruthy();
      expect(modes).toEqual([]);
      expect(windowChanges.listenerCount).toBe(0);
    },
  );

  // No resize happens here: the screen has to measure the window itself at mount. It is opened by
  // hand because `openSettings` would wait for the upright page.
  it('on iOS opened sideways shows the badge at once', async () => {
    useDevice({ platform: 'ios' });
    setWindowSizeForTests(LANDSCAPE);
    go('Profile');
    go('SettingsScreen');
    expect(await screen.findByTestId('settings-badge')).toBeTruthy();
    expect(screen.queryByTestId('settings-screen')).toBeNull();
  });

  it("shows the chosen person's badge sideways; its close stands the settings upright, free to turn 2 s later", async () => {
    // The member and the dashboard data are stored before the screen opens, because the badge
    // takes its person from what the screen loads.
    await storeSignedInMember(DEMO_PEOPLE.alex.appUserId);
    await saveDashboardData([{ appUserId: DEMO_PEOPLE.alex.appUserId, css_color_class: 'success' }]);
    const turns = createRecordingOrientation();
    setOrientationForTests(turns);
    await openSettings();
    act(() => windowChanges.resize(LANDSCAPE));
    expect((await screen.findByTestId('badge-name')).textContent).toBe('Alex Rivera');

    // Faked only now, after the awaited queries above have run on real time, and only for
    // `setTimeout`, which the close uses to delay the unlock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      // The window still measures landscape at this point. The settings return because the close
      // sets the upright state itself instead of waiting for a resize.
      expect(pinSwitch()).toBeTruthy();
      expect(turns.locks).toEqual(['portrait']);
      // With a delay of 2000 ms, nothing may be unlocked at 1999 ms; the single millisecond
      // advanced afterwards reaches 2000 and releases the lock.
      act(() => vi.advanceTimersByTime(UNLOCK_AFTER_BADGE_MS - 1));
      expect(turns.locks).toEqual(['portrait']);
      act(() => vi.advanceTimersByTime(1));
      expect(turns.locks).toEqual(['portrait', 'unlocked']);
    } finally {
      // Restored in `finally`, so that a failed check does not leave the tests after it on fake
      // timers.
      vi.useRealTimers();
    }

    // The back key closes the badge the same way and stays on the settings.
    act(() => windowChanges.resize(LANDSCAPE));
    await screen.findByTestId('badge-name');
    act(() => void kit.back.pressBack());
    expect(pinSwitch()).toBeTruthy();
    // The settings' own back handler would have left for the profile; the unchanged route shows
    // that the badge answered the key first.
    expect(shownRoute()?.name).toBe('SettingsScreen');
  });

  it('goes back on the back arrow and the hardware back key, and to Splash on a session-out', async () => {
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(shownRoute()?.name).toBe('ProfileScreen'));
    // Going back took the first screen down, so this opens a new one with its own back handler.
    go('SettingsScreen');
    await screen.findByTestId('settings-screen');
    act(() => void kit.back.pressBack());
    await waitFor(() => expect(shownRoute()?.name).toBe('ProfileScreen'));
    // Taken down, the screen no longer answers the back key.
    expect(kit.back.pressBack()).toBe(false);

    go('SettingsScreen');
    await screen.findByTestId('settings-screen');
    // The session-out event alone moves the app to Splash; the screen is listening for it while it
    // is open.
    act(() => EventBus.publish(EVENT_SESSION_OUT, 'timeout'));
    await waitFor(() => expect(shownRoute()?.name).toBe('Splash'));
  });
});
