/*
 * Drives `DataManager` over `window.localStorage` and checks what a caller reads at once, what
 * lies in the store, and what a later process finds. A secured value can live in three places:
 * memory, the whole-cache record and its own key. The tests steer a value into just one of them to
 * show which place answered. `onPhone` turns encryption on, `raw` looks at a stored text without
 * decryption, and `restart` drops memory while the stored data stays.
 */
import { describe, expect, it } from 'vitest';
import { newProcess } from '../../../test/newProcess';
import { setRuntimeForTests } from '../../platform/runtime';
import { getAppData } from './AppDataCache';
import { DataManager } from './DataManager';
import { decryptSecuredText, SALTED_TEXT_PREFIX } from './securedText';
import { SetPassword } from './SetPassword';
import { SharedPreferenceHelper } from './SharedPreferenceHelper';
import { storeQueueIdle } from './storeQueue';
import { PlainStorageKeys, SecuredStorageKeys } from './storageKeys';

const KEY = 'org-storage-key-7f3a';
const { SP_CREDENTIALS, SP_LABELS, SP_NOTIFICATION_COUNT, SP_GLOBAL_ORGANIZATION_ID } = SecuredStorageKeys;
const raw = (name: string): string | null => window.localStorage.getItem(name);

async function onPhone(withKey = true): Promise<void> {
  setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
  if (withKey) await SetPassword(KEY);
}

/** A restart of the app over the same device: fresh modules, the same store and keychain. */
async function restart(): Promise<typeof import('./DataManager')> {
  // Several tests issue writes without awaiting them, so the queue must run dry first; otherwise
  // the new process could start before those writes landed.
  await storeQueueIdle();
  await newProcess();
  // The `DataManager` imported at the top still belongs to the earlier process, so tests must use
  // the class returned here to see a cold start.
  return import('./DataManager');
}

/**
 * A phone on which the organisation ID was set before the storage key existed: only the whole-cache
 * record holds it, as after the first steps of a login.
 */
async function phoneWithValueOnlyInTheRecord(): Promise<void> {
  await onPhone(false);
  await DataManager.setString(SP_GLOBAL_ORGANIZATION_ID, '21234567');
  await SetPassword(KEY);
  // Now that a key exists, this write saves the whole cache, which also carries the organisation
  // ID from memory. Only the count is written under its own name.
  await DataManager.setString(SP_NOTIFICATION_COUNT, '1');
  // Guards the setup: were the ID under its own key too, a later read could succeed without the
  // record.
  expect(raw('SP_GLOBAL_ORGANIZATION_ID')).toBeNull();
}

