import { beforeEach, describe, expect, it } from 'vitest';
import { createRecordingCrashReporting, setCrashReportingForTests } from '../../platform/crashReporting';
import { createStandInKeychain, setKeychainForTests, type Keychain } from '../../platform/keychain';
import { createMemoryKeyValueStore, setKeyValueStoreForTests } from '../../platform/keyValueStore';
import { setRuntimeForTests } from '../../platform/runtime';
import { decryptSecuredText, encryptSecuredText, SALTED_TEXT_PREFIX } from './securedText';
import { SetPassword } from './SetPassword';
import { SharedPreferenceHelper } from './SharedPreferenceHelper';

const KEY = 'org-storage-key-7f3a';
const raw = (name: string): string | null => window.localStorage.getItem(name);

/**
 * Passing null gives a phone without a key. Leaving the argument out gives `KEY`, since a default
 * applies to undefined but not to null.
 */
async function onPhoneWithKey(key: string | null = KEY): Promise<void> {
  setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
  if (key) await SetPassword(key);
}

describe('SharedPreferenceHelper secured values', () => {
  it('encrypts on the phone under the storage key, with a fresh salt per write', async () => {
    await onPhoneWithKey();
    await SharedPreferenceHelper.setAsync(SharedPreferenceHelper.SP_GLOBAL_ORGANIZATION_ID, '21234567');
    const first = raw('SP_GLOBAL_ORGANIZATION_ID')!;
    // Writes the same value under the same key again, so any difference between the two stored
    // texts comes from the salt.
    await SharedPreferenceHelper.setAsync(SharedPreferenceHelper.SP_GLOBAL_ORGANIZATION_ID, '21234567');
    const second = raw('SP_GLOBAL_ORGANIZATION_ID')!;

    expect(first.startsWith(SALTED_TEXT_PREFIX)).toBe(true);
    expect(second).not.toBe(first);
    // Decrypts outside the helper, which shows that the storage key itself opens the text.
    expect(decryptSecuredText(first, KEY)).toBe('21234567');
    expect(await SharedPreferenceHelper.get(SharedPreferenceHelper.SP_GLOBAL_ORGANIZATION_ID)).toBe(
      '21234567',
    );
  });

  it('keeps the plain value in the web build', async () => {
    // No phone runtime is set, so this runs as the web build and the raw text equals the value,
    // accented letters included.
    await SharedPreferenceHelper.setAsync(SharedPreferenceHelper.SP_GLOBAL_USER_NAME, 'Zoé Lefèvre');
    expect(raw('global_user_name')).toBe('Zoé Lefèvre');
    expect(await SharedPreferenceHelper.get(SharedPreferenceHelper.SP_GLOBAL_USER_NAME)).toBe('Zoé Lefèvre');
  });

  it.each([[''], [null], [undefined]])('an empty write (%j) keeps the earlier value', async (empty) => {
    await onPhoneWithKey();
    await SharedPreferenceHelper.setAsync(SharedPreferenceHelper.SP_NOTIFICATION_COUNT, '3');
    await SharedPreferenceHelper.setUnsecured(SharedPreferenceHelper.SP_PRIVACY_POLICY, '<p>policy</p>');
    // An empty write is ignored, for secured and plain values alike, so it cannot be used to erase
    // a value; that takes a clear.
    await SharedPreferenceHelper.setAsync(SharedPreferenceHelper.SP_NOTIFICATION_COUNT, empty);
    await SharedPreferenceHelper.setUnsecured(SharedPreferenceHelper.SP_PRIVACY_POLICY, empty);
    expect(await SharedPreferenceHelper.get(SharedPreferenceHelper.SP_NOTIFICATION_COUNT)).toBe('3');
    expect(await SharedPreferenceHelper.getUnsecured(SharedPreferenceHelper.SP_PRIVACY_POLICY)).toBe(
      '<p>policy</p>',
    );
  });

  it('writes nothing on a phone without a storage key, and reads nothing there', async () => {
    await onPhoneWithKey(null);
    await SharedPreferenceHelper.setAsync(SharedPreferenceHelper.SP_NOTIFICATION_COUNT, '3');
    // Without a key the write is dropped rather than stored as plain text.
    expect(raw('notificationCount')).toBeNull();
    // Plants a properly encrypted value, so the undefined below comes from the missing key and not
    // from a missing value.
    window.localStorage.setItem('notificationCount', encryptSecuredText('3', KEY));
    expect(await SharedPreferenceHelper.get(SharedPreferenceHelper.SP_NOTIFICATION_COUNT)).toBeUndefined();
  });

  it('reads a plain value an earlier install left under a secured key, and encrypts it on its next write', async () => {
    await onPhoneWithKey();
    // This text has no salted prefix, so it is returned as it stands instead of being decrypted.
    window.localStorage.setItem('immunizationActive', 'true');
    expect(await SharedPreferenceHelper.get(SharedPreferenceHelper.SP_IMMUNIZATION_ACTIVE)).toBe('true');

    await SharedPreferenceHelper.setAsync(SharedPreferenceHelper.SP_IMMUNIZATION_ACTIVE, 'false');
    expect(decryptSecuredText(raw('immunizationActive')!, KEY)).toBe('false');
  });

  it('reads a salted text that does not decrypt under the storage key as nothing', async () => {
    await onPhoneWithKey();
    // The prefix marks this text as encrypted, so it is not passed on as a plain value. The wrong
    // key yields undefined, and the caller sees neither ciphertext nor an error.
    window.localStorage.setItem('credentials', encryptSecuredText('{"isLogin":true}', 'another key'));
    expect(await SharedPreferenceHelper.get(SharedPreferenceHelper.SP_CREDENTIALS)).toBeUndefined();
  });

  it('gives nothing and drops writes when the store fails, without failing the caller', async () => {
    const store = createMemoryKeyValueStore({ SP_SELECTED_SERVER: 'Staging' });
    setKeyValueStoreForTests(store);
    store.failOn('getItem', 'setItem', 'removeItem', 'clear');
    await expect(
      SharedPreferenceHelper.setAsync(SharedPreferenceHelper.SP_LABELS, '{}'),
    ).resolves.toBeUndefined();
    await expect(
      SharedPreferenceHelper.setUnsecured(SharedPreferenceHelper.SP_SELECTED_SERVER, 'Test'),
    ).resolves.toBeUndefined();
    await expect(SharedPreferenceHelper.clearAllAsyn()).resolves.toBeUndefined();
    // The store does hold 'Staging', but a failed read looks just like a missing value to the
    // caller.
    expect(
      await SharedPreferenceHelper.getUnsecured(SharedPreferenceHelper.SP_SELECTED_SERVER),
    ).toBeUndefined();
    store.failNothing();
    // Neither the refused write nor the refused clear left a trace: the starting entry is all
    // there is.
    expect(store.entries).toEqual(new Map([['SP_SELECTED_SERVER', 'Staging']]));
  });

  it.each(['web', 'android'] as const)(
    'in the %s build, reports each refused write under its key, never with the value',
    async (platform) => {
      // A phone needs the key here; without one the secured write would be dropped before it
      // reached the failing `setItem`.
      if (platform === 'android') await onPhoneWithKey();
      const store = createMemoryKeyValueStore();
      setKeyValueStoreForTests(store);
      store.failOn('setItem');
      const crashes = createRecordingCrashReporting();
      setCrashReportingForTests(crashes);
      await SharedPreferenceHelper.setAsync(SharedPreferenceHelper.SP_GLOBAL_USER_NAME, 'Zoé Lefèvre');
      await SharedPreferenceHelper.setUnsecured(SharedPreferenceHelper.SP_SELECTED_SERVER, 'Staging server');
      // Each reported error carries its details as JSON text in the message, so it is parsed
      // before matching.
      const records = crashes.errors.map((error) => JSON.parse(error.message) as Record<string, unknown>);
      expect(records).toEqual([
        expect.objectContaining({ location: 'SharedPreferenceHelper - write', key: 'global_user_name' }),
        expect.objectContaining({ location: 'SharedPreferenceHelper - write', key: 'SP_SELECTED_SERVER' }),
      ]);
      // `objectContaining` ignores extra fields, so the whole record is searched for the written
      // values as well.
      expect(JSON.stringify(records)).not.toMatch(/Zoé|Staging server/);
    },
  );
});

