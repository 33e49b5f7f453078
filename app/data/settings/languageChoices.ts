import { DEFAULT_LANGUAGE } from '../../core/interfaceLanguage';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { quietly } from '../quietly';

/**
 * The languages the settings screen offers: English first, then the organisation's own in the order
 * it sent them, from the stored `SP_LANGUAGES` record.
 */

/** One choice: `label` is the two-letter code, `value` the name shown. */
export interface LanguageRecord {
  label: string;
  value: string;
}

export interface LanguageChoices {
  records: LanguageRecord[];
  /** Position of the current language among the records; English (0) when it is not offered. */
  currentIndex: number;
}

const ENGLISH: LanguageRecord = { label: DEFAULT_LANGUAGE, value: 'English' };

/** "FRENCH" and "french" are both shown "French". */
export function displayNameOf(name: string): string {
  const lower = name.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

interface StoredLanguage {
  displayName?: unknown;
  languageShort?: unknown;
}

function offeredList(stored: unknown): StoredLanguage[] {
  const list = (stored as { additionalLanguage?: unknown } | null | undefined)?.additionalLanguage;
  if (!Array.isArray(list)) return [];
  // An entry without a code could not be stored as the chosen language.
  return list.filter(
    (entry): entry is StoredLanguage =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as StoredLanguage).languageShort === 'string',
  );
}

/**
 * The choices for the stored record and the current language code. Without a readable record only
 * English is offered.
 */
export function buildLanguageChoices(stored: unknown, currentLanguage: string): LanguageChoices {
  const records = [
    ENGLISH,
    ...offeredList(stored).map((entry) => ({
      label: entry.languageShort as string,
      value: displayNameOf(typeof entry.displayName === 'string' ? entry.displayName : ''),
    })),
  ];
  const found = records.findIndex((record, index) => index > 0 && record.label === currentLanguage);
  return { records, currentIndex: found > 0 ? found : 0 };
}

/** The choices from the stored `SP_LANGUAGES` record; one that cannot be read counts as none. */
export async function loadLanguageChoices(currentLanguage: string): Promise<LanguageChoices> {
  const stored = await quietly(() => DataManager.getJson(SecuredStorageKeys.SP_LANGUAGES), null);
  return buildLanguageChoices(stored, currentLanguage);
}
