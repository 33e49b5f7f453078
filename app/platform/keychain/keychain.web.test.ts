import { describe, expect, it } from 'vitest';
import { newProcess } from '../../../test/newProcess';
import { resetPlatformForTests } from '../../../test/platformReset';
import { createStandInKeychain, keychain, setKeychainForTests } from './index';

describe('keychain stand-in', () => {
  it('holds one entry, replaced by the next, which a new process still finds', async () => {
    await keychain().setPassword('encryptionKey', 'first');
    await keychain().setPassword('encryptionKey', 'second');

    await newProcess({ platform: 'android' });
    // Imported again after the restart, since the `keychain` imported at the top still belongs to
    // the earlier module instance.
    const fresh = await import('./index');
    expect(await fresh.keychain().getPassword()).toEqual({ username: 'encryptionKey', password: 'second' });
    await fresh.keychain().reset();
    expect(await fresh.keychain().getPassword()).toBeNull();
  });

  it('starts every test on a device whose keychain is empty', async () => {
    await keychain().setPassword('encryptionKey', 'left by this test');
    // A new keychain object alone would still find the entry, so the reset has to empty the device
    // as well.
    resetPlatformForTests();
    expect(await keychain().getPassword()).toBeNull();
  });

  it('fails the chosen operations until told to stop, leaving the entry as it was', async () => {
    const failing = createStandInKeychain();
    setKeychainForTests(failing);
    await failing.setPassword('encryptionKey', 'kept');
    failing.failOn('getPassword', 'setPassword');

    await expect(failing.getPassword()).rejects.toThrow('keychain: getPassword failed');
    // The failure is raised before the write, so 'other' never replaces 'kept', as the last read
    // shows.
    await expect(failing.setPassword('encryptionKey', 'other')).rejects.toThrow();
    failing.failNothing();
    expect(await failing.getPassword()).toEqual({ username: 'encryptionKey', password: 'kept' });
  });
});
