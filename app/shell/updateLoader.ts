import type { UpdateStatus } from '../platform/otaUpdates';

/**
 * What a status of the update service does to the update loader: shown while a package downloads,
 * hidden when the check has ended in any way (up to date, installed, ignored, another check running,
 * an error), unchanged while it checks, installs or waits. An end status that is not one of the two
 * the service normally sends must still hide it, or the loader would cover the app for good.
 */
export function loaderVisibilityFor(status: UpdateStatus): boolean | undefined {
  switch (status) {
    case 'downloading-package':
      return true;
    case 'checking-for-update':
    case 'installing-update':
    case 'awaiting-user-action':
      return undefined;
    case 'up-to-date':
    case 'update-installed':
    case 'update-ignored':
    case 'sync-in-progress':
    case 'unknown-error':
      return false;
  }
}

/** The check the root asks for at start: no update dialog, the update installed at once. */
export const UPDATE_CHECK_OPTIONS = Object.freeze({ updateDialog: false, installMode: 'immediate' as const });

/** The loader's label, shown while an update downloads. */
export const UPDATE_LOADER_LABEL = 'Getting the latest required updates. Thank you for your patience.';
