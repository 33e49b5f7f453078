import type { OtaUpdates } from './index';

/**
 * The web build's update service. On a phone the service swaps in a newer script bundle and reports
 * its metadata; a browser page always runs the bundle it was served, so there is never an installed
 * update to report and the answer is always null.
 */
export function createBundledOtaUpdates(): OtaUpdates {
  return {
    getInstalledUpdateMetadata: async () => null,
  };
}
