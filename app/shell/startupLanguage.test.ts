/*
 * Checks which language a start chooses and when it becomes current. The table cases set a
 * platform, a stored value and a device locale, then compare `GLOBAL.APP_LANGUAGE` with the
 * lookup's own language, since both must change together. The later cases cover a failed read and
 * the order of loading and switching.
 */
import { describe, expect, it, vi } from 'vitest';
import { GLOBAL } from '../core/global';
import { LANGUAGE_KEY } from '../core/storage/storageKeys';
import { es } from '../i18n/tables/es';
import { getCurrentLanguage } from '../i18n/translate';
import { setDeviceLocaleForTests } from '../platform/deviceLocale';
import { createMemoryKeyValueStore, setKeyValueStoreForTests } from '../platform/keyValueStore';
import { setRuntimeForTests, type PlatformKind } from '../platform/runtime';
import { chooseStartupLanguage } from './startupLanguage';

describe('chooseStartupLanguage', () => {
  // Columns: case, platform, stored language, device locale, expected code. Only device tags are
  // cut to two characters: "es-419" gives "es", while a stored "fr-CA" stays whole.
  it.each<
    [string, PlatformKind, string | null, { localeSetting?: string; preferredLanguages?: string[] }, string]
  >([
    ['a stored language wins over the device, as stored', 'android', 'fr', { localeSetting: 'es_MX' }, 'fr'],
    ['a stored language is never cut', 'ios', 'fr-CA', { localeSetting: 'es_MX' }, 'fr-CA'],
    ['a Canadian French phone', 'android', null, { localeSetting: 'fr_CA' }, 'fr'],
    ['a Canadian French iPhone', 'ios', null, { localeSetting: 'fr_CA' }, 'fr'],
    ['a Latin-American Spanish browser', 'web', null, { localeSetting: 'es-419' }, 'es'],
    ['a device with preferences only', 'ios', null, { preferredLanguages: ['de-DE', 'fr-FR'] }, 'de'],
    ['a device that reports nothing', 'android', null, {}, 'en'],
  ])('%s', async (_case, platform, stored, device, expected) => {
    setRuntimeForTests({ platform });
    // Null means the key is absent, which sends the choice on to the device.
    setKeyValueStoreForTests(createMemoryKeyValueStore(stored === null ? {} : { [LANGUAGE_KEY]: stored }));
    setDeviceLocaleForTests(device);
    await chooseStartupLanguage();
    expect(GLOBAL.APP_LANGUAGE).toBe(expected);
    expect(getCurrentLanguage()).toBe(expected);
  });

  it('leaves the language unset when the stored key cannot be read', async () => {
    const store = createMemoryKeyValueStore({ [LANGUAGE_KEY]: 'fr' });
    store.failOn('getItem');
    setKeyValueStoreForTests(store);
    // The device offers Spanish, so an unset language shows that a failed read ends the choice
    // instead of falling back to the device.
    setDeviceLocaleForTests({ localeSetting: 'es_MX' });
    await chooseStartupLanguage();
    expect(GLOBAL.APP_LANGUAGE).toBe('');
    expect(getCurrentLanguage()).toBe('en');
  });

  it('makes a language current only once its table has been loaded, in a process that had none yet', async () => {
    // A process whose lookup has only English, as the web page has before its first choice.
    vi.resetModules();
    const fresh = await import('./startupLanguage');
    const lookup = await import('../i18n/translate');
    expect(lookup.hasRegisteredTable('es')).toBe(false);
    // After the module reset, the store must be set through the newly imported module; the one
    // imported at the top holds separate state.
    const stores = await import('../platform/keyValueStore');
    stores.setKeyValueStoreForTests(stores.createMemoryKeyValueStore({ [LANGUAGE_KEY]: 'es' }));

    // Not awaited yet, so the next check sees the lookup while the choice is still under way.
    const choosing = fresh.chooseStartupLanguage();
    expect(lookup.getCurrentLanguage()).toBe('en');
    await choosing;

    expect(lookup.getCurrentLanguage()).toBe('es');
    expect(lookup.translate('onboarding.splashText')).toBe(es.onboarding.splashText);
  });
});