describe('DataManager reads and writes', () => {
  it('answers a count set by setString as its cached text, and a count only stored as a number', async () => {
    // The text '0' is truthy, so `getInt` takes it from the cache and returns it unparsed. A
    // cached number 0 would count as empty and send the read to the store.
    await DataManager.setString(SP_NOTIFICATION_COUNT, '0');
    expect(await DataManager.getInt(SP_NOTIFICATION_COUNT)).toBe('0');

    // Writing through the helper bypasses the cache, so `getInt` misses there and parses the
    // stored text into a number.
    await SharedPreferenceHelper.setAsync(
      SecuredStorageKeys.SP_APP_BACKGROUND_STATE_START_TIME,
      '1700000000000',
    );
    expect(await DataManager.getInt(SecuredStorageKeys.SP_APP_BACKGROUND_STATE_START_TIME)).toBe(
      1700000000000,
    );
  });

  it('setJson of null caches the null but keeps the stored value, which reads come back to', async () => {
    await onPhone();
    await DataManager.setJson(SP_LABELS, { otherLabels: [{ key: 'department', value: 'Team' }] });
    // `jsonText(null)` gives undefined, and an undefined write leaves the stored labels alone. The
    // cached null is falsy, so `getJson` falls through to them.
    await DataManager.setJson(SP_LABELS, null);
    expect(getAppData()?.[SP_LABELS]).toBeNull();
    expect(await DataManager.getJson(SP_LABELS)).toEqual({
      otherLabels: [{ key: 'department', value: 'Team' }],
    });

    const { DataManager: restarted } = await restart();
    await restarted.initialize();
    expect(await restarted.getJson(SP_LABELS)).toEqual({
      otherLabels: [{ key: 'department', value: 'Team' }],
    });
  });

  it('parses a fresh object for each uncached read, and lets a stored text that is not JSON fail', async () => {
    // `getJson` does not cache what it parses, so both reads below parse this text again and give
    // equal but distinct objects.
    await SharedPreferenceHelper.setAsync(SP_LABELS, '{"otherLabels":[]}');
    const first = await DataManager.getJson(SP_LABELS);
    const second = await DataManager.getJson(SP_LABELS);
    expect(first).toEqual(second);
    expect(first).not.toBe(second);

    await SharedPreferenceHelper.setAsync(SP_LABELS, 'not json');
    await expect(DataManager.getJson(SP_LABELS)).rejects.toThrow(SyntaxError);
  });

  it('hands out the live cached object, whose change the next write of any key saves across a restart', async () => {
    await onPhone();
    await DataManager.setJson(SP_CREDENTIALS, { isLogin: true, is_terms_accepted: false });
    const record = await DataManager.getJson<{ is_terms_accepted: boolean }>(SP_CREDENTIALS);
    // Changes the cached object in place; nothing is saved yet.
    record!.is_terms_accepted = true;
    expect(await DataManager.getJson(SP_CREDENTIALS)).toBe(record);

    // Saves the whole cache, changed credentials included. Their own key still holds
    // `is_terms_accepted: false` from the `setJson` call, so reading true after the restart proves
    // that the record answered.
    await DataManager.setString(SP_NOTIFICATION_COUNT, '2');
    const { DataManager: restarted } = await restart();
    await restarted.initialize();
    expect(await restarted.getJson(SP_CREDENTIALS)).toEqual({ isLogin: true, is_terms_accepted: true });
  });

  it('keeps plain values and the PIN out of the cache', async () => {
    await onPhone();
    await DataManager.setAppPin('1234');
    // `setUnsecured` resolves before its write is done; the read at the end still sees the value
    // because operations run in the order issued.
    await DataManager.setUnsecured(PlainStorageKeys.SP_SELECTED_SERVER, 'Staging');
    await DataManager.setString(SP_NOTIFICATION_COUNT, '1');
    expect(Object.keys(getAppData() ?? {})).toEqual([SP_NOTIFICATION_COUNT]);
    // The PIN skips the cache but not encryption: its stored text carries the salted prefix.
    expect(raw('app_safe_pin')?.startsWith(SALTED_TEXT_PREFIX)).toBe(true);
    expect(await DataManager.getAppPin()).toBe('1234');
    expect(await DataManager.getUnsecured(PlainStorageKeys.SP_SELECTED_SERVER)).toBe('Staging');
  });
});

describe('DataManager clearing', () => {
  it('clearKey: the key reads as null, also after a restart', async () => {
    await DataManager.setJson(SP_LABELS, { otherLabels: [] });
    await DataManager.clearKey(SP_LABELS);
    expect(await DataManager.getJson(SP_LABELS)).toBeNull();

    // Both copies must be gone by now: a value left in the record or under its own key would come
    // back here.
    const { DataManager: restarted } = await restart();
    await restarted.initialize();
    expect(await restarted.getJson(SP_LABELS)).toBeNull();
  });

  it('clearAllData leaves nothing but the push device id, even with a load under way', async () => {
    await DataManager.setJson(SP_CREDENTIALS, { isLogin: true });
    await DataManager.setUnsecured(PlainStorageKeys.SP_ONE_SIGNAL_USER_ID, 'push-1');

    const { DataManager: restarted } = await restart();
    // Not awaited, so the load it starts is still running when `clearAllData` drops the cache.
    const during = restarted.getJson(SP_CREDENTIALS);
    await restarted.clearAllData();
    // Lets that load finish before the checks, which would show credentials it had put back into
    // the emptied cache.
    await during;
    expect(await restarted.getJson(SP_CREDENTIALS)).toBeNull();
    expect(await restarted.getString(SP_NOTIFICATION_COUNT)).toBeUndefined();
    expect(await restarted.getUnsecured(PlainStorageKeys.SP_ONE_SIGNAL_USER_ID)).toBe('push-1');
  });
});

