import { DEFAULT_LANGUAGE, getCurrentLanguage, setCurrentLanguage } from '../../core/interfaceLanguage';
import { GLOBAL } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SharedPreferenceHelper } from '../../core/storage/SharedPreferenceHelper';
import { LANGUAGE_KEY, SecuredStorageKeys } from '../../core/storage/storageKeys';
import type { SupportedLanguageRecord } from '../../i18n/setDefaultLanguage';

/**
 * The login's own language rule, applied last when the first settings are stored: the current
 * language stays when it is English or one the organisation offers, and is otherwise replaced by
 * English at once, without the restart that the settings refresh's rule makes.
 */

export interface LoginLanguageChoice {
  /** The code stored under "language" and put in `APP_LANGUAGE`. */
  language: string;
  /** The interface language itself changes to English. */
  switchesToEnglish: boolean;
}

/**
 * The rule on the current language and the organisation's stored languages. Null changes nothing:
 * a language other than English with no readable list of offered languages stays, and nothing is
 * stored for it.
 */
export function chooseLoginLanguage(locale: string, offered: unknown): LoginLanguageChoice | null {
  if (locale === DEFAULT_LANGUAGE) return { language: DEFAULT_LANGUAGE, switchesToEnglish: false };
  const list = (offered as SupportedLanguageRecord | null | undefined)?.additionalLanguage;
  if (!Array.isArray(list)) return null;
  if (list.some((entry) => entry?.languageShort === locale))
    return { language: locale, switchesToEnglish: false };
  return { language: DEFAULT_LANGUAGE, switchesToEnglish: true };
}

/** Applies the rule to the stored `SP_LANGUAGES` record; an unreadable record changes nothing. */
export async function applyLoginLanguageRule(): Promise<void> {
  let offered: unknown = null;
  try {
    offered = await DataManager.getJson(SecuredStorageKeys.SP_LANGUAGES);
  } catch {
    return;
  }
  const choice = chooseLoginLanguage(getCurrentLanguage(), offered);
  if (!choice) return;
  if (choice.switchesToEnglish) setCurrentLanguage(DEFAULT_LANGUAGE);
  GLOBAL.APP_LANGUAGE = choice.language;
  await SharedPreferenceHelper.setUnsecured(LANGUAGE_KEY, choice.language);
}
