/*
 * Exercises the rule that puts the app back to English when the organisation does not offer the
 * current language. A test seeds the stored language, the offered list and the language in memory,
 * runs `setDefaultLanguage`, then looks at what was stored, what is current and which restarts
 * were requested. The later tests hold back the write or the settings refresh with promises they
 * resolve themselves, which makes the order of write, wait and restart visible.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { beginSignOut } from '../core/sessionFence';
import { registerSettingsRefreshWaiter } from '../core/settingsRefreshGate';
import { DataManager } from '../core/storage/DataManager';
import { SharedPreferenceHelper } from '../core/storage/SharedPreferenceHelper';
import { LANGUAGE_KEY, SecuredStorageKeys } from '../core/storage/storageKeys';
import {
  createRecordingAppRestart,
  setAppRestartForTests,
  type RecordingAppRestart,
} from '../platform/appRestart';
import { createRecordingCrashReporting, setCrashReportingForTests } from '../platform/crashReporting';
import {
  createMemoryKeyValueStore,
  setKeyValueStoreForTests,
  type KeyValueStore,
} from '../platform/keyValueStore';
import { setRuntimeForTests, type PlatformKind } from '../platform/runtime';
import { setDefaultLanguage } from './setDefaultLanguage';
import { getCurrentLanguage, setCurrentLanguage } from './translate';

/**
 * Called without codes it still gives a list, only an empty one. The rule treats that as "nothing
 * but English is offered", unlike a missing list, which changes nothing.
 */
const offering = (...codes: string[]) => ({
  additionalLanguage: codes.map((code) => ({ languageShort: code, displayName: code })),
});

let restarts: RecordingAppRestart;

/**
 * Storage and memory are both set because the rule takes the current language from memory and only
 * writes to and reads back the stored one. With `languages` undefined no record is written at all,
 * which is the "no stored record" case.
 */
async function startIn(language: string, languages: unknown): Promise<void> {
  await SharedPreferenceHelper.setUnsecured(LANGUAGE_KEY, language);
  if (languages !== undefined) await DataManager.setJson(SecuredStorageKeys.SP_LANGUAGES, languages);
  setCurrentLanguage(language);
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => {};
  // The promise constructor runs its callback at once, so `resolve` is already the real function
  // when the object below is returned.
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

// Lets every pending step of the rule run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  restarts = createRecordingAppRestart();
  setAppRestartForTests(restarts);
});

describe('setDefaultLanguage', () => {
  // The four cases leave the rule at different points: English returns before the list is read,
  // "fr" is found in the list, and the last two have no array to judge by.
  it.each([
    { case: 'current "en", nothing offered', current: 'en', languages: offering() },
    { case: 'current "fr", "fr" and "es" offered', current: 'fr', languages: offering('fr', 'es') },
    { case: 'no stored record', current: 'fr', languages: undefined },
    { case: 'a record without a list', current: 'fr', languages: {} },
  ])('changes nothing with $case', async ({ current, languages }) => {
    await startIn(current, languages);

    await setDefaultLanguage();

    expect(await SharedPreferenceHelper.getUnsecured(LANGUAGE_KEY)).toBe(current);
    expect(getCurrentLanguage()).toBe(current);
    expect(restarts.requests).toEqual([]);
  });

  // For "FR" the strict comparison with "fr" fails, so the language counts as not offered. The
  // expected restart differs by platform, while the switch to English is the same.
  it.each<{ case: string; languages: unknown; platform: PlatformKind; restart: string }>([
    { case: 'only "es" offered', languages: offering('es'), platform: 'android', restart: 'restartApp' },
    {
      case: '"FR" offered (codes match exactly)',
      languages: offering('FR'),
      platform: 'ios',
      restart: 'restartThroughUpdateService',
    },
    { case: 'an empty list', languages: offering(), platform: 'web', restart: 'reloadPage' },
  ])('switches "fr" to English and restarts once with $case', async ({ languages, platform, restart }) => {
    setRuntimeForTests({ platform, applicationId: platform === 'web' ? '' : 'com.morvek.tavimo' });
    await startIn('fr', languages);

    await setDefaultLanguage();

    expect(await SharedPreferenceHelper.getUnsecured(LANGUAGE_KEY)).toBe('en');
    expect(getCurrentLanguage()).toBe('en');
    expect(restarts.requests).toEqual([restart]);

    // The next refresh finds English and leaves it.
    await setDefaultLanguage();
    expect(restarts.requests).toEqual([restart]);
  });

  it('restarts only after "en" has been written and the running settings refresh has finished', async () => {
    await startIn('fr', offering('es'));
    // This second store replaces the one `startIn` wrote to, so it has to hold "fr" itself.
    const memory = createMemoryKeyValueStore(Object.fromEntries([[LANGUAGE_KEY, 'fr']]));
    const write = deferred();
    const slowWrites: KeyValueStore = {
      ...memory,
      // Only writing waits; reads go straight to the memory store. The read-back that follows the
      // write therefore sees "en" only if the rule really awaited the write.
      setItem: async (key, value) => {
        await write.promise;
        return memory.setItem(key, value);
      },
    };
    // The organisation's languages are read from the app-data cache, which the store change keeps.
    setKeyValueStoreForTests(slowWrites);
    const refresh = deferred();
    registerSettingsRefreshWaiter(() => refresh.promise);

    // Not awaited here: the rule cannot finish until both promises below are resolved, so awaiting
    // it now would hang the test.
    const running = setDefaultLanguage();
    await settle();
    expect(restarts.requests).toEqual([]);

    write.resolve();
    await settle();
    expect(memory.entries.get(LANGUAGE_KEY)).toBe('en');
    // The value has landed, yet the rule is still held by the refresh waiter, so no restart may
    // have been requested.
    expect(restarts.requests).toEqual([]);

    refresh.resolve();
    await running;
    expect(restarts.requests).toEqual(['reloadPage']);
  });

  it('does not restart when a sign-out began while it waited for the refresh', async () => {
    await startIn('fr', offering('es'));
    const refresh = deferred();
    registerSettingsRefreshWaiter(() => refresh.promise);

    const running = setDefaultLanguage();
    await settle();
    // The sign-out has to begin before the refresh is released, since the rule compares its
    // session generation, taken at the start, only after that wait.
    const endSignOut = beginSignOut();
    refresh.resolve();
    await running;
    endSignOut();

    // English is already current because the rule switches the language in memory before it waits;
    // only the restart is dropped.
    expect(getCurrentLanguage()).toBe('en');
    expect(restarts.requests).toEqual([]);
  });

  it('does not restart and reports when "en" cannot be stored', async () => {
    await startIn('fr', offering('es'));
    const memory = createMemoryKeyValueStore(Object.fromEntries([[LANGUAGE_KEY, 'fr']]));
    // The failed write does not reject towards the rule, which learns of it by reading "fr" back
    // where it expected "en".
    memory.failOn('setItem');
    setKeyValueStoreForTests(memory);
    const crashes = createRecordingCrashReporting();
    setCrashReportingForTests(crashes);

    await setDefaultLanguage();

    expect(memory.entries.get(LANGUAGE_KEY)).toBe('fr');
    expect(restarts.requests).toEqual([]);
    // Two records in this order: the storage helper reports the failed write, then the rule
    // reports that it will not restart. The second names "fr" because the rule noted the language
    // before switching to English.
    expect(crashes.errors.map((error) => JSON.parse(error.message))).toEqual([
      expect.objectContaining({ location: 'SharedPreferenceHelper - write', key: LANGUAGE_KEY }),
      expect.objectContaining({ func: 'setDefaultLanguage', language: 'fr' }),
    ]);
  });
});
