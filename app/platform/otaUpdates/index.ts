import { createBundledOtaUpdates } from './otaUpdates';

/** What the over-the-air update service tells about the update the app is running. */
export interface InstalledUpdateMetadata {
  /** The update's label, "v7" for example. */
  label: string;
  /** The installed app version the update was made for. */
  appVersion: string;
  description: string;
}

/** The statuses the service reports while it checks for an update and installs it. */
export type UpdateStatus =
  | 'checking-for-update'
  | 'awaiting-user-action'
  | 'downloading-package'
  | 'installing-update'
  | 'up-to-date'
  | 'update-ignored'
  | 'update-installed'
  | 'sync-in-progress'
  | 'unknown-error';

/** How the service is asked to update. */
export interface UpdateCheckOptions {
  /** Whether the user is asked first; the app never asks. */
  updateDialog: boolean;
  /** "immediate": the app restarts into the update as soon as it is installed. */
  installMode: 'immediate' | 'on-next-restart' | 'on-next-resume';
}

/** The over-the-air update service. */
export interface OtaUpdates {
  /** The installed update's metadata; null while the app runs the script it was installed with. */
  getInstalledUpdateMetadata(): Promise<InstalledUpdateMetadata | null>;
  /**
   * Checks for a newer script, downloads and installs it as the options say, and reports each status
   * to `onStatus` on the way. Answers when the check has ended (an immediate install restarts the
   * app instead). The app restarts into the newest installed script through the app-restart seam.
   */
  checkForUpdate(options: UpdateCheckOptions, onStatus: (status: UpdateStatus) => void): Promise<void>;
}

let current: OtaUpdates = createBundledOtaUpdates();

export const otaUpdates = (): OtaUpdates => current;

/** Replaces the service; what the test leaves out behaves as the web build's. */
export function setOtaUpdatesForTests(next: Partial<OtaUpdates>): void {
  current = { ...createBundledOtaUpdates(), ...next };
}

/** Makes the service report an installed update (or none, with null), as a phone that took one. */
export function setInstalledUpdateForTests(metadata: InstalledUpdateMetadata | null): void {
  setOtaUpdatesForTests({ getInstalledUpdateMetadata: async () => (metadata ? { ...metadata } : null) });
}

export function resetOtaUpdatesForTests(): void {
  current = createBundledOtaUpdates();
}

/** A service whose check reports the statuses a test hands it, and never ends by itself. */
export interface ScriptedOtaUpdates extends OtaUpdates {
  /** The options of every check, in order. */
  readonly checks: readonly UpdateCheckOptions[];
  /** Reports a status to the latest check's listener. */
  report(status: UpdateStatus): void;
}

export function createScriptedOtaUpdates(): ScriptedOtaUpdates {
  const checks: UpdateCheckOptions[] = [];
  let listener: ((status: UpdateStatus) => void) | null = null;
  return {
    checks,
    getInstalledUpdateMetadata: async () => null,
    checkForUpdate(options, onStatus) {
      checks.push({ ...options });
      listener = onStatus;
      return new Promise<void>(() => {});
    },
    report: (status) => listener?.(status),
  };
}
