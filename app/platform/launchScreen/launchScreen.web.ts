import type { LaunchScreen, RecordingLaunchScreen } from './index';

/**
 * A browser page has no launch screen of the platform: the page draws the app's own first screen
 * from the start. The app asks for the hide on the phone only; this stand-in counts the requests,
 * so the phone branch can be followed under test.
 */
export function createRecordingLaunchScreen(): RecordingLaunchScreen {
  let hideCount = 0;
  return {
    hide() {
      hideCount += 1;
    },
    get hideCount() {
      return hideCount;
    },
  };
}

export function createDefaultLaunchScreen(): LaunchScreen {
  return createRecordingLaunchScreen();
}
