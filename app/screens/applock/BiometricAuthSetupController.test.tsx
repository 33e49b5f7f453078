/*
 * Exercises the PIN and fingerprint set-up screen from key press to stored result. Each test
 * starts on a fresh in-memory store and a fresh kit, opens the screen through a helper that first
 * installs the device's biometrics, then fills the two PIN fields and presses Next. The outcome is
 * read from two sides: the kit shows toasts, route requests and analytics, while the storage
 * managers show the PIN and the lock record. Storing and routing finish after the press returns,
 * so assertions wait for a toast or a route request before they read the rest.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { processSlots } from '../../core/global';
import { setBiometricLabelLookup } from '../../core/lock/biometricLabels';
import { BiometricManager } from '../../core/lock/BiometricManager';
import { DataManager } from '../../core/storage/DataManager';
import { SetPassword } from '../../core/storage/SetPassword';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { writeCredentialsRecord } from '../../data/CredentialsRecord';
import { translate } from '../../i18n/translate';
import { createStandInBiometrics, setBiometricsForTests } from '../../platform/biometrics';
import { createMemoryKeyValueStore, setKeyValueStoreForTests } from '../../platform/keyValueStore';
import { setRuntimeForTests } from '../../platform/runtime';
import { BiometricAuthSetupController } from './BiometricAuthSetupController';
import { createLockTestKit, type LockTestKit } from './lockTestKit';

/**
 * Date.UTC counts months from zero, so the 2 stands for March.
 */
const NOW = Date.UTC(2024, 2, 11, 9, 30, 0);

let kit: LockTestKit;
let store: ReturnType<typeof createMemoryKeyValueStore>;

