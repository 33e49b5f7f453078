/*
 * Checks that `storeAppPin` answers by what can be read back, using the real `BiometricManager`
 * over an in-memory store.
 */
import { describe, expect, it } from 'vitest';
import { BiometricManager } from '../../core/lock/BiometricManager';
import { SetPassword } from '../../core/storage/SetPassword';
import { createMemoryKeyValueStore, setKeyValueStoreForTests } from '../../platform/keyValueStore';
import { setRuntimeForTests } from '../../platform/runtime';
import { storeAppPin } from './storeAppPin';

describe('storeAppPin', () => {
  it('answers true once the store holds the new PIN, encrypted on the phone', async () => {
    setRuntimeForTests({ platform: 'android' });
    const store = createMemoryKeyValueStore();
    setKeyValueStoreForTests(store);
    await SetPassword('device-storage-key');
    expect(await storeAppPin('4821')).toBe(true);
    expect(await BiometricManager.getAppPin()).toBe('4821');
    // Looks at the raw entry, past the decryption `getAppPin` does, to see that the digits are not
    // stored readably.
    expect(store.entries.get('app_safe_pin')).not.toContain('4821');
  });

  it.each([
    [
      'the store refuses the write',
      (store: ReturnType<typeof createMemoryKeyValueStore>) => store.failOn('setItem'),
    ],
    ['the phone has no storage key', () => setRuntimeForTests({ platform: 'android' })],
  ])('answers false and keeps the old PIN when %s', async (_case, breakIt) => {
    const store = createMemoryKeyValueStore();
    setKeyValueStoreForTests(store);
    // The old PIN has to be in the store before `breakIt` runs, or there would be nothing to keep.
    await BiometricManager.setAppPin('1111');
    breakIt(store);
    expect(await storeAppPin('2222')).toBe(false);
    // Both obstacles are lifted before the last read, so it shows what the store holds and not the
    // failure itself.
    store.failNothing();
    setRuntimeForTests({ platform: 'web' });
    expect(await BiometricManager.getAppPin()).toBe('1111');
  });
});
