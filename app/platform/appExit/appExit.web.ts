import type { RecordingAppExit } from './index';

/**
 * Our stand-in for the phone's app exit. A page cannot close a tab it did not open itself, so the web
 * build counts the request and leaves the page as it is; the user closes the tab.
 */
export function createDefaultAppExit(): RecordingAppExit {
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    exitApp: () => {
      requests += 1;
    },
  };
}
