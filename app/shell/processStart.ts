import { GLOBAL } from '../core/global';
import { getAppVariant } from '../core/platformChecks';
import { createAppStore } from '../data/store/createAppStore';
import { buildAppStrings } from '../i18n/editionTexts';

/**
 * The first steps of every process, the headless background start included, taken when the root
 * module loads and before the navigation table's screens load: the edition, its fixed texts and the
 * state store, created once.
 */
GLOBAL.APP_VARIANT = getAppVariant() ?? '';
GLOBAL.AppStrings = buildAppStrings();

/** The process's one state store. */
export const store = createAppStore();
