import { runtime } from '../platform/runtime';
import { AppConfig } from './config/AppConfig';
import { AppVariant, type AppServerType } from './enums';
import { GLOBAL } from './global';

/** The code runs in the web build. */
export function isWeb(): boolean {
  return runtime().platform === 'web';
}

/** The code runs on a phone (Android or iOS). */
export function isMobile(): boolean {
  return runtime().platform !== 'web';
}

// Each edition is installed under its identifier, also with the debug and staging suffixes.
const variantOfApplicationId: ReadonlyMap<string, AppVariant> = new Map([
  ['com.morvek.tavimo', AppVariant.organization],
  ['com.morvek.tavimo.debug', AppVariant.organization],
  ['com.morvek.tavimo.stage', AppVariant.organization],
  ['com.morvek.tavimo.education', AppVariant.education],
  ['com.morvek.tavimo.education.debug', AppVariant.education],
  ['com.morvek.tavimo.education.stage', AppVariant.education],
]);

function variantOfPage(pageQuery: string): AppVariant {
  const query = new URLSearchParams(pageQuery);
  // Debug builds are also opened from campaign links that carry the edition as `utm_source`.
  const asked = query.get('version') ?? (AppConfig.DEBUG_APP ? query.get('utm_source') : null);
  return asked?.toLowerCase() === 'education' ? AppVariant.education : AppVariant.organization;
}

/**
 * The edition of this app. Once known it is kept in `GLOBAL.APP_VARIANT` and answered from there.
 * The web build reads the page query (`version`); the phone its application identifier, where an
 * unknown identifier leaves the edition unknown (nothing is answered and nothing kept).
 */
export function getAppVariant(): AppVariant | undefined {
  if (GLOBAL.APP_VARIANT) return GLOBAL.APP_VARIANT;
  let found: AppVariant | undefined;
  try {
    const { applicationId, pageQuery } = runtime();
    found = isWeb() ? variantOfPage(pageQuery) : variantOfApplicationId.get(applicationId);
  } catch {
    // An unreadable runtime leaves the edition unknown; callers treat that as the enterprise edition.
    return undefined;
  }
  if (found) GLOBAL.APP_VARIANT = found;
  return found;
}

/** Sets the edition (the debug switcher's choice). */
export function setAppVariant(value: AppVariant): void {
  GLOBAL.APP_VARIANT = value;
}

/** Keeps the debug switcher's server choice; the server address does not depend on it. */
export function setSelectedServerType(value: AppServerType): void {
  GLOBAL.SELECTED_SERVER = value;
}

/** The debug switcher's server choice, empty when none was made. */
export function getSelectedServer(): AppServerType | '' {
  return GLOBAL.SELECTED_SERVER;
}
