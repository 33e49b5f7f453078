import { processSlots } from '../core/global';
import type { Id } from '../core/ids';
import { AppNavigation } from './navigation/AppNavigation';

/** What a page built for the browser journeys offers them on `window.tavimoTestSeams`. */
export interface PageTestSeams {
  navigate: typeof AppNavigation.navigate;
  /** Names the person whose test status opens next, as the dashboard's testing tile does. */
  setTestStatusPerson: (appUserId: Id) => void;
}

declare global {
  interface Window {
    tavimoTestSeams?: PageTestSeams;
  }
}

/**
 * The browser journeys' way to screens that nothing in the app opens yet (the check-in form, the
 * test status): a page built with `VITE_TEST_SEAMS=true`, as only the journeys' own builds are,
 * offers the navigation facade on `window`. Every other build, `npm start` and production included,
 * offers nothing.
 */
export function installTestSeams(env: Record<string, unknown> = import.meta.env): void {
  if (env.VITE_TEST_SEAMS !== 'true' || typeof window === 'undefined') return;
  window.tavimoTestSeams = {
    navigate: AppNavigation.navigate,
    setTestStatusPerson: (appUserId) => {
      processSlots.testResult_user_appid = appUserId;
    },
  };
}
