/*
 * Checks which language the login leaves in place, first as a pure choice and then with its
 * effects. The choice cases pass a locale and an offered record straight to `chooseLoginLanguage`.
 * The later cases set the current language and the stored record first, because
 * `applyLoginLanguageRule` takes no arguments and reads both itself. They then compare the stored
 * code, `APP_LANGUAGE` and the interface language, which share state across the app.
 */
import { describe, expect, it } from 'vitest';
import { GLOBAL } from '../../core/global';
import { getCurrentLanguage, setCurrentLanguage } from '../../core/interfaceLanguage';
import { DataManager } from '../../core/storage/DataManager';
import { SharedPreferenceHelper } from '../../core/storage/SharedPreferenceHelper';
import { LANGUAGE_KEY, SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createRecordingAppRestart, setAppRestartForTests } from '../../platform/appRestart';
import { applyLoginLanguageRule, chooseLoginLanguage } from './loginLanguage';

const offering = (...codes: string[]) => ({
  additionalLanguage: codes.map((languageShort) => ({ languageShort })),
});

describe('the login language rule', () => {
  // An empty list and a missing list differ: `offering()` offers nothing, so French gives way to
  // English, while null, `{}` or a text in place of the array yields null and changes nothing.
  // English is settled before the list is read, so it needs none.
  it.each([
    ['en', offering('fr'), { language: 'en', switchesToEnglish: false }],
    ['en', null, { language: 'en', switchesToEnglish: false }],
    ['fr', offering('es', 'fr'), { language: 'fr', switchesToEnglish: false }],
    ['fr', offering('es'), { language: 'en', switchesToEnglish: true }],
    ['fr', offering(), { language: 'en', switchesToEnglish: true }],
    ['fr', null, null],
    ['fr', {}, null],
    ['fr', { additionalLanguage: 'fr' }, null],
  ])('locale %s with %j: %j', (locale, offered, choice) => {
    expect(chooseLoginLanguage(locale, offered)).toEqual(choice);
  });

  it.each([
    ['fr', offering('fr'), 'fr', 'fr'],
    ['fr', offering('es'), 'en', 'en'],
  ])(
    'stores and applies it at once, without a restart: %s offered %j',
    async (locale, offered, stored, current) => {
      // The recorder goes in before the rule runs, so that the empty `requests` at the end shows
      // no restart was asked for.
      const restarts = createRecordingAppRestart();
      setAppRestartForTests(restarts);
      setCurrentLanguage(locale);
      await DataManager.setJson(SecuredStorageKeys.SP_LANGUAGES, offered);

      await applyLoginLanguageRule();

      expect(await SharedPreferenceHelper.getUnsecured(LANGUAGE_KEY)).toBe(stored);
      expect(GLOBAL.APP_LANGUAGE).toBe(stored);
      expect(getCurrentLanguage()).toBe(current);
      expect(restarts.requests).toEqual([]);
    },
  );

  // Without a list the choice is null, and the rule returns before it writes either the stored
  // code or the interface language.
  it('stores nothing and keeps the language when no list is stored', async () => {
    setCurrentLanguage('es');
    await applyLoginLanguageRule();
    expect(await SharedPreferenceHelper.getUnsecured(LANGUAGE_KEY)).toBeUndefined();
    expect(getCurrentLanguage()).toBe('es');
  });
});
