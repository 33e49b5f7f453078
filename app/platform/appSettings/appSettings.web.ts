import type { AppSettings } from './index';

/**
 * Stand-in for the opener of the app's page in the phone's system settings, where the user grants
 * the camera again. A browser page has no such page (a site's permissions are the browser's own),
 * so the web build's opener refuses. `createRecordingAppSettings` counts the openings for tests.
 */

export interface RecordingAppSettings extends AppSettings {
  readonly openings: number;
}

export function createRecordingAppSettings(): RecordingAppSettings {
  let openings = 0;
  return {
    get openings() {
      return openings;
    },
    open: async () => {
      openings += 1;
    },
  };
}

export function createDefaultAppSettings(): AppSettings {
  return {
    open: async () => {
      throw new Error('app settings: a browser page has no system settings page');
    },
  };
}
