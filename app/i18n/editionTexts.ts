import { AppVariant } from '../core/enums';
import { GLOBAL, type EditionTexts } from '../core/global';
import { getAppVariant } from '../core/platformChecks';
import { CommonAppStrings, EducationAppStrings, EnterpriseAppStrings } from './tables/edition';

export { CommonAppStrings, EducationAppStrings, EnterpriseAppStrings, LegacyStrings } from './tables/edition';

function editionTable(): Readonly<Record<string, string>> {
  switch (getAppVariant()) {
    case AppVariant.education:
      return EducationAppStrings;
    case AppVariant.organization:
      return EnterpriseAppStrings;
    default:
      // An edition that is not known adds nothing to the common texts.
      return {};
  }
}

/** A new table of the edition's fixed texts: the common texts with the current edition's over them. */
export function buildAppStrings(): EditionTexts {
  return { ...CommonAppStrings, ...editionTable() };
}

/** Rebuilds `GLOBAL.AppStrings` for the current edition (after the debug switcher has changed it). */
export function setStrings(): void {
  GLOBAL.AppStrings = buildAppStrings();
}

/**
 * The edition's fixed text of a key, or nothing when the built table lacks it (or there is no built
 * table at all). Only the table's own entries count, so "constructor" gives nothing as well.
 */
export function getText(key: string): string | undefined {
  const texts: unknown = GLOBAL.AppStrings;
  if (typeof texts !== 'object' || texts === null || !Object.hasOwn(texts, key)) return undefined;
  const text = (texts as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : undefined;
}

/** True only for an absent value or null; 0, false and the empty text are values. */
export function isUndefinedOrNull(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

// The edition's texts are at hand as soon as this module is loaded, before any screen is built.
setStrings();
