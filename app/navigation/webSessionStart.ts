import { CrashReporter } from '../core/crash/CrashReporter';
import { clearSignedInUserData } from '../core/signOut';
import { pageSession } from '../platform/pageSession';

/** The page's session-storage key that marks a browser session the app has already started in. */
export const WEB_SESSION_KEY = 'is_web_session_active';

/** True when the stored data may be read: no erase was needed, or it removed everything. */
let startOfSession: Promise<boolean> = Promise.resolve(true);

async function eraseStoredData(): Promise<boolean> {
  const outcome = await clearSignedInUserData();
  if (!outcome.cleared) {
    CrashReporter.recordError({ response: outcome.failure, func: 'eraseAtNewWebSession', class: 'MainApp' });
  }
  return outcome.cleared;
}

/**
 * Web build: a page opened in a new browser session (its session storage lacks the mark) starts
 * signed out, so every stored value is erased but the push service's device id; a reload within the
 * session keeps the user signed in. Answers, once the erase has ended, whether the stored data may
 * be read; it never rejects.
 */
export function eraseAtNewWebSession(): Promise<boolean> {
  startOfSession = pageSession().getItem(WEB_SESSION_KEY) ? Promise.resolve(true) : eraseStoredData();
  return startOfSession;
}

/**
 * Settles once the start-of-session erase has ended (at once when none runs), with whether the
 * stored data may be read. `Splash` awaits it before it reads the stored credentials and, after a
 * failed erase, routes nowhere, so a new session never routes the previous user in.
 */
export function whenStartOfSessionSettled(): Promise<boolean> {
  return startOfSession;
}

/**
 * Marks the browser session as started, once the erase has ended and only when it removed
 * everything: a reload before that, or after a failed erase, would otherwise find the mark and keep
 * the data the erase had not removed. Unmarked, the next load tries the erase again.
 */
export async function markWebSessionActive(): Promise<void> {
  if (await startOfSession) pageSession().setItem(WEB_SESSION_KEY, 'true');
}

export function resetWebSessionStartForTests(): void {
  startOfSession = Promise.resolve(true);
}
