/*
 * Checks the runtime's defaults, its test overrides, and what outlives a restart or a clearing of
 * the app data. The runtime is set first and then observed through the device information and the
 * key-value store, which stand in for the rest of the app.
 */
import { describe, expect, it } from 'vitest';
import { newProcess } from '../../../test/newProcess';
import { deviceInfo } from '../deviceInfo';
import { keyValueStore } from '../keyValueStore';
import { runtime, setRuntimeForTests } from './index';

describe('runtime', () => {
  it('is the web page by default, with the live page query', () => {
    window.history.replaceState(null, '', '/?version=education');
    expect(runtime()).toEqual({ platform: 'web', applicationId: '', pageQuery: '?version=education' });
    // Takes the query off again, because `runtime()` reads the live address and later cases would
    // see it.
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['web', 'web'],
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)('under %s the device reports the system name %s', (platform, name) => {
    setRuntimeForTests({ platform, applicationId: 'com.morvek.tavimo' });
    expect(deviceInfo().getSystemName()).toBe(name);
  });

  it('keeps the device id and the stored values across a new process, and the runtime a test set', async () => {
    setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo.debug' });
    const id = await deviceInfo().getUniqueId();
    await keyValueStore().setItem('language', 'fr');

    await newProcess();
    // The names imported at the top stay bound to the modules loaded earlier, so the state after
    // the restart has to be read through fresh imports.
    const fresh = await import('./index');
    const freshDevice = await import('../deviceInfo');
    const freshStore = await import('../keyValueStore');
    expect(fresh.runtime().platform).toBe('android');
    expect(await freshDevice.deviceInfo().getUniqueId()).toBe(id);
    expect(await freshStore.keyValueStore().getItem('language')).toBe('fr');
  });

  it('clearing the app data keeps the platform keys', async () => {
    const id = await deviceInfo().getUniqueId();
    await keyValueStore().setItem('credentials', '{}');
    await keyValueStore().clear();
    expect(await keyValueStore().getAllKeys()).toEqual([]);
    // The id must stay the same even though the store now lists no keys.
    expect(await deviceInfo().getUniqueId()).toBe(id);
  });
});
