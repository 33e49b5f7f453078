/*
 * Calls the test reset of one platform module after another, so that settings one test made do not
 * reach the next. The calls share no data and run in a single synchronous pass: nothing is
 * awaited, and a reset that throws keeps those after it from running. The static imports bind to
 * one loaded copy of each module, which matters once a test has loaded modules afresh.
 */
import { resetDeviceInfoForTests } from '../app/platform/deviceInfo';
import { resetKeychainForTests } from '../app/platform/keychain';
import { resetKeyValueStoreForTests } from '../app/platform/keyValueStore';
import { resetNetworkForTests } from '../app/platform/network';
import { resetOtaUpdatesForTests } from '../app/platform/otaUpdates';
import { resetRuntimeForTests } from '../app/platform/runtime';
import { resetNewProcessesForTests } from './newProcess';
import { resetBackRequestsForTests } from '../app/platform/backRequest';
import { resetFocusedFieldForTests } from '../app/platform/focusedField';
import { resetKeyboardForTests } from '../app/platform/keyboard';
import { resetSpinnerOverlayForTests } from '../app/platform/spinnerOverlay';
import { resetToastHostForTests } from '../app/platform/toast';
import { resetWindowSizeForTests } from '../app/platform/windowSize';
import { resetAnalyticsForTests } from '../app/platform/analytics';
import { resetCrashReportingForTests } from '../app/platform/crashReporting';
import { resetObjectDatabaseForTests } from '../app/platform/objectDatabase';
import { resetStatusBarForTests } from '../app/platform/statusBar';
import { resetBiometricsForTests } from '../app/platform/biometrics';
import { resetDeepLinksForTests } from '../app/platform/deepLinks';
import { resetPushNotificationsForTests } from '../app/platform/pushNotifications';

/** Puts every platform seam back to its default service. */
export function resetPlatformForTests(): void {
  resetRuntimeForTests();
  // After `newProcess` the test's runtime sits on a freshly loaded copy of the module, which the
  // call above does not reach; this resets that copy and forgets it, so the next restart carries
  // over the overrides of the first one.
  resetNewProcessesForTests();
  resetKeyValueStoreForTests();
  resetKeychainForTests();
  resetDeviceInfoForTests();
  resetNetworkForTests();
  resetWindowSizeForTests();
  resetToastHostForTests();
  resetSpinnerOverlayForTests();
  resetBackRequestsForTests();
  resetKeyboardForTests();
  resetFocusedFieldForTests();
  resetOtaUpdatesForTests();
  // This and the next call drop the recording services that `prepareFakeApiBed` installs before
  // each test.
  resetCrashReportingForTests();
  resetAnalyticsForTests();
  resetObjectDatabaseForTests();
  resetStatusBarForTests();
  resetBiometricsForTests();
  resetPushNotificationsForTests();
  resetDeepLinksForTests();
}
