/**
 * The current interface language of the translation lookup, a language code such as "en" or "fr"
 * (it may name a language without a table, "it" or a device language such as "de"). It lives in the
 * core layer because the date formatter reads it too; the i18n lookup re-exports it.
 *
 * It starts as "en": screens drawn before the root component has read the stored choice show English.
 * It is not `GLOBAL.APP_LANGUAGE`: the two are written at different moments (the default-language rule
 * changes this one and restarts the app; the language switcher changes the other before a restart).
 */
export const DEFAULT_LANGUAGE = 'en';

let current: string = DEFAULT_LANGUAGE;
const watchers = new Set<(code: string) => void>();

/** The language in which texts are looked up and dates formatted from now on. */
export function getCurrentLanguage(): string {
  return current;
}

/** Changes the language of later lookups; texts already shown keep theirs. */
export function setCurrentLanguage(code: string): void {
  current = code;
  watchers.forEach((watcher) => watcher(code));
}

/**
 * Calls `watcher` with the language now and at every later change (the web page keeps its `lang`
 * in step); the returned function stops it.
 */
export function watchCurrentLanguage(watcher: (code: string) => void): () => void {
  watchers.add(watcher);
  watcher(current);
  return () => void watchers.delete(watcher);
}

export function resetCurrentLanguageForTests(): void {
  current = DEFAULT_LANGUAGE;
}