describe('DataManager on a phone and across processes', () => {
  it('before the storage key exists keeps values in memory, and saves them with the first write after', async () => {
    await onPhone(false);
    await DataManager.setString(SP_GLOBAL_ORGANIZATION_ID, '21234567');
    expect(await DataManager.getString(SP_GLOBAL_ORGANIZATION_ID)).toBe('21234567');
    expect(window.localStorage.length).toBe(0);

    await SetPassword(KEY);
    await DataManager.setString(SP_NOTIFICATION_COUNT, '1');
    const { DataManager: restarted } = await restart();
    await restarted.initialize();
    expect(await restarted.getString(SP_GLOBAL_ORGANIZATION_ID)).toBe('21234567');
    // The ID never got a key of its own, so the value read above came from the record.
    expect(raw('SP_GLOBAL_ORGANIZATION_ID')).toBeNull();
  });

  it('lands writes issued without waiting in the order issued, a sign-out among them', async () => {
    await onPhone();
    // Each call runs synchronously up to its first await, so memory changes and store operations
    // are queued in the order of these lines. The count goes '1', cleared, '2', '3'; the labels
    // come before the sign-out and are lost, while the credentials and variant come after it and
    // stay.
    void DataManager.setString(SP_NOTIFICATION_COUNT, '1');
    void DataManager.setJson(SP_LABELS, { otherLabels: [{ key: 'old', value: 'Old' }] });
    void DataManager.clearAllData();
    void DataManager.setString(SP_NOTIFICATION_COUNT, '2');
    void DataManager.setJson(SP_CREDENTIALS, { isLogin: true });
    void DataManager.setUnsecured(PlainStorageKeys.SP_SELECTED_VARIANT, 'Education');
    void DataManager.setString(SP_NOTIFICATION_COUNT, '3');

    const { DataManager: restarted } = await restart();
    // Reads the count's own key before `initialize`, so neither the cache nor the record can
    // supply the '3'.
    expect(decryptSecuredText(raw('notificationCount')!, KEY)).toBe('3');
    await restarted.initialize();
    expect(await restarted.getString(SP_NOTIFICATION_COUNT)).toBe('3');
    expect(await restarted.getJson(SP_CREDENTIALS)).toEqual({ isLogin: true });
    expect(await restarted.getJson(SP_LABELS)).toBeNull();
    expect(await restarted.getUnsecured(PlainStorageKeys.SP_SELECTED_VARIANT)).toBe('Education');
  });

  it('a process that never ran initialize loads the record first and keeps what only the record held', async () => {
    await phoneWithValueOnlyInTheRecord();

    const { DataManager: headless } = await restart();
    // Not awaited: the record still says '1' while memory already says '2'. The load must add the
    // missing organisation ID without putting the older count back.
    const write = headless.setString(SP_NOTIFICATION_COUNT, '2');
    expect(await headless.getString(SP_NOTIFICATION_COUNT)).toBe('2');
    expect(await headless.getString(SP_GLOBAL_ORGANIZATION_ID)).toBe('21234567');
    await write;

    const { DataManager: next } = await restart();
    await next.initialize();
    expect(await next.getString(SP_GLOBAL_ORGANIZATION_ID)).toBe('21234567');
    expect(await next.getString(SP_NOTIFICATION_COUNT)).toBe('2');
  });

  it.each([
    [
      'the store fails to read',
      async (fail: boolean) => {
        // Imported inside the function because it runs after the restart; a static import would
        // change the earlier process's modules instead.
        const platform = await import('../../platform/keyValueStore');
        // Resetting first makes `real` the true store rather than the failing wrapper of the
        // previous call, and is all that recovery needs.
        platform.resetKeyValueStoreForTests();
        const real = platform.keyValueStore();
        // Only `getItem` rejects. Writes still work, so an intact record shows that the save was
        // held back, not refused by the store.
        if (fail)
          platform.setKeyValueStoreForTests({ ...real, getItem: () => Promise.reject(new Error('io')) });
      },
    ],
    [
      'the keychain fails',
      async (fail: boolean) => {
        const platform = await import('../../platform/keychain');
        const keychain = platform.createStandInKeychain();
        if (fail) keychain.failOn('getPassword');
        platform.setKeychainForTests(keychain);
      },
    ],
  ])(
    'leaves the record as it was while %s, and merges into it once that recovers',
    async (_case, failing) => {
      await phoneWithValueOnlyInTheRecord();

      const { DataManager: restarted } = await restart();
      await failing(true);
      // Memory lacks the organisation ID here because the load failed. Saving the cache as it
      // stands would overwrite the record and lose the ID.
      await restarted.setString(SP_NOTIFICATION_COUNT, '2');
      await failing(false);
      // The load succeeds this time, so the ID joins the cache before the save, and the count '3'
      // wins over the '1' in the record.
      await restarted.setString(SP_NOTIFICATION_COUNT, '3');

      const { DataManager: next } = await restart();
      await next.initialize();
      expect(await next.getString(SP_GLOBAL_ORGANIZATION_ID)).toBe('21234567');
      expect(await next.getString(SP_NOTIFICATION_COUNT)).toBe('3');
    },
  );
});
