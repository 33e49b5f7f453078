import { createDefaultLaunchScreen } from './launchScreen';

/**
 * The platform's launch screen: the picture the phone shows from the moment the app is started until
 * the first screen asks for it to go. The app only ever hides it.
 */
export interface LaunchScreen {
  /** Hides the launch screen; hiding it again, or when it is already gone, changes nothing. */
  hide(): void;
}

/** A launch screen that counts how often it was asked to hide. */
export interface RecordingLaunchScreen extends LaunchScreen {
  readonly hideCount: number;
}

let current: LaunchScreen = createDefaultLaunchScreen();

export const launchScreen = (): LaunchScreen => current;

export function setLaunchScreenForTests(next: LaunchScreen): void {
  current = next;
}

export function resetLaunchScreenForTests(): void {
  current = createDefaultLaunchScreen();
}

export { createRecordingLaunchScreen } from './launchScreen';
