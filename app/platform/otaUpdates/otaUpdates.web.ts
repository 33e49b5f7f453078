import type { OtaUpdates } from './index';

/**
 * The web build's update service. On a phone the service swaps in a newer script bundle and reports
 * its metadata; a browser page always runs the bundle it was served (a reload fetches the newest),
 * so there is never an installed update to report and a check finds the page up to date.
 */
export function createBundledOtaUpdates(): OtaUpdates {
  return {
    getInstalledUpdateMetadata: async () => null,
    async checkForUpdate(_options, onStatus) {
      onStatus('checking-for-update');
      onStatus('up-to-date');
    },
  };
}