describe('SharedPreferenceHelper storage key', () => {
  // Sets a platform that has a keychain but stores no key, so each test decides which key sources
  // exist.
  beforeEach(() => setRuntimeForTests({ platform: 'ios', applicationId: 'com.morvek.tavimo.education' }));

  it('takes the keychain entry before the legacy plain copy', async () => {
    window.localStorage.setItem('SP_SECRET_KEY', 'legacy-key');
    expect(await SharedPreferenceHelper.getEncryptionKey()).toBe('legacy-key');
    await SetPassword(KEY);
    // The same call gave 'legacy-key' a moment ago: the keychain is asked first, and the plain
    // copy answers only when no entry is found.
    expect(await SharedPreferenceHelper.getEncryptionKey()).toBe(KEY);
    expect(await SharedPreferenceHelper.getEncryptionKeyFromSharedPref()).toBe('legacy-key');
  });

  it('uses the legacy plain copy to read and write when the keychain has none, and never writes the copy', async () => {
    window.localStorage.setItem('SP_SECRET_KEY', 'legacy-key');
    await SharedPreferenceHelper.setAsync(SharedPreferenceHelper.SP_OSHO_SETTINGS, 'true');
    expect(decryptSecuredText(raw('SP_OSHO_SETTINGS')!, 'legacy-key')).toBe('true');
    await SetPassword(KEY);
    // Storing a key in the keychain neither updates nor removes the plain copy.
    expect(raw('SP_SECRET_KEY')).toBe('legacy-key');
  });

  it.each<[string, Partial<Keychain>]>([
    ['has no entry', { getPassword: async () => null }],
    ['holds an empty password', { getPassword: async () => ({ username: 'encryptionKey', password: '' }) }],
    ['fails', { getPassword: async () => Promise.reject(new Error('locked')) }],
  ])('finds no key in a keychain that %s', async (_case, behaviour) => {
    setKeychainForTests({ ...createStandInKeychain(), ...behaviour });
    expect(await SharedPreferenceHelper.getEncryptionKeyFromKeyChain()).toBeUndefined();
    // No legacy copy is planted either, so the combined lookup also ends with no key, and a
    // keychain that rejects does not make it throw.
    expect(await SharedPreferenceHelper.getEncryptionKey()).toBeUndefined();
  });

  it('finds no keychain in the web build', async () => {
    // Stores the entry while the platform is still a phone, so the undefined below is due to the
    // web build and not to an empty keychain.
    await SetPassword(KEY);
    setRuntimeForTests({ platform: 'web', applicationId: '' });
    expect(await SharedPreferenceHelper.getEncryptionKeyFromKeyChain()).toBeUndefined();
  });

  it('SetPassword replaces the entry; a failure or an empty key reaches the caller and keeps the entry', async () => {
    await SetPassword('old');
    await SetPassword(KEY);
    expect(await SharedPreferenceHelper.getEncryptionKey()).toBe(KEY);

    const failing = createStandInKeychain();
    setKeychainForTests(failing);
    failing.failOn('setPassword');
    await expect(SetPassword('refused')).rejects.toThrow();
    // `SetPassword` throws on an empty key before it touches the keychain, so the working entry
    // cannot be overwritten.
    await expect(SetPassword('')).rejects.toThrow();
    expect(await SharedPreferenceHelper.getEncryptionKey()).toBe(KEY);
  });
});

