import { CrashReporter } from '../core/crash/CrashReporter';
import { restartForStoredLanguage } from '../core/restart';
import { isSessionCurrent, sessionGeneration } from '../core/sessionFence';
import { whenSettingsRefreshSettled } from '../core/settingsRefreshGate';
import { DataManager } from '../core/storage/DataManager';
import { SharedPreferenceHelper } from '../core/storage/SharedPreferenceHelper';
import { LANGUAGE_KEY, SecuredStorageKeys } from '../core/storage/storageKeys';
import { DEFAULT_LANGUAGE, getCurrentLanguage, setCurrentLanguage } from './translate';

/** The organisation's languages as the settings reply sends them; English is always offered. */
export interface SupportedLanguageRecord {
  additionalLanguage?: ReadonlyArray<{ languageShort?: unknown; displayName?: unknown } | null>;
}

async function offeredLanguages(): Promise<SupportedLanguageRecord['additionalLanguage'] | null> {
  try {
    const record = await DataManager.getJson<SupportedLanguageRecord>(SecuredStorageKeys.SP_LANGUAGES);
    const list = record && typeof record === 'object' ? record.additionalLanguage : undefined;
    return Array.isArray(list) ? list : null;
  } catch {
    // An unreadable record tells nothing about the organisation's choice, so nothing is changed.
    return null;
  }
}

/**
 * The organisation's language rule after a settings refresh: a current language other than English
 * that the organisation does not offer (exact code) is replaced by English, stored under `language`,
 * and the app restarts into it once the running refresh has finished applying. Without a stored
 * list nothing changes. When "en" could not be stored the app is not restarted (it would come back in
 * the same language and go round again); the crash record says so. Nor is it when a sign-out began
 * meanwhile: the sign-out waits for the same refresh, and a restart would cut its clear short.
 */
export async function setDefaultLanguage(): Promise<void> {
  const generation = sessionGeneration();
  const current = getCurrentLanguage();
  if (current === DEFAULT_LANGUAGE) return;
  const offered = await offeredLanguages();
  if (!offered) return;
  if (offered.some((language) => language?.languageShort === current)) return;

  // The store drops a failed write; reading the value back is the only way to know it landed.
  await SharedPreferenceHelper.setUnsecured(LANGUAGE_KEY, DEFAULT_LANGUAGE);
  const stored = await SharedPreferenceHelper.getUnsecured(LANGUAGE_KEY);
  setCurrentLanguage(DEFAULT_LANGUAGE);
  if (stored !== DEFAULT_LANGUAGE) {
    CrashReporter.recordError({
      location: 'setDefaultLanguage',
      message: 'Default language not stored; no restart',
      language: current,
      func: 'setDefaultLanguage',
    });
    return;
  }
  await whenSettingsRefreshSettled();
  if (!isSessionCurrent(generation)) return;
  restartForStoredLanguage();
}
