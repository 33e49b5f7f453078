/*
 * Checks when a return to the app still counts as an active session and when a stored credentials
 * record counts as a sign-in. The wall clock is pinned at `NOW`, so each stamp is an offset from
 * it or a departure recorded while the clock stands at a chosen time. A restart is played by
 * waiting for the store queue, calling `newProcess` and importing the model again: the fresh
 * module has lost its monotonic departure time and knows only what was stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newProcess } from '../../../test/newProcess';
import { createMemoryKeyValueStore, setKeyValueStoreForTests } from '../../platform/keyValueStore';
import { DataManager } from '../storage/DataManager';
import { storeQueueIdle } from '../storage/storeQueue';
import { SecuredStorageKeys } from '../storage/storageKeys';
import { isAnyUserLoggedIn, isSessionActive, setAppStateInactiveStartTime } from './AppSessionModel';
import { BiometricManager } from './BiometricManager';

const NOW = Date.UTC(2024, 2, 11, 9, 30, 0);
const MINUTE = 60 * 1000;
const { SP_APP_BACKGROUND_STATE_START_TIME, SP_CREDENTIALS } = SecuredStorageKeys;

// Only `Date` is faked: `performance.now()` stays real and hardly moves during a test, so the
// stored stamp decides unless a test fakes both clocks.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('isSessionActive', () => {
  // Whole minutes count, and more than 15 must have passed: 15 min 59 s rounds down to 15 and is
  // still active, 16 min is not.
  it.each([
    { away: '15 min 59 s', stamp: String(NOW - 15 * MINUTE - 59 * 1000), active: true },
    { away: '16 min', stamp: String(NOW - 16 * MINUTE), active: false },
    { away: 'a stamp in the future (clock set back)', stamp: String(NOW + MINUTE), active: false },
    { away: 'a stamp that is not a number', stamp: 'abc', active: false },
    { away: 'no stamp', stamp: undefined, active: false },
  ])('after $away: active $active, whatever the lock', async ({ stamp, active }) => {
    for (const lockOn of [true, false]) {
      await BiometricManager.setPinEnable(lockOn);
      if (stamp !== undefined) await DataManager.setString(SP_APP_BACKGROUND_STATE_START_TIME, stamp);
      expect(await isSessionActive()).toBe(active);
      // The lock flags stay apart: the root sends the user to the prompt only while one is on.
      expect(await BiometricManager.checkIfPInEnabled()).toBe(lockOn);
    }
  });

  // The last check comes 35 minutes after the first departure but 15 after the second, so it holds
  // only if the second stamp replaced the first.
  it('measures from the stamp of the last departure, which a later departure overwrites', async () => {
    expect(await setAppStateInactiveStartTime()).toBe(true);
    expect(await DataManager.getString(SP_APP_BACKGROUND_STATE_START_TIME)).toBe(String(NOW));
    vi.setSystemTime(NOW + 20 * MINUTE);
    expect(await isSessionActive()).toBe(false);
    await setAppStateInactiveStartTime();
    vi.setSystemTime(NOW + 35 * MINUTE);
    expect(await isSessionActive()).toBe(true);
  });

  it('measures the time away on the monotonic clock too while the process lives', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    vi.setSystemTime(NOW);
    await setAppStateInactiveStartTime();
    // Moves both clocks by 30 minutes; the next step then resets `Date` alone, leaving 30 minutes
    // on the monotonic clock against one by the stamp.
    vi.advanceTimersByTime(30 * MINUTE);
    // The device's clock alone goes back: by the stored stamp only one minute has passed.
    vi.setSystemTime(NOW + MINUTE);
    expect(await isSessionActive()).toBe(false);

    // A new process has only the stored stamp.
    await storeQueueIdle();
    await newProcess();
    const fresh = await import('./AppSessionModel');
    expect(await fresh.isSessionActive()).toBe(true);
  });

  it('counts as expired when the stamp cannot be read', async () => {
    const store = createMemoryKeyValueStore();
    setKeyValueStoreForTests(store);
    await setAppStateInactiveStartTime();
    await storeQueueIdle();
    await newProcess();
    const fresh = await import('./AppSessionModel');
    // Reads start failing only after the stamp is stored. It is one minute old, so a readable
    // stamp would give true.
    store.failOn('getItem');
    vi.setSystemTime(NOW + MINUTE);
    expect(await fresh.isSessionActive()).toBe(false);
  });
});

describe('isAnyUserLoggedIn', () => {
  it.each([
    ['no credentials record', undefined, false],
    ['isLogin absent', { appUserId: 7 }, false],
    ['isLogin false', { appUserId: 7, isLogin: false }, false],
    ['isLogin true', { appUserId: 7, isLogin: true }, true],
  ])('%s gives %s', async (_case, credentials, expected) => {
    if (credentials) await DataManager.setJson(SP_CREDENTIALS, credentials);
    expect(await isAnyUserLoggedIn()).toBe(expected);
  });

  it('gives false for a credentials record that is not JSON', async () => {
    // Written past `DataManager`, which would only store well-formed JSON.
    window.localStorage.setItem('credentials', '{"isLogin":tr');
    expect(await isAnyUserLoggedIn()).toBe(false);
  });
});
