import { CrashReporter } from '../../core/crash/CrashReporter';

/**
 * Runs one read of the start-up routine. A read that throws (a stored text that is not JSON, a store
 * that fails) is reported and answers the empty value, so the routine goes on as if nothing were
 * stored and `Splash` never stays on its picture for good.
 */
export async function readOrReport<T>(location: string, read: () => Promise<T>, empty: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    // A parse failure's message quotes the stored text, which may hold the session token.
    const reported = error instanceof SyntaxError ? 'SyntaxError: the stored text is not JSON' : error;
    CrashReporter.recordError({ location: `Splash - ${location}`, error: reported, class: 'Splash' });
    return empty;
  }
}
