import { installHandledErrorReporting } from '../core/crash/RecordCrash';
import { GLOBAL } from '../core/global';
import { setBiometricLabelLookup } from '../core/lock/biometricLabels';
import { getAppVariant } from '../core/platformChecks';
import { createAppStore } from '../data/store/createAppStore';
import { buildAppStrings } from '../i18n/editionTexts';
import { translate } from '../i18n/translate';

/**
 * The first steps of every process, the headless background start included, taken when the root
 * module loads and before the navigation table's screens load: the edition, its fixed texts and the
 * state store, created once.
 */
// Handled failures of the core (the event bus's subscribers among them) reach crash reporting.
installHandledErrorReporting();
// The lock's biometry labels live in the core, below the translation tables: hand it the lookup.
setBiometricLabelLookup((key) => translate(key));
GLOBAL.APP_VARIANT = getAppVariant() ?? '';
GLOBAL.AppStrings = buildAppStrings();

/** The process's one state store. */
export const store = createAppStore();
