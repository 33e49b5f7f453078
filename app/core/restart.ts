import { appRestart } from '../platform/appRestart';
import { runtime } from '../platform/runtime';
import { reportHandledError } from './crashHook';
import { isWeb } from './platformChecks';

// A restart is the last thing its caller does; a facility that fails must not throw into a screen.
function attempt(name: string, restart: () => void): void {
  try {
    restart();
  } catch (error) {
    reportHandledError(name, error);
  }
}

/**
 * Starts the app afresh from its entry: in the web build the page reloads, on the phone the app
 * reloads its script.
 */
export function Restart(): void {
  attempt('Restart', () => (isWeb() ? appRestart().reloadPage() : appRestart().reloadCode()));
}

/** On the phone the platform's app-restart facility, in the web build `Restart`. */
export function restartApp(): void {
  if (isWeb()) Restart();
  else attempt('restartApp', () => appRestart().restartApp());
}

/**
 * The restart that applies a newly stored interface language: the app-restart facility on Android,
 * the over-the-air update service's restart on iOS, `Restart` in the web build.
 */
export function restartForStoredLanguage(): void {
  const { platform } = runtime();
  if (platform === 'android') attempt('restartForStoredLanguage', () => appRestart().restartApp());
  else if (platform === 'ios')
    attempt('restartForStoredLanguage', () => appRestart().restartThroughUpdateService());
  else Restart();
}
