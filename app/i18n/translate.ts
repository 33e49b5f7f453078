import { getCurrentLanguage } from '../core/interfaceLanguage';
import { en } from './tables/en';

export { DEFAULT_LANGUAGE, getCurrentLanguage, setCurrentLanguage } from '../core/interfaceLanguage';
import type { TranslationKey } from './tables/en';
export type { TranslationKey, TranslationNamespace, TranslationTable } from './tables/en';

export type LooseTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

// Tables by two-letter language code. English is the fallback of every lookup and always here; the
// others are fixed data of the build too, each in a chunk of its own that `languageTables` loads.
const tables: Record<string, LooseTable> = { en };

/** Makes a loaded table the one lookups in its language use. */
export function registerLanguageTable(language: string, table: LooseTable): void {
  tables[language] = table;
}

/** Whether lookups in the language have a table of their own (English always has). */
export function hasRegisteredTable(language: string): boolean {
  return Object.hasOwn(tables, language);
}

function ownText(record: object, name: string): unknown {
  return Object.hasOwn(record, name) ? (record as Record<string, unknown>)[name] : undefined;
}

// Only own entries count at every level, so a key such as "constructor" or "onboarding.__proto__"
// never yields an inherited object in place of a text.
function lookUp(language: string, namespace: string, name: string): string | undefined {
  const table = ownText(tables, language);
  if (typeof table !== 'object' || table === null) return undefined;
  const entries = ownText(table, namespace);
  if (typeof entries !== 'object' || entries === null) return undefined;
  const text = ownText(entries, name);
  return typeof text === 'string' ? text : undefined;
}

/** The text shown for a key that no table holds; it names the key so that the gap is seen. */
export function missingTranslationText(key: string): string {
  return `[missing translation: ${key}]`;
}

/**
 * The text of a key ("dashboard.planToday") in the current language, else its English text, else the
 * missing-key text. A key built at run time goes through `translateBuiltKey`. Never throws and logs
 * nothing.
 */
export function translate(key: TranslationKey): string {
  return lookUpKey(key);
}

/**
 * The keys that callers build at run time from a namespace and a value: a form field's label, a
 * done-page text chosen by the test result, a word of a record's age, a report screen's button or
 * no-report text. Each is in all three tables.
 */
export const BUILT_TRANSLATION_KEYS = [
  'vaccination.productName',
  'vaccination.lotNumber',
  'vaccination.dateGiven',
  'vaccination.adminBy',
  'vaccinationExemption.reasonForExemption',
  'vaccinationExemption.explainationForExemption',
  'testing.test_type',
  'testing.test_result',
  'testing.date_of_test',
  'testing.donePageH2_A',
  'testing.donePageH2_B',
  'testing.donePageH2_C',
  'testing.donePageH3_A',
  'testing.donePageH3_C',
  'testing.day',
  'testing.days',
  'testing.month',
  'testing.months',
  'testing.ago',
  'dashboard.submitButton',
  'dashboard.noSymptomToReport',
  'dashboard.noExposureToReport',
  'dashboard.noTravelToReport',
] as const satisfies readonly TranslationKey[];

export type BuiltTranslationKey = (typeof BUILT_TRANSLATION_KEYS)[number];

/**
 * The text of a key built at run time (`testing.${unit}`), by the lookup of `translate`: the
 * current language, else English, else the missing-key text of a value outside the list.
 */
export function translateBuiltKey(key: BuiltTranslationKey): string {
  return lookUpKey(key);
}

/** A built key as a form field takes it, split after its point: ("vaccination.", "productName"). */
export type SplitBuiltKey = {
  [K in BuiltTranslationKey]: K extends `${infer Namespace}.${infer Name}`
    ? { languagepath: `${Namespace}.`; label: Name }
    : never;
}[BuiltTranslationKey];

/** The text of a built key given as its two halves; the halves' type keeps them one listed key. */
export function translateSplitKey({ languagepath, label }: SplitBuiltKey): string {
  return lookUpKey(`${languagepath}${label}`);
}

function lookUpKey(key: string): string {
  const whole = String(key);
  const point = whole.indexOf('.');
  if (point >= 0) {
    const namespace = whole.slice(0, point);
    const name = whole.slice(point + 1);
    const text = lookUp(getCurrentLanguage(), namespace, name) ?? lookUp('en', namespace, name);
    if (text !== undefined) return text;
  }
  return missingTranslationText(whole);
}
