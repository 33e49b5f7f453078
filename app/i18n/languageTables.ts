import { hasRegisteredTable, registerLanguageTable, type LooseTable } from './translate';

/**
 * The French and Spanish tables, each loaded on its own (the web build gives each a chunk), so the
 * page carries only English until another language is chosen. A language is made current only once
 * its table has been loaded, so `translate` stays synchronous and shows no English text in a
 * language that has a table.
 */
const loaders: Readonly<Record<string, () => Promise<LooseTable>>> = {
  fr: async () => (await import('./tables/fr')).fr,
  es: async () => (await import('./tables/es')).es,
};

/** Every language with a table of its own besides English. */
export const LOADABLE_LANGUAGES = Object.keys(loaders);

/**
 * Loads the language's table when it has one that is not loaded yet; nothing for English or a
 * language without a table. A table that cannot be loaded (the page's chunk did not arrive) leaves
 * the lookups in that language on the English texts, as for a language without a table.
 */
export async function loadLanguageTable(language: string): Promise<void> {
  const load = Object.hasOwn(loaders, language) ? loaders[language] : undefined;
  if (!load || hasRegisteredTable(language)) return;
  try {
    registerLanguageTable(language, await load());
  } catch {
    // Looked up in English, the fallback of every lookup.
  }
}
