/*
 * Checks the simplified settings screen in a drawn navigator: its ways into the PIN screens and
 * its language restart. Each test opens the screen through Profile, presses one of its buttons and
 * then looks at the route, the stored values or the recorded restart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GLOBAL } from '../../core/global';
import { BiometricManager } from '../../core/lock/BiometricManager';
import { SetPassword } from '../../core/storage/SetPassword';
import { LANGUAGE_KEY } from '../../core/storage/storageKeys';
import {
  createRecordingAppRestart,
  setAppRestartForTests,
  type RecordingAppRestart,
} from '../../platform/appRestart';
import { keyValueStore } from '../../platform/keyValueStore';
import { setRuntimeForTests } from '../../platform/runtime';
import { createRecordingToastHost, setToastHostForTests } from '../../platform/toast';
import { navigationRef } from '../../shell/navigation/AppNavigation';
import { go, showNavigator } from '../../shell/navigation/fixtures';
import { SettingsScreen } from './standInScreens';

let restarts: RecordingAppRestart;

// The restart is recorded instead of carried out, and the list of requests starts empty for each
// test.
beforeEach(async () => {
  setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
  restarts = createRecordingAppRestart();
  setAppRestartForTests(restarts);
  await showNavigator({ SettingsScreen });
});

async function openSettings(): Promise<void> {
  go('Profile');
  go('SettingsScreen');
  await screen.findByTestId('settings-screen');
}

const shownRoute = () => navigationRef.getCurrentRoute();

describe('the settings stand-in', () => {
  // Nothing is stored, so the screen finds no PIN and its button leads to the set-up.
  it('opens the PIN set-up while no PIN is stored, and takes the set-up callback', async () => {
    const toasts = createRecordingToastHost();
    setToastHostForTests(toasts);
    await openSettings();
    fireEvent.click(await screen.findByTestId('button-pin-on'));
    await waitFor(() => expect(shownRoute()?.name).toBe('PinSetupController'));
    // The set-up has to open inside the tab page: the root route is still HomeTabPage while the
    // innermost one is PinSetupController.
    const root = navigationRef.getRootState();
    expect(root?.routes[root.index].name).toBe('HomeTabPage');
    const params = shownRoute()?.params as { type: string; onPinSet: () => void };
    expect(params.type).toBe('setup_pin');

    act(() => params.onPinSet());
    expect(toasts.shown.map((toast) => toast.message)).toEqual(['PIN protection has been activated']);
    // Nothing stored by the callback: the set-up has stored the PIN itself.
    expect(await BiometricManager.checkIfPInEnabled()).toBe(false);
  });

  // The PIN is stored before the screen opens, because the screen looks for it once, at mount.
  // With a PIN found, the button sets the flag without leaving the page.
  it('switches the PIN sign-in on itself when a PIN is stored, then offers the PIN change', async () => {
    await SetPassword('device-storage-key');
    await BiometricManager.setAppPin('4821');
    await openSettings();
    fireEvent.click(await screen.findByTestId('button-pin-on'));
    await waitFor(async () => expect(await BiometricManager.checkIfPInEnabled()).toBe(true));
    expect(shownRoute()?.name).toBe('SettingsScreen');
    // This button replaces 'button-pin-on' only after the flag is written and the state updated,
    // so it has to be awaited.
    fireEvent.click(await screen.findByTestId('button-edit-pin'));
    await waitFor(() => expect(shownRoute()?.name).toBe('EditPinController'));
    expect(shownRoute()?.params).toEqual({ title: 'Edit PIN' });
  });

  it('stores a chosen language and restarts the app into it', async () => {
    await openSettings();
    fireEvent.click(await screen.findByTestId('button-language-fr'));
    // The restart is the last step of the choice, after the store and the global value, so both
    // can be checked once it is recorded.
    await waitFor(() => expect(restarts.requests).toEqual(['restartApp']));
    expect(await keyValueStore().getItem(LANGUAGE_KEY)).toBe('fr');
    expect(GLOBAL.APP_LANGUAGE).toBe('fr');
  });
});
