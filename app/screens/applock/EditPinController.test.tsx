/*
 * Exercises the PIN change through the rendered form, on top of an in-memory key-value store. Each
 * test starts with PIN 1234 stored and both sign-in flags on, fills the three fields, presses Save
 * and then waits for a toast or for navigation. The outcome is checked on the stored data as well
 * as on the screen, so a refusal must also leave the old PIN in place.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BiometricManager } from '../../core/lock/BiometricManager';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createMemoryKeyValueStore, setKeyValueStoreForTests } from '../../platform/keyValueStore';
import { EditPinController } from './EditPinController';
import { createLockTestKit, type LockTestKit } from './lockTestKit';

let kit: LockTestKit;
const store = createMemoryKeyValueStore();

beforeEach(async () => {
  // One store object serves the whole file, so entries and switched-on failures from the previous
  // test have to be removed before the new PIN is written.
  store.entries.clear();
  store.failNothing();
  setKeyValueStoreForTests(store);
  kit = createLockTestKit();
  // The settings screen opens this screen while the PIN sign-in is on, biometrics too here.
  await BiometricManager.setAppPin('1234');
  await BiometricManager.setPinEnable(true);
  await BiometricManager.setBioMetricEnable(true);
  render(<EditPinController navigation={kit.navigation} route={{ params: { title: 'Edit PIN' } }} />);
});

/**
 * Each change event sets a field's whole value at once; no single keystrokes are simulated.
 */
function enter(current: string, newPin: string, confirmation: string): void {
  fireEvent.change(screen.getByLabelText('Enter Current PIN'), { target: { value: current } });
  fireEvent.change(screen.getByLabelText('Enter a New 4 Digit PIN'), { target: { value: newPin } });
  fireEvent.change(screen.getByLabelText('Confirm New PIN'), { target: { value: confirmation } });
}

const save = () => fireEvent.click(screen.getByTestId('button-save'));
/**
 * Reads the record that the flags are checked through. The first test expects it unchanged
 * although the PIN goes from 1234 to 5678, so the PIN must not appear in it.
 */
const lockRecord = () => DataManager.getJson(SecuredStorageKeys.SP_APP_SAFETY);

describe('EditPinController', () => {
  it('replaces the PIN, keeps the flags and goes back to the settings screen', async () => {
    const before = await lockRecord();
    enter('1234', '5678', '5678');
    save();
    // The second press comes while the first save is still waiting on storage. The guard must drop
    // it, which is why one toast and one `goBack` are expected below.
    save();
    await waitFor(() => expect(kit.navigation.goBack).toHaveBeenCalled());
    expect(kit.toasts()).toEqual(['PIN updated successfully']);
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await BiometricManager.getAppPin()).toBe('5678');
    expect(await lockRecord()).toEqual(before);
    // Neither the old nor the new PIN may turn up in anything the kit collected as reported.
    expect(kit.reported()).not.toMatch(/1234|5678/);
  });

  // The second case is wrong twice: 4321 is not the stored PIN, and 5678 differs from 5679. Its
  // toast shows that the form rules run before the stored PIN is read.
  it.each([
    { case: 'a wrong current PIN', entries: ['4321', '5678', '5678'], toast: 'Wrong Current PIN' },
    {
      case: 'a mismatch, reported before a wrong current PIN',
      entries: ['4321', '5678', '5679'],
      toast: 'New PIN and confirmation PIN do not match',
    },
    { case: 'all fields empty', entries: ['', '', ''], toast: 'Enter your current PIN' },
  ])('refuses $case and stores nothing, keeping the entries', async ({ entries, toast }) => {
    const [current, newPin, confirmation] = entries;
    enter(current, newPin, confirmation);
    save();
    await waitFor(() => expect(kit.toasts()).toEqual([toast]));
    expect(await BiometricManager.getAppPin()).toBe('1234');
    expect(screen.getByLabelText('Enter Current PIN')).toHaveProperty('value', current);
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the error and changes nothing when the new PIN cannot be written', async () => {
    const before = await lockRecord();
    enter('1234', '5678', '5678');
    // Writes start failing only now, after the setup has stored its PIN. The current PIN can still
    // be read and accepted, so the save gets as far as storing the new one.
    store.failOn('setItem');
    save();
    await waitFor(() => expect(kit.toasts()).toEqual(['Error in processing your request']));
    store.failNothing();
    expect(await BiometricManager.getAppPin()).toBe('1234');
    expect(await lockRecord()).toEqual(before);
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
  });

  it("sends the set-up screen's screen-name event", async () => {
    await waitFor(() =>
      expect(kit.analytics.events.map((event) => event.name)).toContain('PinSetupController'),
    );
  });
});
