import { GLOBAL } from '../core/global';
import { inStoreOrder } from '../core/storage/storeQueue';
import { LANGUAGE_KEY } from '../core/storage/storageKeys';
import { loadLanguageTable } from '../i18n/languageTables';
import { setCurrentLanguage } from '../i18n/translate';
import { deviceLocale } from '../platform/deviceLocale';
import { keyValueStore } from '../platform/keyValueStore';

/** The language of a device that reports none. */
const FALLBACK_LANGUAGE = 'en';

/**
 * The device's language as a two-letter code: its locale setting (the browser's language in the web
 * build), else its first preferred language, else "en"; cut to the first two characters ("fr_CA"
 * gives "fr", "es-419" gives "es").
 */
export function deviceLanguageCode(): string {
  const locale = deviceLocale();
  const tag = locale.localeSetting() || locale.preferredLanguages()[0] || FALLBACK_LANGUAGE;
  return tag.slice(0, 2);
}

async function applyLanguage(code: string): Promise<void> {
  // The lookup switches only once the language's table is here: no text is drawn in English meanwhile.
  await loadLanguageTable(code);
  GLOBAL.APP_LANGUAGE = code;
  setCurrentLanguage(code);
}

/**
 * Chooses the interface language at start: the stored "language" as it is stored, else the device's
 * language. Nothing is stored, and the organisation's languages are not consulted here. When the
 * stored key cannot be read, `APP_LANGUAGE` stays empty and the lookup keeps its default.
 */
export async function chooseStartupLanguage(): Promise<void> {
  let stored: string | null;
  try {
    // Read straight from the store, in its order: the store helpers answer nothing for a failed
    // read, which must not be taken for "no language chosen".
    stored = await inStoreOrder(() => keyValueStore().getItem(LANGUAGE_KEY));
  } catch {
    return;
  }
  await applyLanguage(stored ? stored : deviceLanguageCode());
}
