import { createDefaultAppExit } from './appExit';

/** Ending the app at the user's request (the done page's "Exit App"). */
export interface AppExit {
  /** On the phone the app ends and the call does not come back. */
  exitApp(): void;
}

/** An exit that only counts how often it was asked. */
export interface RecordingAppExit extends AppExit {
  readonly requests: number;
}

let current: AppExit = createDefaultAppExit();

export const appExit = (): AppExit => current;

export function setAppExitForTests(next: AppExit): void {
  current = next;
}

export function resetAppExitForTests(): void {
  current = createDefaultAppExit();
}

/** A fresh exit that counts its requests, for tests (the web build's stand-in is one). */
export function createRecordingAppExit(): RecordingAppExit {
  return createDefaultAppExit();
}
