import { createDefaultAppRestart } from './appRestart';

/**
 * The ways the app starts afresh. None of them returns to its caller in a real app: the running
 * code ends with the call.
 */
export interface AppRestart {
  /** The phone's app-restart facility: the app process ends and the app starts again. */
  restartApp(): void;
  /**
   * The over-the-air update service's restart (phone): the app starts again on the newest script it
   * has installed. Kept here with the other restarts rather than with the update's metadata, so that
   * one recording shows which restart a caller chose.
   */
  restartThroughUpdateService(): void;
  /** Reloads the app's script in the running app, which starts it again from its entry point (phone). */
  reloadCode(): void;
  /** Reloads the page (web build). */
  reloadPage(): void;
}

let current: AppRestart = createDefaultAppRestart();

export const appRestart = (): AppRestart => current;

export function setAppRestartForTests(next: AppRestart): void {
  current = next;
}

export function resetAppRestartForTests(): void {
  current = createDefaultAppRestart();
}

export type AppRestartKind = keyof AppRestart;

/** Restart facilities that only record which of them was asked, in order. */
export interface RecordingAppRestart extends AppRestart {
  readonly requests: readonly AppRestartKind[];
}

export function createRecordingAppRestart(): RecordingAppRestart {
  const requests: AppRestartKind[] = [];
  return {
    requests,
    restartApp: () => void requests.push('restartApp'),
    restartThroughUpdateService: () => void requests.push('restartThroughUpdateService'),
    reloadCode: () => void requests.push('reloadCode'),
    reloadPage: () => void requests.push('reloadPage'),
  };
}