describe('SharedPreferenceHelper clearing and order', () => {
  it('clearAllAsyn empties the store but keeps the push device id', async () => {
    await SharedPreferenceHelper.setUnsecured(SharedPreferenceHelper.SP_ONE_SIGNAL_USER_ID, 'push-1');
    await SharedPreferenceHelper.setAsync(SharedPreferenceHelper.SP_CREDENTIALS, '{"isLogin":true}');
    await SharedPreferenceHelper.clearAllAsyn();
    expect(Object.keys(window.localStorage)).toEqual(['oneSignalUserId']);
    expect(raw('oneSignalUserId')).toBe('push-1');

    await SharedPreferenceHelper.clearAllAsyn();
    // With no device id to keep, the next clear must leave nothing at all, not even an empty id
    // written back.
    window.localStorage.removeItem('oneSignalUserId');
    await SharedPreferenceHelper.clearAllAsyn();
    expect(window.localStorage.length).toBe(0);
  });

  it('applies operations in the order issued, even when an earlier one waits longer for the key', async () => {
    await onPhoneWithKey();
    let release = (): void => {};
    // The promise's executor runs at once, so `release` already holds the real resolver when it is
    // called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slowOnce = createStandInKeychain();
    // Taken before the override; calling `slowOnce.getPassword` from inside the replacement would
    // call itself.
    const realGet = slowOnce.getPassword;
    let calls = 0;
    // Only the first key lookup is slow, as a keychain's first unlock can be.
    slowOnce.getPassword = async () => {
      calls += 1;
      if (calls === 1) await gate;
      return realGet();
    };
    setKeychainForTests(slowOnce);

    // This write stalls at the gate while the next three operations are issued behind it.
    // `clearAll` and `set` return nothing to wait for, so their order rests on the queue alone.
    const first = SharedPreferenceHelper.setAsync(SharedPreferenceHelper.SP_NOTIFICATION_COUNT, '1');
    SharedPreferenceHelper.clearAll();
    SharedPreferenceHelper.set(SharedPreferenceHelper.SP_NOTIFICATION_COUNT, '2');
    const read = SharedPreferenceHelper.get(SharedPreferenceHelper.SP_NOTIFICATION_COUNT);
    release();
    await first;
    // In order, the steps are write '1', clear, write '2', read '2'. Had the later ones overtaken
    // the stalled write, '1' would have landed last and replaced '2'.
    expect(await read).toBe('2');
    expect(await SharedPreferenceHelper.get(SharedPreferenceHelper.SP_NOTIFICATION_COUNT)).toBe('2');
  });
});
