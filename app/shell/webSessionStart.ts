import { CrashReporter } from '../core/crash/CrashReporter';
import { clearSignedInUserData } from '../core/signOut';
import { pageSession } from '../platform/pageSession';

/** The page's session-storage key that marks a browser session the app has already started in. */
export const WEB_SESSION_KEY = 'is_web_session_active';

let startOfSession: Promise<void> = Promise.resolve();

async function eraseStoredData(): Promise<void> {
  const outcome = await clearSignedInUserData();
  if (!outcome.cleared) {
    CrashReporter.recordError({ response: outcome.failure, func: 'eraseAtNewWebSession', class: 'MainApp' });
  }
}

/**
 * Web build: a page opened in a new browser session (its session storage lacks the mark) starts
 * signed out, so every stored value is erased but the push service's device id; a reload within the
 * session keeps the user signed in. Answers when the erase has ended; it never rejects.
 */
export function eraseAtNewWebSession(): Promise<void> {
  startOfSession = pageSession().getItem(WEB_SESSION_KEY) ? Promise.resolve() : eraseStoredData();
  return startOfSession;
}

/**
 * Settles once the start-of-session erase has ended (at once when none runs). `Splash` awaits it
 * before it reads the stored credentials, so a new session never routes the previous user in.
 */
export function whenStartOfSessionSettled(): Promise<void> {
  return startOfSession;
}

/**
 * Marks the browser session as started, once the erase has ended: a reload before that would
 * otherwise find the mark and keep the data the erase had not yet removed.
 */
export function markWebSessionActive(): Promise<void> {
  return startOfSession.then(() => pageSession().setItem(WEB_SESSION_KEY, 'true'));
}
