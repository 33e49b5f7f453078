import { resetAppConfigForTests } from '../app/core/config/AppConfig';
import { resetHandledErrorReporterForTests } from '../app/core/crashHook';
import { resetEventBusForTests } from '../app/core/EventBus';
import { resetProcessStateForTests } from '../app/core/global';
import { resetCurrentLanguageForTests } from '../app/core/interfaceLanguage';
import { resetAppSessionForTests } from '../app/core/lock/AppSessionModel';
import { resetBiometricLabelLookupForTests } from '../app/core/lock/biometricLabels';
import { resetNavigationSeamForTests } from '../app/core/navigationSeam';
import { resetSessionFenceForTests } from '../app/core/sessionFence';
import { resetSettingsRefreshGateForTests } from '../app/core/settingsRefreshGate';
import { resetAppDataCacheForTests } from '../app/core/storage/AppDataCache';
import { resetStoreQueueForTests } from '../app/core/storage/storeQueue';
import { resetWebSessionStartForTests } from '../app/navigation/webSessionStart';

/**
 * Gives each test a fresh process's core state: the build's configuration, `GLOBAL` and the
 * process-wide slots at their initial values, no event-bus subscriber, no crash reporter,
 * no store operation left over from the last test, no app-data cache loaded, the interface
 * language back to English, no translation lookup for the lock's labels, no navigation bound,
 * no settings refresh and no sign-out running, no departure timed by the lock.
 */
export function resetProcessForTests(): void {
  resetAppConfigForTests();
  resetProcessStateForTests();
  resetEventBusForTests();
  resetHandledErrorReporterForTests();
  resetStoreQueueForTests();
  resetAppDataCacheForTests();
  resetCurrentLanguageForTests();
  resetBiometricLabelLookupForTests();
  resetNavigationSeamForTests();
  resetSettingsRefreshGateForTests();
  resetWebSessionStartForTests();
  resetSessionFenceForTests();
  resetAppSessionForTests();
}
