/*
 * Drives the PIN set-up screen through its fields and button, then checks what reached storage,
 * the toasts and the navigation. The settings road has to end in `onPinSet` and `goBack`, the
 * reset road in a request for the done page. Each test starts from a new kit, which records
 * toasts, reports and route requests and plays the hardware back key.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricManager } from '../../core/lock/BiometricManager';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createMemoryKeyValueStore, setKeyValueStoreForTests } from '../../platform/keyValueStore';
import { createLockTestKit, type LockTestKit } from './lockTestKit';
import type { PinSetupParams } from '../../core/routeParams';
import { PinSetupController } from './PinSetupController';

let kit: LockTestKit;

beforeEach(() => {
  kit = createLockTestKit();
});

function open(params: PinSetupParams) {
  return render(<PinSetupController navigation={kit.navigation} route={{ params }} />);
}

/**
 * Only fills the two fields; the test presses Save itself, so it can act between typing and
 * saving.
 */
function enter(pin: string, confirmation: string): void {
  fireEvent.change(screen.getByLabelText('4 Digit PIN'), { target: { value: pin } });
  fireEvent.change(screen.getByLabelText('Confirm PIN'), { target: { value: confirmation } });
}

/**
 * Found by test id because the button's text differs by road: "Save" or "Submit".
 */
const save = () => fireEvent.click(screen.getByTestId('button-save'));

/**
 * Reads the whole stored lock record, so a test can compare every flag at once.
 */
const lockRecord = () => DataManager.getJson(SecuredStorageKeys.SP_APP_SAFETY);

describe('PinSetupController, settings road ("setup_pin")', () => {
  it('stores the PIN, switches the PIN sign-in on and calls onPinSet once for a double Save', async () => {
    const onPinSet = vi.fn();
    open({ type: 'setup_pin', onPinSet });
    expect(screen.getByTestId('button-save').textContent).toBe('Save');
    enter('1234', '1234');
    save();
    // The second press comes while the first save still waits on storage, so the guard turns it
    // away. A successful save does not release the guard, so the callback count stays at one.
    save();
    await waitFor(() => expect(kit.navigation.goBack).toHaveBeenCalled());
    expect(onPinSet).toHaveBeenCalledTimes(1);
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await BiometricManager.getAppPin()).toBe('1234');
    expect(await lockRecord()).toEqual({ isPinEnabled: true });
    expect(kit.toasts()).toEqual([]);
    expect(kit.reported()).not.toContain('1234');
  });

  it('runs Save on a press of the button that looks disabled, and refuses each entry with its text', async () => {
    open({ type: 'setup_pin', onPinSet: vi.fn() });
    // Both fields are empty and the button looks disabled, yet the press counts because the form
    // page gets no `buttonDisabled`. This refusal comes before any await and releases the guard at
    // once, so the second Save below gets through.
    save();
    enter('1234', '1243');
    save();
    await waitFor(() => expect(kit.toasts()).toHaveLength(2));
    expect(kit.toasts()).toEqual(['Enter a PIN', 'PIN and confirmation PIN do not match']);
    expect(await BiometricManager.getAppPin()).toBeUndefined();
    // A refused entry returns before the PIN is stored or the flag is set, so no record appears.
    expect(await lockRecord()).toBeNull();
  });

  it('shows the error and changes nothing when the PIN cannot be written', async () => {
    const store = createMemoryKeyValueStore();
    // The test holds this store itself so that it can make writes fail on demand.
    setKeyValueStoreForTests(store);
    await BiometricManager.setAppPin('9999');
    const onPinSet = vi.fn();
    open({ type: 'setup_pin', onPinSet });
    enter('1234', '1234');
    // Switched on only after 9999 was written, so there is an old PIN that the failed save must
    // leave in place.
    store.failOn('setItem');
    save();
    await waitFor(() => expect(kit.toasts()).toEqual(['Error in processing your request']));
    store.failNothing();
    expect(await BiometricManager.getAppPin()).toBe('9999');
    // The PIN sign-in flag is set only after the PIN was stored, so a failed write never reaches
    // it.
    expect(await BiometricManager.checkIfPInEnabled()).toBe(false);
    expect(onPinSet).not.toHaveBeenCalled();
    expect(kit.navigation.goBack).not.toHaveBeenCalled();

    // The guard is released: the next press saves.
    save();
    await waitFor(() => expect(onPinSet).toHaveBeenCalledTimes(1));
  });

  it('goes back on the hardware back key until it unmounts', () => {
    const { unmount } = open({ type: 'setup_pin' });
    expect(kit.back.pressBack()).toBe(true);
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    // False means that no handler took the key: the screen's subscription ended with the unmount.
    expect(kit.back.pressBack()).toBe(false);
  });
});

describe('PinSetupController, reset road ("reset_pin")', () => {
  it('replaces the PIN, keeps the biometric flag and the stamp, and opens the done page with the reset texts', async () => {
    await BiometricManager.setAppPin('1111');
    await BiometricManager.setPinEnable(true);
    await BiometricManager.setBioMetricEnable(true);
    await BiometricManager.setLastLoginTime();
    // Taken after the flags and the stamp are set, so the comparison at the end notices a change
    // to any of them.
    const before = await lockRecord();
    open({ type: 'reset_pin' });
    expect(screen.getByTestId('button-save').textContent).toBe('Submit');
    enter('2468', '2468');
    save();
    await waitFor(() => expect(kit.routes.requests).toHaveLength(1));
    expect(kit.routes.requests[0]).toEqual({
      route: 'CongratulationScreen',
      params: {
        heading: 'Success!',
        subHeading: 'Your PIN has been reset',
        desc: 'You can now sign in with your new 4-digit PIN',
        btnText: 'Sign In',
      },
    });
    expect(await BiometricManager.getAppPin()).toBe('2468');
    expect(await lockRecord()).toEqual(before);
    // The reset road returns right after asking for the done page, before the `goBack` of the
    // settings road.
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
  });
});
