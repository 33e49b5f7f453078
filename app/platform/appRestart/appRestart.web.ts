import type { AppRestart } from './index';

function reload(): void {
  if (typeof window !== 'undefined') window.location.reload();
}

/**
 * The web build's restarts. A page has no app process to end, no script bundle to swap and no update
 * service, so every restart is a reload of the page, which starts the app from its entry again.
 */
export function createDefaultAppRestart(): AppRestart {
  return { restartApp: reload, restartThroughUpdateService: reload, reloadCode: reload, reloadPage: reload };
}
