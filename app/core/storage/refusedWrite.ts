import { CrashReporter } from '../crash/CrashReporter';

/**
 * A write the device's store refused (in the web build most often a full `localStorage`): the
 * stored value is dropped, as every write failure is, but the key and the error go to crash
 * reporting, never the value. Answers the store's write, still failing as it did.
 */
export async function reportingRefusal(key: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    CrashReporter.recordError({ location: 'SharedPreferenceHelper - write', key, error });
    throw error;
  }
}
