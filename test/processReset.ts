import { resetAppConfigForTests } from '../app/core/config/AppConfig';
import { resetHandledErrorReporterForTests } from '../app/core/crashHook';
import { resetEventBusForTests } from '../app/core/EventBus';
import { resetProcessStateForTests } from '../app/core/global';
import { resetCurrentLanguageForTests } from '../app/core/interfaceLanguage';

/**
 * Gives each test a fresh process's core state: the build's configuration, `GLOBAL` and the
 * process-wide slots at their initial values, no event-bus subscriber and no crash reporter.
 */
export function resetProcessForTests(): void {
  resetAppConfigForTests();
  resetProcessStateForTests();
  resetEventBusForTests();
  resetHandledErrorReporterForTests();
  resetCurrentLanguageForTests();
}