beforeEach(async () => {
  // Only Date is faked. The timers stay real, so findBy and waitFor can go on polling, and the
  // clock stands still at NOW, which lets a stored login time be compared exactly.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setRuntimeForTests({ platform: 'android' });
  store = createMemoryKeyValueStore();
  setKeyValueStoreForTests(store);
  await SetPassword('device-storage-key');
  setBiometricLabelLookup(translate);
  // The tests compare whole lists of toasts and route requests, so nothing may carry over from an
  // earlier test.
  kit = createLockTestKit();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Opens the screen on a device with or without biometrics and waits until it has asked the device. */
async function open(deviceHasBiometrics = true) {
  // Installed before the render, so the screen already meets this device when it mounts.
  setBiometricsForTests(createStandInBiometrics({ support: deviceHasBiometrics ? 'Biometrics' : false }));
  render(<BiometricAuthSetupController navigation={kit.navigation} />);
  // The fingerprint label is the sign of readiness on a capable device. Without biometrics the
  // helper waits for the first analytics event instead.
  if (deviceHasBiometrics) await screen.findByText('Enable Fingerprint to Sign In');
  else await waitFor(() => expect(kit.analytics.events.length).toBeGreaterThan(0));
}

/**
 * Sets both fields outright, so a second call overwrites the first. React fires no change handler
 * for a value the field already holds, so entering the same PIN again touches only the
 * confirmation.
 */
function enter(pin: string, confirmation: string): void {
  fireEvent.change(screen.getByLabelText('4 Digit PIN'), { target: { value: pin } });
  fireEvent.change(screen.getByLabelText('Confirm PIN'), { target: { value: confirmation } });
}

const biometricSwitch = () => screen.getByRole('switch') as HTMLInputElement;
const next = () => fireEvent.click(screen.getByTestId('button-next'));
const lockRecord = () => DataManager.getJson(SecuredStorageKeys.SP_APP_SAFETY);

describe('BiometricAuthSetupController', () => {
  it('sets up the PIN and fingerprint sign-in together and leads a worker to the done page', async () => {
    await open();
    enter('1234', '1234');
    fireEvent.click(biometricSwitch());
    next();
    // The route request is the last step awaited here; the stored values below are read only once
    // it has been made.
    await waitFor(() => expect(kit.routes.requests).toHaveLength(1));
    expect(kit.toasts()).toEqual(['PIN and Fingerprint protection has been activated']);
    expect(await BiometricManager.getAppPin()).toBe('1234');
    expect(await BiometricManager.getLastLoginTime()).toBe(String(NOW));
    expect(await lockRecord()).toEqual({
      isPinEnabled: true,
      isBiometricEnabled: true,
      lastLoginTime: String(NOW),
    });
    expect(kit.analytics.userProperties).toMatchObject({
      pin_singin_enabled: 'true',
      biometric_singin_enabled: 'true',
    });
    expect(kit.analytics.events).toContainEqual({
      name: 'button_press',
      params: { cp_class_name: 'BiometricAuthSetupController', cp_button_name: 'PinBiometricSetupSubmit' },
    });
    // No credentials record was written in this test, and the screen then takes the worker's way
    // to the congratulation page.
    expect(kit.routes.requests[0]).toEqual({
      route: 'CongratulationScreen',
      params: {
        heading: 'Congrats!',
        subHeading: 'You’re now enrolled in Tavimo',
        desc: '',
        btnText: 'Next',
        congratsOnboardingIcon: true,
      },
    });
    expect(kit.reported()).not.toContain('1234');
  });

  it('sets up the PIN alone and leads a parent to the dashboard', async () => {
    // Has to be stored before Next is pressed, because the user type in this record is what turns
    // the route to the dashboard.
    await writeCredentialsRecord({ isLogin: true, appUserId: 77, appUserType: 'PARENT' });
    await open();
    enter('2580', '2580');
    next();
    await waitFor(() => expect(kit.routes.requests).toEqual([{ route: 'UserDashboardScreen' }]));
    expect(kit.toasts()).toEqual(['PIN protection has been activated']);
    expect(await lockRecord()).toMatchObject({ isPinEnabled: true, isBiometricEnabled: false });
    expect(kit.analytics.userProperties).toMatchObject({
      pin_singin_enabled: 'true',
      biometric_singin_enabled: 'false',
    });
  });

  // Each row breaks one rule. '123' is entered twice, so the length alone is at fault; '1234' and
  // '1243' hold the same digits, so their order must count; the empty pair with the switch on
  // still lets Next be pressed and is refused by the toast.
  it.each([
    { case: 'three digits', pin: ['123', '123'], switchOn: false, toast: 'PIN must be of 4 digit' },
    {
      case: 'two different PINs',
      pin: ['1234', '1243'],
      switchOn: true,
      toast: 'PIN and confirmation PIN do not match',
    },
    {
      case: 'biometrics without a PIN',
      pin: ['', ''],
      switchOn: true,
      toast: 'PIN should be enabled with Fingerprint Sign In',
    },
  ])('refuses $case and stores nothing', async ({ pin, switchOn, toast }) => {
    await open();
    enter(pin[0], pin[1]);
    if (switchOn) fireEvent.click(biometricSwitch());
    next();
    await waitFor(() => expect(kit.toasts()).toEqual([toast]));
    // The two reads report absence differently: undefined for a PIN that was never stored, null
    // for a missing record.
    expect(await BiometricManager.getAppPin()).toBeUndefined();
    expect(await lockRecord()).toBeNull();
    expect(kit.routes.requests).toEqual([]);
  });

  it('does nothing on a press of the disabled Next', async () => {
    await open();
    // A PIN with an empty confirmation leaves Next disabled, so the press below must not reach the
    // handler.
    enter('1234', '');
    next();
    // Had that press run, it would have stored the set-up without a PIN and taken the guard.
    enter('1234', '1234');
    next();
    await waitFor(() => expect(kit.routes.requests).toHaveLength(1));
    expect(kit.toasts()).toEqual(['PIN protection has been activated']);
    expect(await lockRecord()).toMatchObject({ isPinEnabled: true });
  });

  it('keeps the switch off on a device without biometrics and completes with the PIN alone', async () => {
    await open(false);
    // The press is answered with the first toast expected below and must not turn the switch on.
    fireEvent.click(biometricSwitch());
    expect(biometricSwitch().checked).toBe(false);
    enter('1234', '1234');
    next();
    // The toast of the stored PIN may come after the route request: wait for what is asserted.
    await waitFor(() => {
      expect(kit.routes.requests).toHaveLength(1);
      expect(kit.toasts()).toEqual([
        'Enable fingerprint detection on your device to allow sign in via fingerprint',
        'PIN protection has been activated',
      ]);
    });
  });

  it('stays after a failed route lookup, with what it stored, and stores it again on the next press', async () => {
    // Somebody to check in, and the lookup's read of the check-in switch fails.
    await DataManager.setString(SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_ID, '10000001');
    // The user's organizationId equals the global one stored above, and the two must stay the same
    // for this user to count as somebody to check in.
    await DataManager.setJson(SecuredStorageKeys.SP_PRIMARY_USER, [
      { appUserId: 77, organizationId: '10000001', selfChecksIn: 'SELF' },
    ]);
    // The getter makes the read itself throw. It must be configurable, or the delete further down
    // would throw a TypeError in module code.
    Object.defineProperty(processSlots, 'checkInEnabled', {
      configurable: true,
      get: () => {
        throw new Error('check-in switch unreadable');
      },
    });
    await open();
    enter('1234', '1234');
    next();
    // Pressed again while the first run is still under way; the guard has to swallow it.
    next();
    await waitFor(() =>
      expect(kit.toasts()).toContain('There are No Users to Checkin.\nPlease Contact your Administrator'),
    );
    // One toast for the stored PIN and one for the failed lookup. A second run would have added
    // its own.
    expect(kit.toasts()).toHaveLength(2);
    expect(kit.routes.requests).toEqual([]);
    expect(await lockRecord()).toMatchObject({ isPinEnabled: true, isBiometricEnabled: false });

    // Clears the fault from the shared object, so the next lookup can read the switch without an
    // error.
    delete processSlots.checkInEnabled;
    next();
    await waitFor(() => expect(kit.routes.requests).toHaveLength(1));
    // The retry adds only the activation toast, 2 + 1 = 3, which also shows that the failed run
    // released the guard.
    expect(kit.toasts()).toHaveLength(3);
  });

  it('shows the error and sets no flag when the PIN cannot be written', async () => {
    await open();
    enter('1234', '1234');
    fireEvent.click(biometricSwitch());
    // Switched on only now, so the screen opens normally and the failure strikes the writes that
    // Next starts.
    store.failOn('setItem');
    next();
    await waitFor(() => expect(kit.toasts()).toEqual(['Error in processing your request']));
    store.failNothing();
    // The fingerprint switch was on when Next was pressed, so both flags are checked: a failed PIN
    // write must leave neither behind.
    expect(await BiometricManager.checkIfPInEnabled()).toBe(false);
    expect(await BiometricManager.checkIfBioEnabled()).toBe(false);
    expect(kit.routes.requests).toEqual([]);
  });
});
