import { otaUpdates, type InstalledUpdateMetadata, type OtaUpdates } from '../platform/otaUpdates';
import { reportHandledError } from './crashHook';

export type { InstalledUpdateMetadata } from '../platform/otaUpdates';

/**
 * The metadata of the installed over-the-air update ({`label`, `appVersion`, `description`}), or null
 * when the app runs the script it came with. A failing service counts as no update: its callers (the
 * update label at start, the screen-view event) must go on, and the failure goes to crash reporting.
 */
export async function getInstalledUpdateMetadata(): Promise<InstalledUpdateMetadata | null> {
  try {
    return await otaUpdates().getInstalledUpdateMetadata();
  } catch (error) {
    reportHandledError('UpdateMetadata - getInstalledUpdateMetadata', error);
    return null;
  }
}

/** The over-the-air update service itself. */
export function getUpdateService(): OtaUpdates {
  return otaUpdates();
}
